// Routes of the receive flows and how their text parameters are read.
import type { Href } from 'expo-router';

export const RECEIVE_ROUTES = {
  selectAsset: '/receive/onramp/select-asset',
  selectNetwork: '/receive/onramp/select-network',
  depositAddress: '/receive/onramp/deposit-address',
  depositSuccess: '/receive/onramp/deposit-success',
  cardConfirm: '/receive/card/confirm',
  ownAddress: '/(main)/deposit-address',
  home: '/(main)/(tabs)',
} as const;

/** The main group: its first screen, the home tabs. */
export const MAIN_GROUP = '/(main)' as Href;

/** A route parameter as the router hands it over. */
export type RouteParam = string | string[] | undefined;

/** The parameter as one text; a repeated parameter counts as absent. */
export function textParam(value: RouteParam): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Every parameter read as one text (see `textParam`). */
export function textParams<K extends string>(params: Partial<Record<K, RouteParam>>, keys: readonly K[]): Partial<Record<K, string>> {
  const texts: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = textParam(params[key]);
    if (value !== undefined) texts[key] = value;
  }
  return texts;
}
