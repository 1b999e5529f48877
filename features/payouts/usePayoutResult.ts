// The success and failed receipts of a bank payout: the payment session closed once with the outcome, the
// buttons, and every back action turned into a return to the home tabs. The transfer lock is the run's own:
// it is not touched here.
import { router } from 'expo-router';

import { WEBSITE_URL } from '@/core/config';
import { useReceiptLanguage, type TransactionResultScreenProps } from '@/wallet/result';
import { leaveToHomeTabs, useResultExit } from '@/wallet/resultExit';

import { failedRows, failurePresentation, resultValues, shareText, successRows, RESULT_KEYS, type ResultParams } from './payoutResults';
import { PAYOUT_ROUTES, readParams, type RawParams } from './payoutRoutes';
import { bankEvent } from './payoutTelemetry';
import { useOnce } from './screenLifecycle';
import { failedButtons, reportPayoutFailure, reportPayoutSuccess, successButtons } from './usePayoutReceipt';

const FLOW = 'bank_manual';

const goHome = leaveToHomeTabs;

const resultParams = (raw: RawParams): ResultParams => readParams(raw, RESULT_KEYS);

export function usePayoutSuccess(raw: RawParams): TransactionResultScreenProps {
  const params = resultParams(raw);
  const values = resultValues(params);
  const language = useReceiptLanguage({ countryCode: params.countryCode });
  const { table } = language;

  useOnce(() => {
    reportPayoutSuccess(
      FLOW,
      params.orderId,
      bankEvent('BT7_001', { responseData: { orderId: params.orderId, fiatAmount: params.fiatAmount, cryptoAmount: params.cryptoAmount } }),
      { amount: params.fiatAmount, usdc_amount: params.cryptoAmount, currency: params.currency, country_code: params.countryCode, token_symbol: values.tokenSymbol },
    );
  });
  useResultExit();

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
    ...successButtons(FLOW, params.orderId, table.backToHome, goHome),
    shareText: shareText(params, WEBSITE_URL),
    ...language.resultProps,
  };
}

export function usePayoutFailed(raw: RawParams): TransactionResultScreenProps {
  const params = resultParams(raw);
  const values = resultValues(params);
  const failure = failurePresentation(params.failureType || 'transfer_failed');

  useOnce(() => {
    reportPayoutFailure({
      flow: FLOW,
      step: bankEvent('BT7_002'),
      failure,
      recordedType: params.failureType || 'transfer_failed',
      trackedType: failure.type,
      orderId: params.orderId,
      errorMessage: params.errorMessage || failure.badgeText,
      figures: { amount: params.fiatAmount, usdc_amount: params.cryptoAmount, currency: params.currency, country_code: params.countryCode, token_symbol: values.tokenSymbol },
    });
  });
  useResultExit();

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
    ...failedButtons({
      flow: FLOW,
      failure,
      trackedType: failure.type,
      retry: () => router.dismissTo(PAYOUT_ROUTES.selectCountry),
      retryFigures: { amount: params.fiatAmount, currency: params.currency, country_code: params.countryCode },
      home: goHome,
    }),
  };
}
