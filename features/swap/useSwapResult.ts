// The swap's processing and result screens: the run from the confirm sheet's handoff, the confirmation
// counter, and receipts drawn from the run's result record with their buttons and back actions.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { transactionRoute } from '@/features/history';
import { openTelegramSupport, type TransactionResultScreenProps } from '@/wallet/result';
import { leaveToHomeTabs, useResultExit } from '@/wallet/resultExit';
import { useResultRecord } from '@/wallet/resultRecord';
import { useMoneyRun } from '@/wallet/useMoneyRun';

import { CONFIRMATIONS } from './components/SwapProcessingView';
import { swapHandoff } from './swapHandoff';
import { swapPlan, swapResults, type SwapResult } from './swapPlan';
import { errorForEvent, failedReceipt, pendingReceipt, successReceipt, swapTimestamp } from './swapReceipts';
import { BRIDGE_STAGES, SWAP_STAGES } from './swapRun';
import { openExplorer } from './swapExplorer';
import { useSwapStore } from './swapStore';

export const CONFIRMATION_TICK_MS = 3_000;
const SIGN_STAGE = 2;

export function useSwapProcessing(handoffId: unknown) {
  const run = useMoneyRun(swapHandoff, handoffId, swapPlan);
  const data = useSwapStore((state) => state.data);
  // The mode handed over with the run decides; the store's mode stands in only until the run has a
  // record.
  const crossChain = (run.record?.data.mode ?? data.mode) === 'cross-chain';
  const [confirmations, setConfirmations] = useState(0);

  // Same-chain only: while the signing stage runs, a count every 3,000 ms up to 20; it only changes a label.
  const counting = !crossChain && run.stageIndex === SIGN_STAGE && run.record !== null;
  useEffect(() => {
    if (!counting) return undefined;
    // Capped at CONFIRMATIONS: with 20, the count is full after 20 ticks of 3,000 ms, or 60
    // seconds, and later ticks leave it unchanged. When counting stops the timer is cleared, but
    // the count reached is kept.
    const timer = setInterval(() => setConfirmations((count) => Math.min(CONFIRMATIONS, count + 1)), CONFIRMATION_TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  // The run's record only decides whether data is given; the values themselves come from the
  // store, so they follow its updates while the run goes on.
  return {
    data: run.record ? data : null,
    stages: crossChain ? BRIDGE_STAGES : SWAP_STAGES,
    stageIndex: run.stageIndex,
    confirmations,
    onViewTransaction: () => void openExplorer(data.txHash, data.orderId),
  };
}

/**
 * Goes through getState instead of the hook, so it can be called from plain handlers and from
 * backToHome outside any component.
 */
const reset = () => useSwapStore.getState().reset();
const goHome = leaveToHomeTabs;

/** A back action (hardware back, the browser's back) resets the swap and lands on the home tabs. */
const backToHome = () => {
  // Clearing the store does not blank a receipt still on screen, because receipts are drawn from
  // the result record.
  reset();
  leaveToHomeTabs();
};

type RawParams = Record<string, string | string[] | undefined>;

function useTimestamp(): string {
  // The initializer runs once, at mount, so the receipt keeps one time however often it rerenders.
  const [timestamp] = useState(() => swapTimestamp(new Date()));
  return timestamp;
}

export function useSwapSuccess(raw: RawParams): TransactionResultScreenProps | null {
  const record = useResultRecord(swapResults, raw.result, { txId: raw.txId, receiptRoute: transactionRoute });
  const timestamp = useTimestamp();
  useResultExit(backToHome);
  // Placed after all the hooks, so their order is the same whether or not there is a record. A
  // failed record draws nothing here; useSwapFailed takes exactly that look and refuses the
  // others.
  if (!record || record.look === 'failed') return null;
  const { data } = record;
  const events = { src_token: data.srcToken?.symbol, dst_token: data.dstToken?.symbol };
  if (record.look === 'pending') {
    // The receipt is spread first, so the handlers below win over any of the same name in it.
    return {
      ...pendingReceipt(data, timestamp),
      onPrimary: () => {
        track(EVENTS.SWAP_DONE_CLICKED, { mode: data.mode, ...events, amount: data.amount, bridge_status: 'pending' });
        reset();
        goHome();
      },
      // An unsettled swap offers support as its second button, where the settled receipt below
      // opens the explorer. No failure is known yet, so the event's error_message is empty.
      onSecondary: () => {
        track(EVENTS.SWAP_CONTACT_SUPPORT_CLICKED, { source: 'swap_pending', ...events, error_message: '', order_id: data.orderId });
        void openTelegramSupport();
      },
    };
  }
  return {
    ...successReceipt(data, timestamp),
    onPrimary: () => {
      // Reports the bridge status stored in the record, where the pending branch sends a fixed
      // 'pending'.
      track(EVENTS.SWAP_DONE_CLICKED, { mode: data.mode, ...events, amount: data.amount, bridge_status: data.bridgeStatus });
      reset();
      goHome();
    },
    onSecondary: () => {
      track(EVENTS.SWAP_VIEW_TRANSACTION_CLICKED, { tx_hash: data.txHash, order_id: data.orderId });
      void openExplorer(data.txHash, data.orderId);
    },
  };
}

export function useSwapFailed(raw: RawParams): TransactionResultScreenProps | null {
  const record = useResultRecord<SwapResult>(swapResults, raw.result);
  const timestamp = useTimestamp();
  useResultExit(backToHome);
  if (!record || record.look !== 'failed') return null;
  const { data } = record;
  // The error text passes through errorForEvent before it goes into the analytics events; both
  // buttons below share these fields.
  const events = { src_token: data.srcToken?.symbol, dst_token: data.dstToken?.symbol, error_message: errorForEvent(data.errorMessage) };
  return {
    ...failedReceipt(data, timestamp),
    onPrimary: () => {
      track(EVENTS.SWAP_TRY_AGAIN_CLICKED, { ...events, amount: data.amount });
      reset();
      // Replaces the route instead of pushing, so going back from the form does not return to this
      // failed receipt.
      router.replace('/(main)/swap');
    },
    onSecondary: () => {
      track(EVENTS.SWAP_CONTACT_SUPPORT_CLICKED, { source: 'swap_failed', ...events, order_id: data.orderId });
      void openTelegramSupport();
    },
  };
}

