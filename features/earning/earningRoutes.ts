// The earning road's routes, the one-time handoff from an amount screen to processing, and the attempt
// keys an amount screen may take up again after its attempt failed before anything was handed over.
import { useState } from 'react';

import { randomUuid } from '@/core/randomUuid';
import { createHandoff } from '@/wallet/handoff';

import type { CarriedAttempt, ProcessingParams } from './earningParams';

export const EARNING_ROUTES = {
  home: '/(main)/earning',
  selectAsset: '/(main)/earning/select-asset',
  breezeSelectAsset: '/(main)/earning/breeze-select-asset',
  breezeWithdrawSelect: '/(main)/earning/breeze-withdraw-select',
  deposit: '/(main)/earning/deposit',
  withdraw: '/(main)/earning/withdraw',
  processing: '/(main)/earning/processing',
  success: '/(main)/earning/success',
  failed: '/(main)/earning/failed',
} as const;

/** What the amount screen confirmed, taken once by the processing screen. */
export const earningHandoff = createHandoff<ProcessingParams>('earning');

const retryable = new Set<string>();

/** The attempt under `key` failed before anything was handed over: a new attempt with it is safe. */
export function markRetryable(key: string): void {
  retryable.add(key);
}

export function isRetryable(key: string): boolean {
  return retryable.has(key);
}

/**
 * The attempt's idempotency key for `content` (the product and the amount): kept while the content stays
 * the same, new when it changes. A carried attempt's key serves again for that attempt's content.
 */
export function useEarningAttemptKey(content: string, carried: CarriedAttempt | null): string {
  const [attempt, setAttempt] = useState(() =>
    carried && `${carried.productId}|${carried.amount}` === content ? { content, key: carried.key } : { content, key: randomUuid(), carried },
  );
  if (attempt.content === content) return attempt.key;
  const key = carried && `${carried.productId}|${carried.amount}` === content ? carried.key : randomUuid();
  setAttempt({ content, key });
  return key;
}
