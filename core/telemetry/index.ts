// The payment-events index: the one collector and the two step tables the payment flows record with.
export { paymentEventCollector, PaymentEventCollector, PAYMENT_SESSION_KEY } from './paymentEventCollector';
export { CRYPTO_EVENTS, BANK_TRANSFER_EVENTS, type PaymentEventRow } from './paymentEvents';
export type {
  ErrorCategory,
  FlushOutcome,
  PaymentEvent,
  PaymentEventInput,
  PaymentSession,
  PaymentSessionFields,
  PaymentType,
  StartSessionParams,
} from './paymentSession';
