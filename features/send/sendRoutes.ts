// The send flow's routes, its one-time handoff to processing, and the reading of its text parameters.
import { createHandoff } from '@/wallet/handoff';

import type { SendProcessingRecord } from './processingRoutes';

export const SEND_SUCCESS_ROUTE = '/(main)/send/success';
export const SEND_FAILED_ROUTE = '/(main)/send/failed';

export const SEND_ROUTES = {
  cryptoAddress: '/(main)/send/crypto-address',
  searchRecipient: '/(main)/send/search-recipient',
  selectAsset: '/(main)/send/select-asset',
  enterAmount: '/(main)/send/enter-amount',
  confirm: '/(main)/send/confirm',
  processing: '/(main)/send/processing',
  success: SEND_SUCCESS_ROUTE,
  failed: SEND_FAILED_ROUTE,
  scanQr: '/(main)/send/scan-qr',
} as const;

/** What a confirmation leaves for its processing screen. */
export const sendHandoff = createHandoff<SendProcessingRecord>('send');

// The text parameters that carry the recipient and the token from screen to screen.
const RECIPIENT_PARAM_NAMES = ['address', 'userId', 'nickname', 'walletAddress', 'photo'] as const;
const TOKEN_PARAM_NAMES = ['mintAddress', 'tokenSymbol', 'tokenPriceUsd', 'tokenLogoUrl', 'gridCurrency'] as const;

/** What the amount entry reads from its route. */
export const AMOUNT_PARAM_NAMES = [...RECIPIENT_PARAM_NAMES, ...TOKEN_PARAM_NAMES, 'tokenBalance', 'minTransferAmountUsd'] as const;
/** What the confirmation reads from its route. */
export const CONFIRM_PARAM_NAMES = [...RECIPIENT_PARAM_NAMES, ...TOKEN_PARAM_NAMES, 'amount', 'note'] as const;

/** What the result routes carry. */
export type SendResultParams = {
  address?: string;
  nickname?: string;
  photo?: string;
  amount?: string;
  fee?: string;
  note?: string;
  timestamp?: string;
  txId?: string;
  isProfileTransfer?: string;
  isCryptoTransfer?: string;
  tokenSymbol?: string;
  mintAddress?: string;
  tokenPriceUsd?: string;
  gridCurrency?: string;
  isPending?: string;
  sendAmount?: string;
  platformFeeAmount?: string;
  failureType?: string;
  errorMessage?: string;
};

/** The parameters the result routes read. */
export const SEND_RESULT_PARAMS = [
  'address',
  'nickname',
  'photo',
  'amount',
  'fee',
  'note',
  'timestamp',
  'txId',
  'isProfileTransfer',
  'isCryptoTransfer',
  'tokenSymbol',
  'mintAddress',
  'tokenPriceUsd',
  'gridCurrency',
  'isPending',
  'sendAmount',
  'platformFeeAmount',
  'failureType',
  'errorMessage',
] as const satisfies readonly (keyof SendResultParams)[];

type RawParams = Record<string, string | string[] | undefined>;

/** The named parameters that arrived as one text each; a repeated parameter counts as absent. */
export function textParams<K extends string>(raw: RawParams, names: readonly K[]): Partial<Record<K, string>> {
  const params: Partial<Record<K, string>> = {};
  for (const name of names) {
    const value = raw[name];
    if (typeof value === 'string') params[name] = value;
  }
  return params;
}
