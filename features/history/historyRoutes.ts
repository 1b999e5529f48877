// The history's routes as other screens open them.
import { router, type Href } from 'expo-router';

export const TRANSACTION_LIST_ROUTE = '/(main)/transactions' satisfies Href;
export const HOME_ROUTE = '/(main)/(tabs)' satisfies Href;

/** Back to the previous screen, or home when a history screen was the first one opened. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace(HOME_ROUTE);
}

/** The receipt of a record: the id as one percent-encoded path segment. */
export function transactionRoute(id: string): Href {
  return `/transaction/${encodeURIComponent(id)}` as Href;
}
