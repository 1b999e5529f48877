// The earning flow's routes, the one-time handoff from an amount screen to processing, and the attempts that
// failed before anything was handed over (their amount screen may be used again).
import { createHandoff } from '@/wallet/handoff';

import type { BreezePosition, ProcessingParams, SelectedAsset } from './earningParams';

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

/** The asset a picker chose from the backend's answer, read by the deposit screen it opens. */
export const depositAssetHandoff = createHandoff<SelectedAsset>('earning-asset');

/** The Breeze position the position picker read, read by the withdraw screen it opens. */
export const positionHandoff = createHandoff<BreezePosition>('earning-position');

const retryable = new Set<string>();

/** The attempt under `key` failed before anything was handed over: a new attempt with it is safe. */
export function markRetryable(key: string): void {
  retryable.add(key);
}

export function isRetryable(key: string): boolean {
  return retryable.has(key);
}
