// The earning flow's routes and the one-time handoffs between its screens.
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

/** The flow of earning attempts' keys; an attempt's content is its direction, product and amount. */
export const EARNING_FLOW = 'earning';
export const attemptContent = (type: 'deposit' | 'withdraw', productId: string, amount: string) => `${type}|${productId}|${amount}`;

/** The data an attempt changes, fetched again by every mounted reader once it ended. */
export const EARNING_DATA = { summary: 'earning-summary', activity: 'earning-activity', breeze: 'breeze-balance' } as const;
