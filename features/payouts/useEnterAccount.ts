// The account-number step: digits typed or pasted, the Nigerian account or phone mode, the account-name
// check on "Check" (an answer for digits since changed is dropped), and "Next".
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { backOrHome } from '@/core/shell/back';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import {
  accountCheckRequest,
  accountRules,
  checkAllowed,
  checkFailureText,
  checkOutcome,
  cleanAccountDigits,
  nextAllowed,
  phoneModeOffered,
  type AccountMode,
} from './accountEntry';
import { bankTransferApi } from './bankTransferApi';
import { BANK_KEYS, COUNTRY_KEYS, hasAll, PAYOUT_ROUTES, readParams, type RawParams } from './payoutRoutes';
import { recordBankEvent } from './payoutTelemetry';
import { useMountedRef, useFlowOpening } from './screenLifecycle';

const DOTS_MS = 400;
/**
 * The parameters read here are also spread into the next route, so the country and bank choices
 * travel on with the account number.
 */
const KEYS = [...COUNTRY_KEYS, ...BANK_KEYS] as const;

/**
 * Null until a check of the digits now shown succeeds; `replaceDigits` and the start of a new
 * check both put it back to null.
 */
type Verified = { accountName: string; holderName: string } | null;

export function useEnterAccount(raw: RawParams) {
  const params = readParams(raw, KEYS);
  const ready = hasAll(params, ['currency', 'countryCode', 'bankCode', 'bankName']);
  const { showToast } = useToast();

  const [mode, setModeState] = useState<AccountMode>('account');
  const [digits, setDigitsState] = useState('');
  const [checking, setChecking] = useState(false);
  const [verified, setVerified] = useState<Verified>(null);
  const [error, setError] = useState<string | null>(null);
  const [dots, setDots] = useState('');
  // Counts every change of the digits or the mode: a check answer for an older count is dropped.
  const edition = useRef(0);
  const mounted = useMountedRef();
  // A ref, since two presses before a re-render would both still see `checking` as false.
  const checkRunning = useRef(false);

  useFlowOpening(ready, () => recordBankEvent('BT2_001'));

  useEffect(() => {
    if (!checking) return;
    // Runs through '', '.', '..', '...' and back to '', one step every 400 ms, so a full round
    // takes 1.6 s.
    const timer = setInterval(() => setDots((current) => (current.length >= 3 ? '' : `${current}.`)), DOTS_MS);
    return () => {
      clearInterval(timer);
      setDots('');
    };
  }, [checking]);

  const rules = accountRules(params.countryCode, mode);

  // Every change of the digits goes through here, so a new number never keeps the name or the
  // error of the old one. The edition goes up even when the text stays the same.
  const replaceDigits = useCallback((next: string) => {
    edition.current += 1;
    setDigitsState(next);
    setVerified(null);
    setError(null);
  }, []);

  const type = (text: string) => replaceDigits(cleanAccountDigits(text, rules));

  const paste = async () => {
    haptics.light();
    try {
      const cleaned = cleanAccountDigits(await clipboard.getText(), rules);
      // A clipboard without usable digits leaves the number, and a name already verified for it,
      // as they were.
      if (mounted.current && cleaned !== '') replaceDigits(cleaned);
    } catch {
      if (mounted.current) showToast('Failed to paste', 'error');
    }
  };

  /** The view gives the input the focus again. */
  const clear = () => replaceDigits('');

  const setMode = (next: AccountMode) => {
    // Pressing the mode already chosen must not wipe the digits.
    if (next === mode) return;
    haptics.light();
    setModeState(next);
    // The digits were cleaned under the other mode's rules, so they go; the raised edition also
    // drops a check still running for that mode.
    replaceDigits('');
  };

  const check = async () => {
    if (checkRunning.current) return;
    checkRunning.current = true;
    haptics.medium();
    setChecking(true);
    setError(null);
    setVerified(null);
    recordBankEvent('BT2_002');
    const asked = edition.current;
    // `asked` is fixed at the press, while `edition.current` is read when the answer arrives.
    // Asked at edition 4, one more keystroke makes it 5, and the answer then sets no name or error
    // and records no event.
    const current = () => mounted.current && asked === edition.current;
    try {
      const answer = await bankTransferApi.checkAccount(accountCheckRequest(mode, digits, params.currency, params.bankCode));
      const outcome = checkOutcome(answer);
      if (!current()) return;
      if ('error' in outcome) {
        setError(outcome.error);
        haptics.error();
        recordBankEvent('BT2_004', { isError: true, errorCategory: 'AEON_API', errorMessage: outcome.error });
      } else {
        setVerified(outcome);
        haptics.success();
        recordBankEvent('BT2_003', { responseData: { accountName: answer.accountName } });
      }
    } catch (failure) {
      if (!current()) return;
      const text = checkFailureText(failure);
      setError(text);
      haptics.error();
      recordBankEvent('BT2_004', { isError: true, errorCategory: 'AEON_API', errorMessage: text });
    } finally {
      // Runs after the early returns too: the ref must be freed even for a dropped answer, or no
      // further check could start.
      checkRunning.current = false;
      if (mounted.current) setChecking(false);
    }
  };

  const state = {
    countryCode: params.countryCode,
    supportsAccountCheck: params.supportsAccountCheck,
    supportsPhoneNumber: params.supportsPhoneNumber,
    mode,
    digits,
    accountName: verified?.accountName ?? null,
    checking,
  };
  const canNext = nextAllowed(state);

  const next = () => {
    if (!canNext) return;
    haptics.medium();
    recordBankEvent('BT2_005', { requestData: { accountNumber: digits } });
    // Without a verified name the holder travels as '', which the amount step leaves out of its
    // order request.
    router.push({ pathname: PAYOUT_ROUTES.selectAsset, params: { ...params, accountNumber: digits, accountHolderName: verified?.holderName ?? '' } });
  };

  return {
    bankCode: params.bankCode,
    bankName: params.bankName,
    mode,
    setMode,
    phoneModeOffered: phoneModeOffered(state),
    digits,
    maxLength: rules.maxLength,
    type,
    paste,
    clear,
    showCheck: checkAllowed(state) || checking,
    check,
    checking,
    dots,
    accountName: verified?.accountName ?? null,
    error,
    canNext,
    next,
    back: () => {
      haptics.light();
      backOrHome();
    },
  };
}
