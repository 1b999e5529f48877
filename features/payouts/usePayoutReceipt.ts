// What the payout flows' receipts share: the payment session closed with the outcome (pending where the
// money may have moved), the analytics and the buttons.
import { EVENTS, track } from '@/core/analytics';
import { paymentEventCollector, type PaymentEventInput } from '@/core/telemetry';
import { openTelegramSupport, type TransactionResultScreenProps } from '@/wallet/result';

import type { FailurePresentation } from './payoutResults';

/** The step that closes a payment session, as its table names it. */
export type ReceiptStep = Pick<PaymentEventInput, 'eventId' | 'eventName' | 'phase'>;

/** What a payout's analytics say of every outcome. */
export type PayoutFigures = { amount: string; usdc_amount: string; currency: string; country_code: string; token_symbol: string };

/** Records the closing step `event`, closes the session as completed and reports the success. */
export function reportPayoutSuccess(flow: string, orderId: string, event: PaymentEventInput, figures: PayoutFigures) {
  paymentEventCollector.addEvent(event);
  paymentEventCollector.flushEvents({ status: 'completed', finalEventId: event.eventId }).catch(() => undefined);
  track(EVENTS.BANK_TRANSFER_SUCCESS, { flow, order_id: orderId, ...figures });
}

export type PayoutFailureReport = {
  flow: string;
  step: ReceiptStep;
  failure: FailurePresentation;
  /** The failure type the session records, and the one analytics is told. */
  recordedType: string;
  trackedType: string;
  orderId: string;
  errorMessage: string;
  figures: PayoutFigures;
};

/** Records the closing failure step, closes the session (pending once the money may have moved) and reports it. */
export function reportPayoutFailure(report: PayoutFailureReport) {
  const { failure, errorMessage } = report;
  paymentEventCollector.addEvent({
    ...report.step,
    isError: true,
    errorCategory: failure.errorCategory,
    errorCode: failure.errorCode,
    errorMessage,
    responseData: { orderId: report.orderId, failureType: report.recordedType },
  });
  // Once the money may have moved an open outcome is pending, never failed.
  paymentEventCollector
    .flushEvents({ status: failure.outcomeOpen ? 'pending' : 'failed', finalEventId: report.step.eventId, errorCode: failure.errorCode, errorMessage })
    .catch(() => undefined);
  track(EVENTS.BANK_TRANSFER_FAILED, {
    flow: report.flow,
    failure_type: report.trackedType,
    error_category: failure.errorCategory,
    error_code: failure.errorCode,
    error_message: errorMessage.slice(0, 120),
    ...report.figures,
  });
}

type ReceiptButtons = Pick<TransactionResultScreenProps, 'primaryButtonText' | 'secondaryButtonText' | 'onPrimary' | 'onSecondary'>;

/** The success receipt's buttons: done and the transaction both lead home; "View transaction" is never translated. */
export function successButtons(flow: string, orderId: string, backToHome: string, home: () => void): ReceiptButtons & { showDownload: true } {
  return {
    primaryButtonText: backToHome,
    secondaryButtonText: 'View transaction',
    onPrimary: () => {
      track(EVENTS.BANK_DONE_CLICKED, { flow, order_id: orderId });
      home();
    },
    onSecondary: home,
    showDownload: true,
  };
}

export type FailedButtonsInput = {
  flow: string;
  failure: FailurePresentation;
  trackedType: string;
  /** Where "Try again" leads, and what its analytics say. */
  retry: () => void;
  retryFigures: Pick<PayoutFigures, 'amount' | 'currency' | 'country_code'>;
  home: () => void;
};

/** The failed receipt's buttons: the presentation's primary action, and support. */
export function failedButtons(input: FailedButtonsInput): ReceiptButtons & { showSupportIcon: true } {
  const { flow, failure, trackedType } = input;
  return {
    primaryButtonText: failure.primaryText,
    secondaryButtonText: 'Contact Support',
    onPrimary: () => {
      if (failure.primaryAction === 'retry') {
        track(EVENTS.BANK_TRANSFER_RETRY, { flow, failure_type: trackedType, ...input.retryFigures });
        input.retry();
        return;
      }
      track(EVENTS.BANK_BACK_TO_HOME_CLICKED, { flow, failure_type: trackedType });
      input.home();
    },
    onSecondary: () => {
      track(EVENTS.SUPPORT_CONTACTED, { source: 'bank_failed', flow, failure_type: trackedType });
      openTelegramSupport();
    },
    showSupportIcon: true,
  };
}
