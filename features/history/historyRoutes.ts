// The history's routes as other screens open them.
import type { Href } from 'expo-router';

export const TRANSACTION_LIST_ROUTE = '/(main)/transactions' satisfies Href;
export const HOME_ROUTE = '/(main)/(tabs)' satisfies Href;

/** The receipt of a record: the id as one percent-encoded path segment. */
export function transactionRoute(id: string): Href {
  return `/transaction/${encodeURIComponent(id)}` as Href;
}
