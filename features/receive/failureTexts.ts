// What the receive screens and the deposit sheet say for a failure, by the deposit error code it carries.
import { SHEET_CARD_FAILED_TEXT } from './cardPurchaseTexts';
import { DEPOSIT_ERROR_CODES, failureCode } from './depositsApi';

export type LoadErrorView = { message: string; action: 'retry' | 'goBack' | null };

export const WALLET_NEEDED_TEXT = 'You need a Grid wallet to use this feature.';
export const DEPOSIT_UNAVAILABLE_TEXT = 'Deposit temporarily unavailable. Try again in a few minutes.';

/** The asset picker's error view: a wallet failure offers "Go back", any other "Try again". */
export function assetLoadError(failure: unknown): LoadErrorView {
  switch (failureCode(failure)) {
    case DEPOSIT_ERROR_CODES.WALLET_REQUIRED:
      return { message: WALLET_NEEDED_TEXT, action: 'goBack' };
    case DEPOSIT_ERROR_CODES.PROVIDER_UNAVAILABLE:
      return { message: DEPOSIT_UNAVAILABLE_TEXT, action: 'retry' };
    default:
      return { message: 'Failed to load assets', action: 'retry' };
  }
}

/** The network picker's error view: a wallet failure offers nothing (the back control stays). */
export function networkLoadError(failure: unknown): LoadErrorView {
  switch (failureCode(failure)) {
    case DEPOSIT_ERROR_CODES.WALLET_REQUIRED:
      return { message: WALLET_NEEDED_TEXT, action: null };
    case DEPOSIT_ERROR_CODES.PROVIDER_UNAVAILABLE:
      return { message: DEPOSIT_UNAVAILABLE_TEXT, action: 'retry' };
    default:
      return { message: 'Failed to load networks.', action: 'retry' };
  }
}

export const CARD_FLOW_FAILED_TEXT = "Couldn't open card flow. Please try again.";
export const CREATE_WALLET_TEXT = 'Create a wallet to use this option.';

/** The card confirmation's toast for a failed card session start (also for none yielded, `failure` absent). */
export function cardStartFailureText(failure: unknown): string {
  switch (failureCode(failure)) {
    case DEPOSIT_ERROR_CODES.ASSET_NOT_SUPPORTED:
      return "This asset isn't available for card deposits yet.";
    case DEPOSIT_ERROR_CODES.PROVIDER_UNAVAILABLE:
      return 'Deposit temporarily unavailable. Please try again.';
    case DEPOSIT_ERROR_CODES.WALLET_REQUIRED:
      return CREATE_WALLET_TEXT;
    default:
      return CARD_FLOW_FAILED_TEXT;
  }
}

/** The deposit sheet's toast for a failed in-place card start. */
export function sheetCardFailureText(failure: unknown): string {
  switch (failureCode(failure)) {
    case DEPOSIT_ERROR_CODES.WALLET_REQUIRED:
      return CREATE_WALLET_TEXT;
    case DEPOSIT_ERROR_CODES.PROVIDER_UNAVAILABLE:
      return 'Card flow temporarily unavailable. Try again.';
    default:
      return SHEET_CARD_FAILED_TEXT;
  }
}
