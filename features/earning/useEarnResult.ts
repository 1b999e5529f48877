// The earning receipts' buttons, and every back action turned into the earning home.
import { router } from 'expo-router';

import { EVENTS, track } from '@/core/analytics';
import { links } from '@/platform/linking';
import { explorerTransactionUrl } from '@/wallet/explorer';
import { openTelegramSupport } from '@/wallet/result';

import { paramOf, parseRetryState, retryRoute, type RouteParams } from './earningParams';
import { earnResults, type EarnShown } from './earningProcessing';
import { failedReceipt, successReceipt } from './earningResults';
import { useResultRecord } from '@/wallet/resultRecord';
import { useResultExit } from '@/wallet/resultExit';
import { EARNING_ROUTES } from './earningRoutes';

// Back to the earning home below in the stack, or in this screen's place when there is none.
const goEarningHome = () => router.dismissTo(EARNING_ROUTES.home);

/** A back or pop action (hardware back, back gesture, the browser's back) leads to the earning home. */
const useBackToEarning = () => useResultExit(goEarningHome);

/** The run's result record of the route, or null (the screen then gives way and draws nothing). */
export const useEarnRecord = (raw: RouteParams) => useResultRecord(earnResults, paramOf(raw, 'result'));

export function useEarnSuccess(params: EarnShown) {
  useBackToEarning();
  const withdraw = params.type === 'withdraw';
  const onPrimary = () => {
    if (!params.pending) track(withdraw ? EVENTS.WITHDRAW_SUCCESS : EVENTS.DEPOSIT_SUCCESS, { source: 'success_back_to_home', tx_hash: params.txHash });
    goEarningHome();
  };
  const onSecondary = () => {
    if (params.pending) {
      track(EVENTS.SUPPORT_CONTACTED, { source: withdraw ? 'earn_withdraw_pending' : 'earn_deposit_pending', amount: params.amount, symbol: params.symbol });
      openTelegramSupport();
      return;
    }
    const url = explorerTransactionUrl(params.txHash);
    if (url) links.openUrl(url).catch(() => undefined);
  };
  return { ...successReceipt(params), onPrimary, onSecondary };
}

export function useEarnFailed(params: EarnShown) {
  useBackToEarning();
  const withdraw = params.type === 'withdraw';
  const onPrimary = () => {
    track('earn_transaction_retry', { type: params.type, amount: params.amount, symbol: params.symbol });
    const route = retryRoute(params, parseRetryState(params.retryState || undefined));
    router.replace(route);
  };
  const onSecondary = () => {
    track(EVENTS.SUPPORT_CONTACTED, { source: withdraw ? 'earn_withdraw_failed' : 'earn_deposit_failed', amount: params.amount, symbol: params.symbol });
    openTelegramSupport();
  };
  return { ...failedReceipt(params), onPrimary, onSecondary };
}
