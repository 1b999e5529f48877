// The send result screens: the opening step that closes the payment session, the buttons, and every back
// action turned into a return to the home tabs.
import { router, useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { paymentEventCollector } from '@/core/telemetry';
import { links } from '@/platform/linking';
import { explorerTransactionUrl } from '@/wallet/explorer';
import { openTelegramSupport } from '@/wallet/result';
import { HOME_TABS_ROUTE } from '@/wallet/useProcessingRun';

import { failedReceipt, failureMessageOf, successReceipt, tokenSymbolOf } from './resultReceipts';
import type { SendResultParams } from './sendRoutes';
import { SEND_ROUTES } from './sendRoutes';
import { recordSendEvent } from './sendTelemetry';

/** Telemetry's text of a send handed over whose outcome is not known. */
export const PENDING_TELEMETRY_TEXT = 'Submitted; no final status yet';

const goHome = () => router.dismissTo(HOME_TABS_ROUTE);

/** A back action (hardware back, back swipe, the browser's back) lands on the home tabs instead. */
function useBackToHome(onBack?: () => void) {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (type !== 'POP' && type !== 'GO_BACK') return;
        event.preventDefault();
        latest.current?.();
        goHome();
      }),
    [navigation],
  );
}

/** Runs `step` once per screen instance. */
function useOpeningStep(step: () => void) {
  const ran = useRef(false);
  const latest = useRef(step);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    latest.current();
  }, []);
}

const isTrue = (value: string | undefined) => value === 'true';

export function useSendSuccess(params: SendResultParams) {
  const receipt = successReceipt(params);
  const { txId, isPending } = receipt;
  const symbol = tokenSymbolOf(params);

  useOpeningStep(() => {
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
  });

  useBackToHome();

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

export function useSendFailed(params: SendResultParams) {
  const { props } = failedReceipt(params);
  const symbol = tokenSymbolOf(params);
  const message = failureMessageOf(params);
  const profile = isTrue(params.isProfileTransfer);

  useOpeningStep(() => {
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
  });

  useBackToHome(() => track(EVENTS.P2P_BACK_TO_HOME_CLICKED, { tx_id: '' }));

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
