// The rules of the Manage eSIMs tab as pure functions: the filters, what an order card shows and offers,
// the retry cooldowns, the expiry date and the toast for a failed QR retry.
import { isNetworkError } from '@/core/errors';

import { isEsimRetryError } from './esimApi';
import { isEnded, isPendingGroup, type EsimOrder } from './esimModel';

export type ManageFilterKey = 'pending' | 'ready' | 'active' | 'expired' | 'cancelled';

export const MANAGE_FILTERS: readonly { key: ManageFilterKey; label: string; statuses: readonly string[] }[] = [
  { key: 'pending', label: 'Pending', statuses: ['pending', 'paid_unprovisioned', 'payment_invalid'] },
  { key: 'ready', label: 'Ready to install', statuses: ['ready'] },
  { key: 'active', label: 'Active', statuses: ['active'] },
  { key: 'expired', label: 'Expired', statuses: ['expired'] },
  { key: 'cancelled', label: 'Cancelled', statuses: ['cancelled'] },
];

export const LOW_DATA_PCT = 19;
const SUPPORT_ATTEMPTS = 5;

/** The orders of one filter, in the backend's order. */
export function ordersOfFilter(orders: readonly EsimOrder[], key: ManageFilterKey): EsimOrder[] {
  const statuses = MANAGE_FILTERS.find((filter) => filter.key === key)?.statuses ?? [];
  return orders.filter((order) => statuses.includes(order.status));
}

/** Each order replaced by its override (the answer of a QR retry) when it has one. */
export function mergeOverrides(orders: readonly EsimOrder[], overrides: Readonly<Record<string, EsimOrder>>): EsimOrder[] {
  return orders.map((order) => overrides[order.id] ?? order);
}

/** `data_remaining_pct`, else 0 for ended orders and 100 for the rest. */
export function dataRemaining(order: EsimOrder): number {
  const pct = order.data_remaining_pct;
  if (typeof pct === 'number' && Number.isFinite(pct)) return pct;
  return isEnded(order.status) ? 0 : 100;
}

export const isLow = (order: EsimOrder): boolean => order.status === 'expired' || dataRemaining(order) <= LOW_DATA_PCT;

export const isSupportCase = (order: EsimOrder): boolean =>
  order.status === 'payment_invalid' || (order.can_retry === false && (order.user_retry_attempts ?? 0) >= SUPPORT_ATTEMPTS);

export type CardButton = 'support' | 'retry' | 'view' | 'cancel' | 'install';

/** The card's buttons, left to right. */
export function cardButtons(order: EsimOrder): CardButton[] {
  if (isPendingGroup(order.status)) {
    if (isSupportCase(order)) return ['support'];
    return order.status === 'paid_unprovisioned' ? ['support', 'retry'] : ['retry'];
  }
  if (order.status === 'expired' || order.status === 'cancelled') return [];
  if (order.status === 'active') return ['view'];
  return ['cancel', 'install'];
}

export function retryLabel(order: EsimOrder, cooldownSec: number, retrying: boolean): string {
  if (retrying) return 'Checking…';
  if (order.can_retry === true) return 'Retry QR fetch';
  if (cooldownSec > 0) return `Retry in ${cooldownSec}s`;
  return 'Retry QR fetch';
}

export const retryEnabled = (order: EsimOrder, retrying: boolean): boolean => order.can_retry === true && !retrying;

/** The card's cooldown: its local entry, else the order's, else 0. */
export function cardCooldown(order: EsimOrder, cooldowns: Readonly<Record<string, number>>): number {
  return cooldowns[order.id] ?? (typeof order.retry_cooldown_seconds === 'number' ? order.retry_cooldown_seconds : 0);
}

/** The cooldowns after the list changed: the smaller of the local count and the backend's, for orders the backend still holds back. */
export function mergeCooldowns(current: Readonly<Record<string, number>>, orders: readonly EsimOrder[]): Record<string, number> {
  const next: Record<string, number> = {};
  for (const order of orders) {
    const seconds = order.retry_cooldown_seconds;
    if (typeof seconds !== 'number' || !(seconds > 0)) continue;
    const local = current[order.id];
    next[order.id] = local === undefined ? seconds : Math.min(local, seconds);
  }
  return next;
}

/** One second off every entry; those that reach 0 leave, and `expired` says whether any did. */
export function tickCooldowns(current: Readonly<Record<string, number>>): { next: Record<string, number>; expired: boolean } {
  const next: Record<string, number> = {};
  let expired = false;
  for (const [id, seconds] of Object.entries(current)) {
    if (seconds - 1 > 0) next[id] = seconds - 1;
    else expired = true;
  }
  return { next, expired };
}

const DAY_MS = 86_400_000;

function validDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "March 8, 2025" in the device's time zone: `expires_at`, else activation (or creation) plus `days` calendar days; "—" when unknown. */
export function formatExpiry(order: EsimOrder, timeZone?: string): string {
  let date = validDate(order.expires_at);
  if (!date) {
    const start = validDate(order.activated_at) ?? validDate(order.created_at);
    const days = order.days;
    if (!start || typeof days !== 'number' || !Number.isFinite(days)) return '—';
    date = addCalendarDays(start, days, timeZone);
  }
  return date.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric', timeZone });
}

/** `days` calendar days later at the same wall-clock time in `timeZone` (a summer-time change does not shift the day). */
function addCalendarDays(start: Date, days: number, timeZone?: string): Date {
  const shifted = new Date(start.getTime() + days * DAY_MS);
  const offset = (date: Date) => zoneOffsetMs(date, timeZone);
  return new Date(shifted.getTime() + offset(start) - offset(shifted));
}

function zoneOffsetMs(date: Date, timeZone?: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(date);
  const value = (type: string) => Number(parts.find((part) => part.type === type)?.value ?? 0);
  const asUtc = Date.UTC(value('year'), value('month') - 1, value('day'), value('hour'), value('minute'), value('second'));
  return asUtc - Math.floor(date.getTime() / 1000) * 1000;
}

/** The toast for a failed QR retry: the first matching row wins. */
export function retryFailureToast(error: unknown): { message: string; type: 'error' | 'info' } {
  if (isNetworkError(error)) return { message: 'No internet. Please try again.', type: 'error' };
  if (isEsimRetryError(error, 'RETRY_COOLDOWN')) return { message: 'Please wait a moment before retrying.', type: 'info' };
  if (isEsimRetryError(error, 'RETRY_EXHAUSTED')) return { message: 'Retry limit reached. Please contact support.', type: 'error' };
  if (isEsimRetryError(error, 'ORDER_NOT_RETRYABLE')) return { message: 'This order is no longer retryable.', type: 'error' };
  return { message: 'Failed to fetch QR. Please try again.', type: 'error' };
}
