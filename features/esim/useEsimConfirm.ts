// The confirm-and-pay screen's state: the plan taken from the plan chooser's handoff, the feature switch,
// the balance, and one purchase per press with its marks, progress, endings and the leave sheet.
import { router, useFocusEffect, useNavigation, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { randomUuid } from '@/core/randomUuid';
import { useFeatureFlags } from '@/core/remoteConfig/useFeatureFlags';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';
import { usePortfolio } from '@/wallet/hooks/usePortfolio';
import type { MoneyRoute } from '@/wallet/moneyRun';

import type { EsimOrder } from './esimModel';
import { esimPlanHandoff, runEsimPurchase, type PurchaseEnding } from './esimPurchase';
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

  const [processing, setProcessing] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [leaveVisible, setLeaveVisible] = useState(false);
  const [percent, setPercent] = useState(0);
  const [bar, setBar] = useState(0);

  const inFlight = useRef(false);
  const confirmed = useRef(false);
  const mounted = useRef(true);
  const progressTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const counter = useRef(0);
  /** Aborted as the screen goes: the QR wait stops, the payment's own steps run to their answer. */
  const running = useRef<AbortController | null>(null);

  const stopProgress = useCallback(() => {
    if (progressTimer.current) clearInterval(progressTimer.current);
    progressTimer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.abort();
      stopProgress();
      if (finishTimer.current) clearTimeout(finishTimer.current);
    };
  }, [stopProgress]);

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
  const button = payButton({ portfolioLoading: portfolio.isLoading, processing, insufficient, price });
  const usdc = usdcToken(portfolio.tokens);

  const startProgress = useCallback(() => {
    stopProgress();
    counter.current = 0;
    setPercent(0);
    setBar(0);
    progressTimer.current = setInterval(() => {
      counter.current = nextProgress(counter.current);
      setPercent(shownPercent(counter.current));
      setBar(counter.current);
    }, PROGRESS_STEP_MS);
  }, [stopProgress]);

  const end = useCallback(
    (ending: PurchaseEnding, exit: MoneyRoute | null) => {
      inFlight.current = false;
      if (mounted.current) setProcessing(false);
      if (ending.kind === 'failure') {
        if (ending.confirmed) confirmed.current = true;
        stopProgress();
        if (mounted.current) {
          setModalVisible(false);
          setPercent(0);
          setBar(0);
          setErrorText(ending.message);
        }
        showToast(ending.message, 'error');
        void removePendingPayment();
        return;
      }
      if (ending.kind === 'handedToManage') confirmed.current = true;
      stopProgress();
      // A purchase whose screen has gone navigates nowhere and leaves the record for the Manage tab.
      if (!mounted.current) {
        if (ending.kind !== 'success') showToast(PAYMENT_PREPARED_TEXT, 'success');
        return;
      }
      setPercent(100);
      setBar(100);
      if (ending.kind !== 'success') showToast(PAYMENT_PREPARED_TEXT, 'success');
      finishTimer.current = setTimeout(() => {
        finishTimer.current = null;
        setModalVisible(false);
        if (ending.kind === 'success') void removePendingPayment();
        afterTwoFrames(() => {
          if (mounted.current) router.replace((exit ?? ESIM_ROUTES.manage) as Href);
        });
      }, FINISH_DELAY_MS);
    },
    [showToast, stopProgress],
  );

  const pay = useCallback(() => {
    if (!plan || inFlight.current) return;
    if (confirmed.current) {
      showToast(PAYMENT_PREPARED_TEXT, 'success');
      router.replace(ESIM_ROUTES.manage as Href);
      return;
    }
    haptics.heavy();
    inFlight.current = true;
    setProcessing(true);
    setErrorText(null);
    setModalVisible(true);
    startProgress();
    const controller = new AbortController();
    running.current = controller;
    void runEsimPurchase(
      plan,
      randomUuid(),
      {
        onConfirmed: async (order: EsimOrder) => {
          confirmed.current = true;
          await writePendingPayment(order.id, plan.flag);
        },
      },
      controller.signal,
    ).then(({ ending, exit }) => end(ending, exit));
  }, [plan, showToast, startProgress, end]);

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

  const onBack = useCallback(() => {
    haptics.light();
    if (modalVisible) setLeaveVisible(true);
    else router.back();
  }, [modalVisible]);

  const stay = useCallback(() => {
    haptics.medium();
    setLeaveVisible(false);
  }, []);

  const leaveAnyway = useCallback(() => {
    haptics.warning();
    setLeaveVisible(false);
    // Once an order is confirmed the record stays, so the Manage tab picks the paid order up.
    if (!confirmed.current) void removePendingPayment();
    router.replace(ESIM_ROUTES.store as Href);
  }, []);

  return {
    plan,
    hidden: leaving || switchedOff,
    usdc,
    button,
    errorText,
    modalVisible,
    leaveVisible,
    percent,
    bar,
    pay,
    onBack,
    stay,
    leaveAnyway,
    askLeave: () => setLeaveVisible(true),
    closeLeave: () => setLeaveVisible(false),
  };
}
