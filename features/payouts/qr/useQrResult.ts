// The bank-QR receipts: the payment session closed once with the outcome (pending where the money may have
// moved), the analytics, the buttons, the local-language switch (Thai included), and every back action
// turned into a return to the home tabs. The transfer lock is not touched here.
import { router } from 'expo-router';

import { WEBSITE_URL } from '@/core/config';
import { useReceiptLanguage, type TransactionResultScreenProps } from '@/wallet/result';
import { leaveToHomeTabs, useResultExit } from '@/wallet/resultExit';

import { useOnce } from '../screenLifecycle';
import { failedButtons, reportPayoutFailure, reportPayoutSuccess, successButtons } from '../usePayoutReceipt';
import { QR_ROUTES, textParams, type RawParams } from './qrRoutes';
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

/**
 * One tag for the reports and the buttons of both receipts, so their events fall under the same
 * flow.
 */
const FLOW = 'bank_qr';
const goHome = leaveToHomeTabs;

/**
 * Narrows the raw route params to the receipt's known keys, so both hooks read the same text
 * fields.
 */
const resultParams = (raw: RawParams): QrResultParams => textParams(raw, QR_RESULT_KEYS);

/**
 * Builds the success receipt anew on each render from the route params and the current language
 * table. Switching the language renders again with another table, so the texts taken from it
 * change while amounts, order id and time come unchanged from the params.
 */
export function useQrSuccess(raw: RawParams): TransactionResultScreenProps {
  const params = resultParams(raw);
  const values = qrResultValues(params);
  const language = useReceiptLanguage({ countryCode: params.countryCode }, { tables: QR_RECEIPT_TABLES, extraCountries: QR_EXTRA_LANGUAGES });
  const { table } = language;

  // Must stay inside useOnce: the language switch renders the hook again, and a bare call would
  // report the same payment a second time.
  useOnce(() => {
    reportPayoutSuccess(
      FLOW,
      params.orderId,
      { eventId: 'P6_001', eventName: 'PAYMENT_SUCCESS', phase: 6, responseData: { orderId: params.orderId, fiatAmount: params.amount, usdcAmount: params.usdcAmount } },
      { amount: params.amount, usdc_amount: params.usdcAmount, currency: values.currency.code, country_code: params.countryCode, token_symbol: values.tokenSymbol },
    );
  });
  useResultExit();

  // The rows take the table as an argument, so they follow the language switch together with the
  // status label.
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
    ...successButtons(FLOW, params.orderId, table.backToHome, goHome),
    shareText: qrShareText(params, WEBSITE_URL),
    ...language.resultProps,
  };
}

/**
 * Builds the failed receipt. The failure type picks a presentation that supplies the title and
 * badge, and the same object goes to the report and the buttons, so all three agree. A missing or
 * empty type counts as transfer_failed.
 */
export function useQrFailed(raw: RawParams): TransactionResultScreenProps {
  const params = resultParams(raw);
  const values = qrResultValues(params);
  const failureType = params.failureType || 'transfer_failed';
  const failure = qrFailurePresentation(failureType);
  const language = useReceiptLanguage({ countryCode: params.countryCode }, { tables: QR_RECEIPT_TABLES, extraCountries: QR_EXTRA_LANGUAGES });

  // Reported once for the same reason as a success. Without an error message the badge text is
  // sent, so the report still carries a reason.
  useOnce(() => {
    reportPayoutFailure({
      flow: FLOW,
      step: { eventId: 'P6_002', eventName: 'PAYMENT_FAILED', phase: 6 },
      failure,
      recordedType: failureType,
      trackedType: failureType,
      orderId: params.orderId,
      errorMessage: params.errorMessage || failure.badgeText,
      figures: { amount: params.amount, usdc_amount: params.usdcAmount, currency: values.currency.code, country_code: params.countryCode, token_symbol: values.tokenSymbol },
    });
  });
  useResultExit();

  // Only the rows read the table here; the status label and badge come from the failure's
  // presentation. The language props are spread last in the result, so they win over a field of
  // the same name set before them.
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
    ...failedButtons({
      flow: FLOW,
      failure,
      trackedType: failureType,
      // A retry starts over at the scanner instead of reusing the old code or order, and replace
      // keeps this receipt from staying beneath it.
      retry: () => router.replace(QR_ROUTES.scanner),
      retryFigures: { amount: params.amount, currency: values.currency.code, country_code: params.countryCode },
      home: goHome,
    }),
    ...language.resultProps,
  };
}
