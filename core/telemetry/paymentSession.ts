// The records of payment-session telemetry, the batch body posted when a session ends, and the defensive
// reading of a stored session.
import { isRecord, read, readOrNull } from '@/core/api/envelope';

export type PaymentType = 'bank_transfer' | 'crypto';

export type ErrorCategory =
  | 'VALIDATION'
  | 'NETWORK'
  | 'API_CLIENT'
  | 'API_SERVER'
  | 'AEON_API'
  | 'GAIAN_API'
  | 'GRID_SDK'
  | 'CIRCLE_SDK'
  | 'APP_CRASH'
  | 'USER_ACTION';

/** One step as a flow reports it. */
export type PaymentEventInput = {
  eventId: string;
  eventName: string;
  /** 0 to 7. */
  phase: number;
  isError?: boolean;
  errorCategory?: ErrorCategory;
  errorCode?: number;
  errorMessage?: string;
  durationMs?: number;
  requestData?: Record<string, unknown>;
  responseData?: Record<string, unknown>;
};

type Stamp = {
  /** From 1, in the order the steps were added. */
  stepNumber: number;
  source: 'frontend' | 'backend';
  /** ISO 8601 in UTC with milliseconds. */
  timestamp: string;
};

export type PaymentEvent = PaymentEventInput & Stamp;

/** A step the backend reported itself, kept with whatever fields it sent. */
export type BackendPaymentEvent = Record<string, unknown> & Stamp;

export type RecordedPaymentEvent = PaymentEvent | BackendPaymentEvent;

export type DeviceContext = {
  appVersion: string;
  platform: 'android';
  deviceModel: string;
  osVersion: string;
};

/** The fields a flow fills in as the payment takes shape. */
export type PaymentSessionFields = {
  quoteId?: string;
  transactionId?: string | number;
  gaianOrderId?: string;
  fiatAmount?: string | number;
  fiatCurrency?: string;
  cryptoAmount?: string | number;
  cryptoTransferType?: string;
  recipientAddress?: string;
  recipientUserId?: string | number;
  recipientNickname?: string;
  ataFeeUsdc?: string | number;
  transactionHash?: string;
};

export const SESSION_FIELD_NAMES = [
  'quoteId',
  'transactionId',
  'gaianOrderId',
  'fiatAmount',
  'fiatCurrency',
  'cryptoAmount',
  'cryptoTransferType',
  'recipientAddress',
  'recipientUserId',
  'recipientNickname',
  'ataFeeUsdc',
  'transactionHash',
] as const satisfies readonly (keyof PaymentSessionFields)[];

export type StartSessionParams = {
  /** The signed-in user's id as a base-10 integer. */
  userId: number;
  paymentType: PaymentType;
  targetCountry?: string;
  cryptoTransferType?: string;
};

export type PaymentSession = {
  sessionId: string;
  userId: number;
  paymentType: PaymentType;
  targetCountry?: string;
  startedAt: string;
  deviceContext: DeviceContext;
  events: RecordedPaymentEvent[];
} & PaymentSessionFields;

/** "pending": the payment was handed over and its outcome is not known (no finality, a lost answer). */
export type FlushStatus = 'completed' | 'failed' | 'abandoned' | 'pending';

export type FlushOutcome = {
  status: FlushStatus;
  finalEventId: string;
  errorCode?: number;
  errorMessage?: string;
};

export type PaymentBatch = {
  session: Record<string, unknown>;
  events: RecordedPaymentEvent[];
};

/** The phase of the session's last step, whatever its source; 0 without steps. */
export function lastPhaseOf(session: PaymentSession | null): number {
  const phase = session?.events.at(-1)?.phase;
  return typeof phase === 'number' ? phase : 0;
}

/** The batch body: the session summary in its fixed field order, optional fields without a value left out. */
export function batchBody(session: PaymentSession, outcome: FlushOutcome, nowMs: number): PaymentBatch {
  const device: Partial<DeviceContext> = isRecord(session.deviceContext) ? session.deviceContext : {};
  const summary: Record<string, unknown> = {
    sessionId: session.sessionId,
    userId: session.userId,
    paymentType: session.paymentType,
    targetCountry: session.targetCountry,
    fiatAmount: session.fiatAmount,
    fiatCurrency: session.fiatCurrency,
    cryptoAmount: session.cryptoAmount,
    quoteId: session.quoteId,
    transactionId: session.transactionId,
    gaianOrderId: session.gaianOrderId,
    cryptoTransferType: session.cryptoTransferType,
    recipientAddress: session.recipientAddress,
    recipientUserId: session.recipientUserId,
    recipientNickname: session.recipientNickname,
    ataFeeUsdc: session.ataFeeUsdc,
    transactionHash: session.transactionHash,
    status: outcome.status,
    finalPhase: lastPhaseOf(session),
    finalEventId: outcome.finalEventId,
    finalErrorCode: outcome.errorCode,
    finalErrorMessage: outcome.errorMessage,
    startedAt: session.startedAt,
    completedAt: new Date(nowMs).toISOString(),
    totalDurationMs: nowMs - Date.parse(session.startedAt),
    appVersion: device.appVersion,
    platform: device.platform,
    deviceModel: device.deviceModel,
    osVersion: device.osVersion,
  };
  const present = Object.entries(summary).filter(([, value]) => value !== undefined && value !== null);
  return { session: Object.fromEntries(present), events: session.events };
}

const readStoredSession = read.shape({
  sessionId: read.guard((value): value is string => typeof value === 'string' && value !== '', 'a session id'),
  userId: read.number,
  paymentType: read.oneOf('bank_transfer', 'crypto'),
  startedAt: read.guard((value): value is string => typeof value === 'string' && !Number.isNaN(Date.parse(value)), 'a time'),
  events: read.list(read.record),
});

/** A stored session read back, or null when the text is not one (not JSON, or missing what a session needs). */
export function parseStoredSession(text: string): PaymentSession | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return readOrNull(value, readStoredSession) as PaymentSession | null;
}
