// Where a tapped push message leads, by its data `type`. The data is outside input: a `transactionId` goes
// into the route only when it is a plain identifier, as one encoded path segment.
import type { Href } from 'expo-router';

import type { PushMessageData } from '@/platform/push/types';

const TRANSACTION_TYPES = new Set(['transaction_sent', 'transaction_received', 'transaction_failed']);

const ROUTE_BY_TYPE = new Map<string, Href>([
  ['staking_reward', '/(main)/stake'],
  ['security_login', '/(main)/settings'],
  ['kyc_status_change', '/(main)/kyc-status'],
]);

const HOME: Href = '/(main)/(tabs)';
const TRANSACTION_LIST: Href = '/(main)/transactions';

/** Letters, digits, "-" and "_", at most 128 characters. */
const PLAIN_IDENTIFIER = /^[A-Za-z0-9_-]{1,128}$/;

function plainIdentifier(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  return typeof text === 'string' && PLAIN_IDENTIFIER.test(text) ? text : null;
}

/** The route a tap opens, or null when the data names no type. */
export function routeForNotification(data: PushMessageData | undefined): Href | null {
  const type = data?.type;
  if (typeof type !== 'string' || type === '') return null;
  if (TRANSACTION_TYPES.has(type)) {
    const id = plainIdentifier(data?.transactionId);
    return id ? (`/(main)/transaction/${encodeURIComponent(id)}` as Href) : TRANSACTION_LIST;
  }
  return ROUTE_BY_TYPE.get(type) ?? HOME;
}
