// The migration screen's state: the eligibility check, the e-mail code with its countdown and resend, the
// library's code screen, the balances and fees read after verification, and the transfer. Legs that
// finished stay finished across presses of the transfer button (see migrationRun.ts).
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthStore } from '@/core/auth/authStore';
import { API_BASE_URL, DEMO_BUILD } from '@/core/config';
import { demoCodeHint, openMailApp } from '@/features/account';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui/toast/ToastProvider';
import { useRefreshOn } from '@/wallet/dataRefresh';
import { useButtonMoneyRun } from '@/wallet/useButtonMoneyRun';

import { circleApi, walletApi } from './circleApi';
import { executeEmailOtp, getDeviceId } from './circleService';
import { usdcAmountOf } from './useCircleWallet';
import { confirmView, isCancel, MIGRATION_OTP_SECONDS, migrationAmounts, type FinishedLegs } from './migrationAmounts';
import { migrationApi, type MigrationEligibility, type MigrationOtpTokens } from './migrationApi';
import { CIRCLE_BALANCE_KEY, MIGRATION_FLOW, migrationContent, migrationEnd, migrationPlan, type MigrationInput } from './migrationRun';

/**
 * The `step` state itself never holds 'signing' or 'success': these are worked out from the
 * transfer run while the state stays at 'confirm'.
 */
export type MigrationStep = 'check' | 'connect' | 'otp-instruction' | 'verifying' | 'confirm' | 'signing' | 'success' | 'error';

/**
 * An error with an empty message counts as having none, so the user does not see a blank text.
 */
const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);

export const UNKNOWN_OUTCOME_TITLE = 'Transfer Not Confirmed';
export const UNKNOWN_OUTCOME_TEXT = 'Your transfer may still complete. Please check your Grid wallet before trying again.';

/** The Circle wallet's USDC and its USD* (0 when that read fails). */
async function readBalances(): Promise<{ usdc: string; usdStar: string }> {
  // This read stands outside the try, so its failure rejects the whole function. An answer without
  // a USDC entry gives '0' instead.
  const usdc = usdcAmountOf(await circleApi.getBalance()) ?? '0';
  let usdStar = '0';
  try {
    usdStar = (await migrationApi.getUsdStarBalance()).balance;
  } catch {
    usdStar = '0';
  }
  return { usdc, usdStar };
}

/**
 * Control passes from the eligibility check to `connect`, which requests a code, then to `verify`,
 * which trades the code for credentials and reads the balances, then to `transfer`. Each stage
 * needs what the one before stored: `verify` returns at once without tokens, and the run gets an
 * input only at the confirm step. Async stages check `mounted` before they write state, since the
 * screen may close while they wait.
 */
export function useMigration() {
  const { showToast } = useToast();
  const email = useAuthStore((state) => state.user?.email ?? '');
  const [step, setStep] = useState<MigrationStep>('check');
  const [busy, setBusy] = useState(false);
  const [eligibility, setEligibility] = useState<MigrationEligibility | null>(null);
  const [usdcBalance, setUsdcBalance] = useState('0');
  const [usdStarBalance, setUsdStarBalance] = useState('0');
  // Null stands for no fee to add: either the account exists or the answer named no fee.
  const [usdcAtaFee, setUsdcAtaFee] = useState<number | string | null>(null);
  const [usdStarAtaFee, setUsdStarAtaFee] = useState<number | string | null>(null);
  // Kept apart from the fee, because the account can be needed while the answer gives no fee for
  // it.
  const [usdStarAccountNeeded, setUsdStarAccountNeeded] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // The tokens of the latest code request. Null means that no code can be verified until `connect`
  // succeeds again.
  const [tokens, setTokens] = useState<MigrationOtpTokens | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(MIGRATION_OTP_SECONDS);
  const [resendBusy, setResendBusy] = useState(false);
  const mounted = useRef(true);
  // One record for the screen's life, which its runs fill in as legs finish.
  const [finished] = useState<FinishedLegs>(() => ({}));
  // Blocks a second press before `resendBusy` has been rendered.
  const resending = useRef(false);

  // Wraps a state change so that it does nothing once the screen has gone. The check is made when
  // the wrapped function is called, not when it is wrapped, so it also holds after an await.
  const live = useCallback(<A extends unknown[]>(apply: (...args: A) => void) => (...args: A) => {
    if (mounted.current) apply(...args);
  }, []);

  // Ends the flow on the error step. The message is set along with the step, so the error screen
  // has its text when it appears.
  const fail = useCallback((message: string) => {
    if (!mounted.current) return;
    setErrorMessage(message);
    setStep('error');
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect, its cleanup and
    // the effect again on the same component.
    mounted.current = true;
    void (async () => {
      try {
        const answer = await migrationApi.checkEligibility();
        if (!mounted.current) return;
        setEligibility(answer);
        if (answer.isEligible) setStep('connect');
        else fail(answer.message || 'Not eligible for migration');
      } catch {
        fail('Failed to check eligibility');
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [fail]);

  // The countdown ticks only while the code instructions show.
  useEffect(() => {
    // Leaving this step clears the interval through the cleanup, so no ticks are counted while the
    // library's code screen is open.
    if (step !== 'otp-instruction') return;
    // The updater form is needed: the callback lives across renders and would otherwise go on
    // subtracting from the value it first saw. At 0 it stays at 0.
    const timer = setInterval(() => setSecondsLeft((left) => (left > 0 ? left - 1 : 0)), 1_000);
    return () => clearInterval(timer);
  }, [step]);

  const requestCode = useCallback(async () => {
    const deviceId = await getDeviceId();
    return migrationApi.requestOtp(deviceId);
  }, []);

  // Requests a code and opens the instructions. A failure here goes to the error step, while a
  // failed resend only shows a toast.
  const connect = useCallback(async () => {
    if (busy) return;
    setBusy(true);
    try {
      const next = await requestCode();
      // The countdown is reset together with the step change, so the interval that the new step
      // starts begins from the full time.
      live(() => {
        setTokens(next);
        setSecondsLeft(MIGRATION_OTP_SECONDS);
        setStep('otp-instruction');
      })();
    } catch (error) {
      fail(messageOf(error, 'Failed to send verification code'));
    } finally {
      live(setBusy)(false);
    }
  }, [busy, fail, live, requestCode]);

  // Replaces the tokens and the countdown but leaves the step alone. When the request fails, the
  // earlier tokens and their remaining time stay in use.
  const resend = useCallback(async () => {
    if (resending.current) return;
    resending.current = true;
    setResendBusy(true);
    try {
      const next = await requestCode();
      live(() => {
        setTokens(next);
        setSecondsLeft(MIGRATION_OTP_SECONDS);
      })();
      showToast('Verification code sent', 'success');
    } catch (error) {
      showToast(messageOf(error, 'Failed to send verification code'), 'error');
    } finally {
      resending.current = false;
      live(setResendBusy)(false);
    }
  }, [live, requestCode, showToast]);

  // Drops the tokens too, so an expired code cannot be verified from the connect step; a new one
  // has to be requested.
  const goBackFromExpired = useCallback(() => {
    setTokens(null);
    setStep('connect');
  }, []);

  // Works in two parts with a try block each. The first runs the library's code screen, where a
  // cancel leads back to connect; the second links the wallet and reads what the confirm step
  // shows, and there any error that gets through ends the flow.
  const verify = useCallback(async () => {
    if (!tokens) return;
    setStep('verifying');
    setBusy(true);
    let credentials: { userToken: string; encryptionKey: string };
    try {
      credentials = await executeEmailOtp(tokens.otpToken, tokens.deviceToken, tokens.deviceEncryptionKey);
    } catch (error) {
      // The return below leaves before the second try block, so its finally cannot release `busy`
      // for this path.
      live(setBusy)(false);
      if (isCancel(error)) {
        live(() => {
          setTokens(null);
          setStep('connect');
        })();
        showToast('Verification cancelled', 'info');
      } else fail(messageOf(error, 'Failed to verify OTP'));
      return;
    }
    try {
      // Comes before the reads below: they run only when the wallet has been linked with these
      // credentials.
      await walletApi.connectCircleWallet(credentials.userToken, credentials.encryptionKey);
      const { usdc, usdStar } = await readBalances();
      const grid = eligibility?.gridWalletAddress;
      // Thrown rather than handled on the spot, so the catch below shows the text and the finally
      // releases `busy`.
      if (!grid) throw new Error('Grid wallet address not found');
      const ata = await circleApi.checkAta(grid);
      const usdcFee = ata.hasAta || ata.ataCreationFee?.usdc === undefined ? null : ata.ataCreationFee.usdc;
      let starNeeded = false;
      let starFee: number | string | null = null;
      // Only the USD* amount matters here, so the USDC argument is a plain '0'. Without USD* there
      // is nothing to move and the account check is skipped.
      if (migrationAmounts('0', usdStar).usdStar > 0n) {
        try {
          const star = await migrationApi.checkUsdStarAta(grid);
          if (!star.hasAta) {
            starNeeded = true;
            // A needed account without a stated fee keeps `starNeeded` true and the fee null.
            starFee = star.ataCreationFee?.usdc ?? null;
          }
        } catch {
          // Left as it was.
        }
      }
      // The amounts and fees are stored along with the step: the run takes its input from them as
      // soon as the step is 'confirm'.
      live(() => {
        setUsdcBalance(usdc);
        setUsdStarBalance(usdStar);
        setUsdcAtaFee(usdcFee);
        setUsdStarAtaFee(starFee);
        setUsdStarAccountNeeded(starNeeded);
        setStep('confirm');
      })();
      showToast('Circle wallet connected!', 'success');
    } catch (error) {
      fail(messageOf(error, 'Failed to connect Circle wallet'));
    } finally {
      live(setBusy)(false);
    }
  }, [eligibility, fail, live, showToast, tokens]);

  // The transfer: one run at a time, its effects in the plan's `ended` (the screen may have gone).
  const input: MigrationInput = {
    eligibility,
    usdcBalance,
    usdStarBalance,
    usdcAtaFee,
    usdStarAccountNeeded,
    finished,
    toast: (message, kind) => showToast(message, kind),
    // A cancel gets a quiet toast and 'stopped' gets nothing. The remaining ends, failed and
    // unknown, share the error haptic, as their text is shown on the screen.
    ended: (end) => {
      if (end.kind === 'success') haptics.success();
      else if (end.kind === 'cancelled') showToast('Transfer cancelled', 'info');
      else if (end.kind !== 'stopped') haptics.error();
    },
  };
  const run = useButtonMoneyRun(
    {
      flow: MIGRATION_FLOW,
      contentOf: migrationContent,
      plan: (pressed: MigrationInput, attemptKey: string) => migrationPlan(pressed, attemptKey),
      // `finished` is one object that later runs keep changing, so the result takes a copy. It
      // then shows what had moved when this run ended.
      result: (end, pressed) => ({ end: migrationEnd(end.outcome), moved: { ...pressed.finished } }),
    },
    step === 'confirm' ? input : null,
  );
  // Tells this screen's own runs from those of an earlier visit. It is set only when `start`
  // accepts the press, and it is not cleared again while the screen lives.
  const pressed = useRef(false);
  const transfer = () => {
    if (run.start(input)) pressed.current = true;
  };
  // An attempt of an earlier visit ended while this screen showed its balances: they are read again (this
  // screen's own runs keep what they moved in `finished` instead).
  useRefreshOn(CIRCLE_BALANCE_KEY, async () => {
    if (pressed.current || !mounted.current) return;
    // A failed read becomes null and leaves the shown balances as they are. `mounted` is tested
    // again below because the screen can close during this wait.
    const next = await readBalances().catch(() => null);
    if (!next || !mounted.current) return;
    setUsdcBalance(next.usdc);
    setUsdStarBalance(next.usdStar);
  });
  // The last result is ignored while a new run is going, so the error of an earlier attempt does
  // not show during a retry.
  const ended = run.running ? null : run.result?.end;
  const moved: FinishedLegs = run.result?.moved ?? {};
  // The transfer's own steps, shown over the confirm step it started from.
  const shownStep: MigrationStep =
    step !== 'confirm' ? step : run.running ? 'signing' : ended?.kind === 'success' ? 'success' : ended?.kind === 'failed' || ended?.kind === 'unknown' ? 'error' : 'confirm';
  // An unknown outcome has a fixed text, which tells the user to check the wallet first. A failed
  // run brings its own message, and before any run the errors of the earlier steps apply.
  const shownError = ended?.kind === 'unknown' ? UNKNOWN_OUTCOME_TEXT : ended?.kind === 'failed' ? ended.message : errorMessage;

  // The legs already moved are passed in, so after a partly finished transfer the view can take
  // them into account.
  const view = confirmView({ usdc: usdcBalance, usdStar: usdStarBalance }, { usdc: usdcAtaFee, usdStar: usdStarAtaFee }, moved);
  return {
    step: shownStep,
    busy: busy || run.running,
    email,
    eligibility,
    usdcBalance,
    usdStarBalance,
    networkFee: view.networkFee,
    rules: view.rules,
    view,
    demoHint: DEMO_BUILD && email ? demoCodeHint(API_BASE_URL, email) : null,
    errorMessage: shownError,
    outcomeUnknown: ended?.kind === 'unknown',
    secondsLeft,
    resendBusy,
    moved,
    connect,
    resend,
    goBackFromExpired,
    verify,
    transfer,
    openMail: () => void openMailApp(),
  };
}

export type MigrationModel = ReturnType<typeof useMigration>;
