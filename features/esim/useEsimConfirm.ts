// The confirm-and-pay screen's state: the plan taken from the plan chooser's handoff, the feature switch,
// the balance, and the purchase as the wallet's button-started run, with the screen's own view of it: the
// generating modal and its progress, the endings, and the leave sheet. A purchase of the same plan still
// running from an earlier visit shows as running, and nothing is paid again.
import { router, useFocusEffect, useNavigation, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useFeatureFlags } from '@/core/remoteConfig/useFeatureFlags';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';
import { PORTFOLIO_DATA, useRefreshOn } from '@/wallet/dataRefresh';
import { usePortfolio } from '@/wallet/hooks/usePortfolio';
import { useButtonMoneyRun } from '@/wallet/useButtonMoneyRun';

import { ESIM_FLOW, esimPlanHandoff, esimPurchasePlan, purchaseContent, purchaseEnding, type PurchaseEnding } from './esimPurchase';
import { removePendingPayment, writePendingPayment } from './pendingPayment';
import {
  isBalanceInsufficient,
  nextProgress,
  PAYMENT_PREPARED_TEXT,
  payButton,
  PROGRESS_STEP_MS,
  shownPercent,
  usdcToken,
  type EsimPlan,
} from './purchaseLogic';
import { ESIM_ROUTES } from './esimRoutes';

export const FINISH_DELAY_MS = 400;
const UNAVAILABLE_TEXT = 'eSIM is temporarily unavailable.';

/** Two display frames, so the modal's hiding is drawn before the screen is replaced. */
const afterTwoFrames = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

/**
 * The record the plan chooser left under `handoffId`: read on the first drawing (a second drawing of the
 * same screen reads it too) and taken once the screen stands, so no other screen can pay it again.
 */
function useTakenPlan(handoffId: unknown): EsimPlan | null {
  const [plan] = useState(() => {
    const left = esimPlanHandoff.peek(handoffId);
    return left && left.packageCode !== '' ? left : null;
  });
  useEffect(() => {
    esimPlanHandoff.take(handoffId);
  }, [handoffId]);
  return plan;
}

export function useEsimConfirm(handoffId: unknown) {
  const plan = useTakenPlan(handoffId);
  const { showToast } = useToast();
  const { features, isLoading: flagsLoading } = useFeatureFlags();
  const portfolio = usePortfolio();
  // The balance is read again as a purchase ends, this screen's or one still running from an earlier visit.
  useRefreshOn(PORTFOLIO_DATA, portfolio.refetch);

  /** Set once this screen's purchase has an order: a new press then goes to Manage, never pays again. */
  const confirmed = useRef(false);
  const run = useButtonMoneyRun(
    {
      flow: ESIM_FLOW,
      contentOf: purchaseContent,
      plan: (chosen: EsimPlan, attemptKey: string) =>
        esimPurchasePlan(
          chosen,
          {
            onConfirmed: async (order) => {
              confirmed.current = true;
              await writePendingPayment(order.id, chosen.flag);
            },
          },
          attemptKey,
        ),
      result: (end): PurchaseEnding => purchaseEnding(end.outcome),
    },
    plan,
  );

  /** This screen started the purchase its view shows (not an earlier visit's). */
  const [pressed, setPressed] = useState(false);
  const [finished, setFinished] = useState(false);
  const [leaveVisible, setLeaveVisible] = useState(false);
  const [progress, setProgress] = useState({ percent: 0, bar: 0 });
  const inFlight = useRef(false);
  const progressTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counter = useRef(0);

  const ending = pressed ? run.result : null;
  const ownRunning = pressed && run.running && ending === null;
  const modalVisible = ownRunning || (ending !== null && ending.kind !== 'failure' && !finished);
  const shown = ending === null ? progress : ending.kind === 'failure' ? { percent: 0, bar: 0 } : { percent: 100, bar: 100 };
  const errorText = ending?.kind === 'failure' ? ending.message : null;

  const stopProgress = useCallback(() => {
    if (progressTimer.current) clearInterval(progressTimer.current);
    progressTimer.current = null;
  }, []);
  useEffect(() => stopProgress, [stopProgress]);

  // Without a confirmed plan (a link, a reload) or with the feature switched off: the store's Discover tab.
  const leaving = plan === null;
  useEffect(() => {
    if (leaving) router.replace(ESIM_ROUTES.store as Href);
  }, [leaving]);
  const esim = features.esim;
  const switchedOff = !leaving && !flagsLoading && esim.enabled === false;
  useEffect(() => {
    if (!switchedOff) return;
    showToast(esim.disabledMessage || UNAVAILABLE_TEXT, 'error');
    router.replace(ESIM_ROUTES.store as Href);
  }, [switchedOff, esim.disabledMessage, showToast]);

  const price = plan?.price ?? '0.00';
  const insufficient = isBalanceInsufficient(portfolio.tokens, portfolio.isLoading, price);
  const button = payButton({ portfolioLoading: portfolio.isLoading, processing: run.running, insufficient, price });
  const usdc = usdcToken(portfolio.tokens);

  // An ending shows at once; success and QR pending leave 400 ms later (the run told its toast already).
  const exit = run.exit;
  useEffect(() => {
    if (!ending) return undefined;
    inFlight.current = false;
    stopProgress();
    if (ending.kind === 'failure') return undefined;
    let gone = false;
    const timer = setTimeout(() => {
      setFinished(true);
      if (ending.kind === 'success') void removePendingPayment();
      afterTwoFrames(() => {
        if (!gone) router.replace((exit ?? ESIM_ROUTES.manage) as Href);
      });
    }, FINISH_DELAY_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [ending, exit, stopProgress]);

  const startProgress = useCallback(() => {
    stopProgress();
    counter.current = 0;
    setProgress({ percent: 0, bar: 0 });
    progressTimer.current = setInterval(() => {
      counter.current = nextProgress(counter.current);
      setProgress({ percent: shownPercent(counter.current), bar: counter.current });
    }, PROGRESS_STEP_MS);
  }, [stopProgress]);

  const pay = () => {
    if (!plan || inFlight.current || run.running) return;
    const hasOrder = confirmed.current || (ending !== null && ((ending.kind === 'failure' && ending.confirmed) || ending.kind === 'handedToManage'));
    if (hasOrder) {
      showToast(PAYMENT_PREPARED_TEXT, 'success');
      router.replace(ESIM_ROUTES.manage as Href);
      return;
    }
    if (!run.start(plan)) return;
    haptics.heavy();
    inFlight.current = true;
    setPressed(true);
    setFinished(false);
    startProgress();
  };

  // While the generating modal shows on a focused screen there is no swipe back; its back button (and
  // Escape) open the leave sheet.
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (!modalVisible) return undefined;
      navigation.setOptions({ gestureEnabled: false });
      return () => navigation.setOptions({ gestureEnabled: true });
    }, [modalVisible, navigation]),
  );

  const onBack = () => {
    haptics.light();
    if (modalVisible) setLeaveVisible(true);
    else backOrHome();
  };

  const stay = () => {
    haptics.medium();
    setLeaveVisible(false);
  };

  const leaveAnyway = () => {
    haptics.warning();
    setLeaveVisible(false);
    // Once an order is confirmed the record stays, so the Manage tab picks the paid order up.
    if (!confirmed.current) void removePendingPayment();
    router.replace(ESIM_ROUTES.store as Href);
  };

  return {
    plan,
    hidden: leaving || switchedOff,
    usdc,
    button,
    errorText,
    modalVisible,
    leaveVisible,
    percent: shown.percent,
    bar: shown.bar,
    pay,
    onBack,
    stay,
    leaveAnyway,
    askLeave: () => setLeaveVisible(true),
    closeLeave: () => setLeaveVisible(false),
  };
}
