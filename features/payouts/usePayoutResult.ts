// The success and failed receipts of a bank payout: the lock released, the payment session closed once with
// the outcome, the buttons, and every back action turned into a return to the home tabs.
import { router, useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { EVENTS, track } from '@/core/analytics';
import { WEBSITE_URL } from '@/core/config';
import { paymentEventCollector } from '@/core/telemetry';
import { openTelegramSupport, useReceiptLanguage, type TransactionResultScreenProps } from '@/wallet/result';
import { useTransferStore } from '@/wallet/transferStore';

import { failedRows, failurePresentation, resultValues, shareText, successRows, RESULT_KEYS, type ResultParams } from './payoutResults';
import { HOME_ROUTE, PAYOUT_ROUTES, readParams, type RawParams } from './payoutRoutes';
import { bankEvent } from './payoutTelemetry';

const FLOW = 'bank_manual';

const goHome = () => router.dismissTo(HOME_ROUTE);

/** The hardware back button and every back or pop action land on the home tabs instead. */
export function useBackToHome() {
  const navigation = useNavigation();
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      goHome();
      return true;
    });
    const removal = navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type !== 'POP' && type !== 'GO_BACK') return;
      event.preventDefault();
      goHome();
    });
    return () => {
      back.remove();
      removal();
    };
  }, [navigation]);
}

/** Releases the transfer lock, then runs `close` once per screen instance. */
function useOpening(close: () => void) {
  const ran = useRef(false);
  const latest = useRef(close);
  useEffect(() => {
    useTransferStore.getState().endTransfer();
    if (ran.current) return;
    ran.current = true;
    latest.current();
  }, []);
}

const resultParams = (raw: RawParams): ResultParams => readParams(raw, RESULT_KEYS);

export function usePayoutSuccess(raw: RawParams): TransactionResultScreenProps {
  const params = resultParams(raw);
  const values = resultValues(params);
  const language = useReceiptLanguage({ countryCode: params.countryCode });
  const { table } = language;

  useOpening(() => {
    paymentEventCollector.addEvent(bankEvent('BT7_001', { responseData: { orderId: params.orderId, fiatAmount: params.fiatAmount, cryptoAmount: params.cryptoAmount } }));
    paymentEventCollector.flushEvents({ status: 'completed', finalEventId: 'BT7_001' }).catch(() => undefined);
    track(EVENTS.BANK_TRANSFER_SUCCESS, {
      flow: FLOW,
      order_id: params.orderId,
      amount: params.fiatAmount,
      usdc_amount: params.cryptoAmount,
      currency: params.currency,
      country_code: params.countryCode,
      token_symbol: values.tokenSymbol,
    });
  });
  useBackToHome();

  const { detailRows, feeRows } = successRows(params, table);
  return {
    variant: 'success',
    statusLabel: table.successfulPayment,
    amount: values.amount,
    currencySymbol: values.currencySymbol,
    tokenSymbol: values.tokenLine,
    statusBadgeText: table.completed,
    recipientLabel: values.recipient,
    txId: params.orderId || undefined,
    timestamp: params.timestamp,
    detailSections: [{ rows: detailRows }],
    feeRows,
    primaryButtonText: table.backToHome,
    secondaryButtonText: 'View transaction',
    onPrimary: () => {
      track(EVENTS.BANK_DONE_CLICKED, { flow: FLOW, order_id: params.orderId });
      goHome();
    },
    onSecondary: goHome,
    showDownload: true,
    shareText: shareText(params, WEBSITE_URL),
    ...language.resultProps,
  };
}

export function usePayoutFailed(raw: RawParams): TransactionResultScreenProps {
  const params = resultParams(raw);
  const values = resultValues(params);
  const failure = failurePresentation(params.failureType || 'transfer_failed');

  useOpening(() => {
    const errorMessage = params.errorMessage || failure.badgeText;
    paymentEventCollector.addEvent(
      bankEvent('BT7_002', {
        isError: true,
        errorCategory: failure.errorCategory,
        errorCode: failure.errorCode,
        errorMessage,
        responseData: { orderId: params.orderId, failureType: params.failureType || 'transfer_failed' },
      }),
    );
    // Once the money may have moved an open outcome is pending, never failed.
    paymentEventCollector
      .flushEvents({ status: failure.outcomeOpen ? 'pending' : 'failed', finalEventId: 'BT7_002', errorCode: failure.errorCode, errorMessage })
      .catch(() => undefined);
    track(EVENTS.BANK_TRANSFER_FAILED, {
      flow: FLOW,
      failure_type: failure.type,
      error_category: failure.errorCategory,
      error_code: failure.errorCode,
      error_message: errorMessage.slice(0, 120),
      amount: params.fiatAmount,
      usdc_amount: params.cryptoAmount,
      currency: params.currency,
      country_code: params.countryCode,
      token_symbol: values.tokenSymbol,
    });
  });
  useBackToHome();

  const primary = () => {
    if (failure.primaryAction === 'retry') {
      track(EVENTS.BANK_TRANSFER_RETRY, { flow: FLOW, failure_type: failure.type, amount: params.fiatAmount, currency: params.currency, country_code: params.countryCode });
      router.dismissTo(PAYOUT_ROUTES.selectCountry);
      return;
    }
    track(EVENTS.BANK_BACK_TO_HOME_CLICKED, { flow: FLOW, failure_type: failure.type });
    goHome();
  };

  const support = () => {
    track(EVENTS.SUPPORT_CONTACTED, { source: 'bank_failed', flow: FLOW, failure_type: failure.type });
    openTelegramSupport();
  };

  const { detailRows, feeRows } = failedRows(params);
  return {
    variant: 'failed',
    statusLabel: `${failure.title} Payment`,
    amount: values.amount,
    currencySymbol: values.currencySymbol,
    tokenSymbol: values.tokenLine,
    statusBadgeText: failure.badgeText,
    recipientLabel: values.recipient,
    txId: params.orderId || undefined,
    timestamp: params.timestamp,
    detailSections: [{ rows: detailRows }],
    feeRows,
    primaryButtonText: failure.primaryText,
    secondaryButtonText: 'Contact Support',
    onPrimary: primary,
    onSecondary: support,
    showSupportIcon: true,
  };
}
