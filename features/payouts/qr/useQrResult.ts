// The bank-QR receipts: the payment session closed once with the outcome (pending where the money may have
// moved), the analytics, the buttons, the local-language switch (Thai included), and every back action
// turned into a return to the home tabs. The transfer lock is not touched here.
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { WEBSITE_URL } from '@/core/config';
import { paymentEventCollector } from '@/core/telemetry';
import { openTelegramSupport, useReceiptLanguage, type TransactionResultScreenProps } from '@/wallet/result';

import { useBackToHome } from '../usePayoutResult';
import { QR_HOME_ROUTE, QR_ROUTES, textParams, type RawParams } from './qrRoutes';
import {
  QR_EXTRA_LANGUAGES,
  QR_RECEIPT_TABLES,
  QR_RESULT_KEYS,
  qrFailedRows,
  qrFailurePresentation,
  qrResultValues,
  qrShareText,
  qrSuccessRows,
  type QrResultParams,
} from './qrResults';

const FLOW = 'bank_qr';
const goHome = () => router.dismissTo(QR_HOME_ROUTE);

function useOnce(run: () => void) {
  const ran = useRef(false);
  const latest = useRef(run);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    latest.current();
  }, []);
}

const resultParams = (raw: RawParams): QrResultParams => textParams(raw, QR_RESULT_KEYS);

export function useQrSuccess(raw: RawParams): TransactionResultScreenProps {
  const params = resultParams(raw);
  const values = qrResultValues(params);
  const language = useReceiptLanguage({ countryCode: params.countryCode }, { tables: QR_RECEIPT_TABLES, extraCountries: QR_EXTRA_LANGUAGES });
  const { table } = language;

  useOnce(() => {
    paymentEventCollector.addEvent({ eventId: 'P6_001', eventName: 'PAYMENT_SUCCESS', phase: 6, responseData: { orderId: params.orderId, fiatAmount: params.amount, usdcAmount: params.usdcAmount } });
    paymentEventCollector.flushEvents({ status: 'completed', finalEventId: 'P6_001' }).catch(() => {});
    track(EVENTS.BANK_TRANSFER_SUCCESS, {
      flow: FLOW,
      order_id: params.orderId,
      amount: params.amount,
      usdc_amount: params.usdcAmount,
      currency: values.currency.code,
      country_code: params.countryCode,
      token_symbol: values.tokenSymbol,
    });
  });
  useBackToHome();

  const { detailRows, feeRows } = qrSuccessRows(params, table);
  return {
    variant: 'success',
    statusLabel: table.successfulPayment,
    amount: values.fiat,
    currencySymbol: values.currency.symbol,
    tokenSymbol: values.tokenLine,
    statusBadgeText: table.completed,
    recipientLabel: params.beneficiaryName || 'QR Recipient',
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
    shareText: qrShareText(params, WEBSITE_URL),
    ...language.resultProps,
  };
}

export function useQrFailed(raw: RawParams): TransactionResultScreenProps {
  const params = resultParams(raw);
  const values = qrResultValues(params);
  const failureType = params.failureType || 'transfer_failed';
  const failure = qrFailurePresentation(failureType);
  const language = useReceiptLanguage({ countryCode: params.countryCode }, { tables: QR_RECEIPT_TABLES, extraCountries: QR_EXTRA_LANGUAGES });

  useOnce(() => {
    const errorMessage = params.errorMessage || failure.badgeText;
    paymentEventCollector.addEvent({
      eventId: 'P6_002',
      eventName: 'PAYMENT_FAILED',
      phase: 6,
      isError: true,
      errorCategory: failure.errorCategory,
      errorCode: failure.errorCode,
      errorMessage,
      responseData: { orderId: params.orderId, failureType },
    });
    // Once the money may have moved an open outcome is pending, never failed.
    paymentEventCollector
      .flushEvents({ status: failure.outcomeOpen ? 'pending' : 'failed', finalEventId: 'P6_002', errorCode: failure.errorCode, errorMessage })
      .catch(() => {});
    track(EVENTS.BANK_TRANSFER_FAILED, {
      flow: FLOW,
      failure_type: failureType,
      error_category: failure.errorCategory,
      error_code: failure.errorCode,
      error_message: errorMessage.slice(0, 120),
      amount: params.amount,
      usdc_amount: params.usdcAmount,
      currency: values.currency.code,
      country_code: params.countryCode,
      token_symbol: values.tokenSymbol,
    });
  });
  useBackToHome();

  const primary = () => {
    if (failure.primaryAction === 'retry') {
      track(EVENTS.BANK_TRANSFER_RETRY, { flow: FLOW, failure_type: failureType, amount: params.amount, currency: values.currency.code, country_code: params.countryCode });
      router.replace(QR_ROUTES.scanner);
      return;
    }
    track(EVENTS.BANK_BACK_TO_HOME_CLICKED, { flow: FLOW, failure_type: failureType });
    goHome();
  };

  const { detailRows, feeRows } = qrFailedRows(params, language.table);
  return {
    variant: 'failed',
    statusLabel: `${failure.title} Payment`,
    amount: values.fiat,
    currencySymbol: values.currency.symbol,
    tokenSymbol: values.tokenLine,
    statusBadgeText: failure.badgeText,
    recipientLabel: params.beneficiaryName,
    txId: params.orderId || undefined,
    timestamp: params.timestamp,
    detailSections: [{ rows: detailRows }],
    feeRows,
    primaryButtonText: failure.primaryText,
    secondaryButtonText: 'Contact Support',
    onPrimary: primary,
    onSecondary: () => {
      track(EVENTS.SUPPORT_CONTACTED, { source: 'bank_failed', flow: FLOW, failure_type: failureType });
      openTelegramSupport();
    },
    showSupportIcon: true,
    ...language.resultProps,
  };
}
