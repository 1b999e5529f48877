// The account-number step: what may be typed in each country and mode, when the Nigerian account-name check
// and "Next" are allowed, and the check's request.
import type { AccountCheckRequest } from './bankTransferApi';

export type AccountMode = 'account' | 'phone';

/** The only country with the account-name check and the phone mode. */
export const ACCOUNT_CHECK_COUNTRY = 'NG';

export type AccountRules = {
  /** The longest input. */
  maxLength: number;
  /** The length that allows a check (null: no check in this country). */
  checkLength: ((length: number) => boolean) | null;
};

export function accountRules(countryCode: string, mode: AccountMode): AccountRules {
  if (countryCode !== ACCOUNT_CHECK_COUNTRY) return { maxLength: 20, checkLength: null };
  return mode === 'phone'
    ? { maxLength: 15, checkLength: (length) => length >= 11 }
    : { maxLength: 10, checkLength: (length) => length === 10 };
}

/** The digits 0 to 9 of a typed or pasted text, cut to the longest input. */
export function cleanAccountDigits(text: string, rules: AccountRules): string {
  return text.replace(/[^0-9]/g, '').slice(0, rules.maxLength);
}

export type AccountStepState = {
  countryCode: string;
  supportsAccountCheck: string;
  supportsPhoneNumber: string;
  mode: AccountMode;
  digits: string;
  /** The verified holder's name, or "Verified" for a verified answer without a name; null while none is held. */
  accountName: string | null;
  checking: boolean;
};

export function phoneModeOffered(state: Pick<AccountStepState, 'countryCode' | 'supportsPhoneNumber'>): boolean {
  return state.countryCode === ACCOUNT_CHECK_COUNTRY && state.supportsPhoneNumber === 'true';
}

export function checkAllowed(state: AccountStepState): boolean {
  const { checkLength } = accountRules(state.countryCode, state.mode);
  return (
    state.countryCode === ACCOUNT_CHECK_COUNTRY &&
    state.supportsAccountCheck === 'true' &&
    checkLength !== null &&
    checkLength(state.digits.length) &&
    state.accountName === null &&
    !state.checking
  );
}

/** Nigeria needs a verified name; elsewhere one digit is enough. */
export function nextAllowed(state: Pick<AccountStepState, 'countryCode' | 'digits' | 'accountName'>): boolean {
  return state.countryCode === ACCOUNT_CHECK_COUNTRY ? state.accountName !== null : state.digits.length > 0;
}

export function accountCheckRequest(mode: AccountMode, digits: string, currency: string, bankCode: string): AccountCheckRequest {
  return mode === 'phone' ? { currency, phoneNumber: digits } : { currency, bankCode, accountNumber: digits };
}

/** Shown on the card for a verified answer that named nobody. */
export const VERIFIED_WITHOUT_NAME = 'Verified';

export type CheckOutcome = { accountName: string; holderName: string } | { error: string };

/**
 * The card's name and the holder name handed on: a verified answer without a name shows "Verified" but hands
 * on an empty holder name, so an order never names its beneficiary "Verified".
 */
export function checkOutcome(answer: { verified: boolean; accountName?: string; error?: string }): CheckOutcome {
  if (!answer.verified) return { error: answer.error || 'Account not found' };
  return answer.accountName ? { accountName: answer.accountName, holderName: answer.accountName } : { accountName: VERIFIED_WITHOUT_NAME, holderName: '' };
}

export function checkFailureText(error: unknown): string {
  return error instanceof Error ? error.message : 'Verification failed';
}
