// The send result screens: drawn from the run's one-time result record (without one, no receipt and no
// telemetry: the history receipt or the home tabs instead), the payment session closed on the record's first
// show, the buttons, and every back action turned into a return to the home tabs.
import { router } from 'expo-router';

import { EVENTS, track } from '@/core/analytics';
import { paymentEventCollector } from '@/core/telemetry';
import { links } from '@/platform/linking';
import { explorerTransactionUrl } from '@/wallet/explorer';
import { openTelegramSupport } from '@/wallet/result';
import { leaveToHomeTabs, useResultExit } from '@/wallet/resultExit';
import { useResultRecord } from '@/wallet/resultRecord';
import { transactionRoute } from '@/features/history';

import { failedReceipt, failureMessageOf, successReceipt, tokenSymbolOf } from './resultReceipts';
import type { SendResultParams } from './sendRoutes';
import { SEND_ROUTES } from './sendRoutes';
import { sendResults } from './sendProcessing';
import { recordSendEvent } from './sendTelemetry';

/** Telemetry's text of a send handed over whose outcome is not known. */
export const PENDING_TELEMETRY_TEXT = 'Submitted; no final status yet';

const goHome = leaveToHomeTabs;

const isTrue = (value: string | undefined) => value === 'true';

type RawParams = Record<string, string | string[] | undefined>;

/** The success screen's record, its first show closing the payment session. */
export const useSendSuccessRecord = (raw: RawParams) =>
  useResultRecord(sendResults, raw.result, { onFirstShow: recordSuccessShown, txId: raw.txId, receiptRoute: transactionRoute });

/** The failed screen's record, its first show closing the payment session. */
export const useSendFailedRecord = (raw: RawParams) => useResultRecord(sendResults, raw.result, { onFirstShow: recordFailedShown });

/** The payment session's close and the analytics of a success (or pending) receipt, once per record. */
export function recordSuccessShown(params: SendResultParams): void {
  const { txId, isPending } = successReceipt(params);
  const symbol = tokenSymbolOf(params);
  if (!isTrue(params.isCryptoTransfer)) return;
  if (isPending) {
    // Handed over, outcome unknown: recorded as pending, never as completed.
    paymentEventCollector.updateSession({ transactionHash: txId });
    void paymentEventCollector
      .flushEvents({ status: 'pending', finalEventId: txId ? 'C4_005' : 'C4_004', errorMessage: PENDING_TELEMETRY_TEXT })
      .catch(() => undefined);
  } else {
    recordSendEvent('C5_001', {
      responseData: {
        txId,
        amount: params.amount,
        recipientAddress: params.address,
        ...(params.nickname ? { recipientNickname: params.nickname } : {}),
        fee: params.fee,
      },
    });
    paymentEventCollector.updateSession({ transactionHash: txId });
    void paymentEventCollector.flushEvents({ status: 'completed', finalEventId: 'C5_001' }).catch(() => undefined);
  }
  track(EVENTS.P2P_TRANSFER_SUCCESS, {
    tx_id: txId,
    amount: params.amount,
    token_symbol: symbol,
    is_profile_transfer: isTrue(params.isProfileTransfer),
    is_pending: isPending,
  });
}

export function useSendSuccess(params: SendResultParams) {
  const receipt = successReceipt(params);
  const { txId, isPending } = receipt;
  const symbol = tokenSymbolOf(params);

  useResultExit();

  const primary = () => {
    track(EVENTS.P2P_DONE_CLICKED, { tx_id: txId });
    goHome();
  };

  const secondary = () => {
    if (isPending) {
      track(EVENTS.SUPPORT_CONTACTED, { source: 'p2p_pending', amount: params.amount, token_symbol: symbol });
      openTelegramSupport();
      return;
    }
    const url = explorerTransactionUrl(txId);
    if (!url) return;
    track(EVENTS.P2P_VIEW_ON_SOLSCAN_CLICKED, { tx_id: txId });
    links.openUrl(url).catch(() => undefined);
  };

  return { ...receipt.props, shareText: receipt.shareText, onPrimary: primary, onSecondary: secondary };
}

/** The payment session's close and the analytics of a failure receipt, once per record. */
export function recordFailedShown(params: SendResultParams): void {
  const symbol = tokenSymbolOf(params);
  const message = failureMessageOf(params);
  const profile = isTrue(params.isProfileTransfer);
  if (!isTrue(params.isCryptoTransfer)) return;
  recordSendEvent('C5_002', {
    isError: true,
    errorCategory: 'API_CLIENT',
    errorMessage: message,
    responseData: {
      amount: params.amount,
      recipientAddress: params.address,
      ...(params.nickname ? { recipientNickname: params.nickname } : {}),
      failureType: params.failureType || 'transfer_failed',
    },
  });
  void paymentEventCollector.flushEvents({ status: 'failed', finalEventId: 'C5_002', errorMessage: message }).catch(() => undefined);
  track(EVENTS.P2P_TRANSFER_FAILED, {
    amount: params.amount,
    token_symbol: symbol,
    is_profile_transfer: profile,
    error_message: message.slice(0, 120),
  });
}

export function useSendFailed(params: SendResultParams) {
  const { props } = failedReceipt(params);
  const symbol = tokenSymbolOf(params);
  const profile = isTrue(params.isProfileTransfer);

  useResultExit(() => {
    track(EVENTS.P2P_BACK_TO_HOME_CLICKED, { tx_id: '' });
    goHome();
  });

  const primary = () => {
    track(EVENTS.P2P_TRANSFER_RETRY, { amount: params.amount, token_symbol: symbol, is_profile_transfer: profile });
    router.replace(profile ? SEND_ROUTES.searchRecipient : SEND_ROUTES.scanQr);
  };

  const secondary = () => {
    track(EVENTS.SUPPORT_CONTACTED, { source: 'p2p_failed', amount: params.amount, token_symbol: symbol });
    openTelegramSupport();
  };

  return { ...props, onPrimary: primary, onSecondary: secondary };
}
