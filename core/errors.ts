// Error types the whole app tests for, and the classifier that sorts any failure into a network kind.

export enum NetworkErrorType {
  OFFLINE = 'OFFLINE',
  BACKEND_DOWN = 'BACKEND_DOWN',
  TIMEOUT = 'TIMEOUT',
  AUTH_EXPIRED = 'AUTH_EXPIRED',
  UNKNOWN = 'UNKNOWN',
}

/** The backend was unreachable, too slow, or failed without saying why. */
export class NetworkError extends Error {
  readonly type: NetworkErrorType;
  readonly statusCode?: number;

  constructor(message: string, type: NetworkErrorType, statusCode?: number) {
    super(message);
    this.name = 'NetworkError';
    this.type = type;
    this.statusCode = statusCode;
  }
}

export type ApiErrorCta = { label: string; action: string };

/** The backend refused a request (an error status other than 5xx). */
export class ApiError extends Error {
  readonly code: string;
  readonly statusCode: number;
  readonly cta?: ApiErrorCta;
  /** The parsed error body; an empty record when it was not JSON. */
  readonly raw: Record<string, unknown>;

  constructor(fields: {
    message: string;
    code?: string;
    statusCode: number;
    cta?: ApiErrorCta;
    raw?: Record<string, unknown>;
  }) {
    super(fields.message);
    this.name = 'ApiError';
    this.code = fields.code ?? 'UNKNOWN_ERROR';
    this.statusCode = fields.statusCode;
    this.cta = fields.cta;
    this.raw = fields.raw ?? {};
  }
}

const SESSION_EXPIRED_TEXT = 'Session expired. Please login again.';

/** The Grid session can no longer be refreshed: the user must sign in again. */
export class SessionExpiredError extends Error {
  constructor(message = SESSION_EXPIRED_TEXT) {
    super(message);
    this.name = 'SessionExpiredError';
  }
}

/**
 * The backend refused the stored session: the backend client's access-token refresh failed for a reason
 * other than the network. Raised for the request that ran the refresh and for every request waiting on it;
 * the stored tokens are gone. Not a `SessionExpiredError` (that one is the Grid session's).
 */
export class SessionRefusedError extends Error {
  constructor() {
    super(SESSION_EXPIRED_TEXT);
    this.name = 'SessionRefusedError';
  }
}

/** Sign-up refused for the user's region or connection. */
export class GeoRestrictedError extends Error {
  readonly reason: string;

  constructor(reason: string, message: string) {
    super(message);
    this.name = 'GeoRestrictedError';
    this.reason = reason;
  }
}

/** Sorts any failure into a network kind; first match wins. */
export function classifyError(value: unknown): NetworkErrorType {
  if (value instanceof Error && value.message.includes('Network request failed')) {
    return NetworkErrorType.OFFLINE;
  }
  if (value instanceof NetworkError) return value.type;
  const text = (value instanceof Error ? (value.message ?? '') : String(value)).toLowerCase();
  if (text.includes('timeout') || text.includes('aborted')) return NetworkErrorType.TIMEOUT;
  if (text.includes('server unavailable') || text.includes('backend_down')) return NetworkErrorType.BACKEND_DOWN;
  if (text.includes('network') || text.includes('offline') || text.includes('internet')) {
    return NetworkErrorType.OFFLINE;
  }
  return NetworkErrorType.UNKNOWN;
}

/** True for failures of the connection: offline, backend down or timed out. */
export function isNetworkError(value: unknown): boolean {
  const type = classifyError(value);
  return type === NetworkErrorType.OFFLINE || type === NetworkErrorType.BACKEND_DOWN || type === NetworkErrorType.TIMEOUT;
}
