// The backend's answer envelope and the one rule endpoint objects use to unwrap it.

export type ApiEnvelopeError = {
  code?: string;
  message?: string;
  details?: Record<string, unknown> & { message?: string; reason?: string };
  cta?: { label?: string; action?: unknown };
  requires_reauth?: boolean;
};

export type ApiEnvelope<T = unknown> = {
  success: boolean;
  data?: T;
  error?: ApiEnvelopeError;
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer's body as a JSON record; an empty record when it is not one. */
export async function readJsonRecord(response: Response): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = JSON.parse(await response.text());
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** True when the answer has `success` true and a `data` value. */
export function hasData<T>(body: unknown): body is ApiEnvelope<T> & { data: T } {
  return isRecord(body) && body.success === true && body.data !== undefined && body.data !== null;
}

/** Returns the envelope's `data`, or throws a plain error with the caller's fixed message. */
export function unwrap<T>(body: unknown, fixedMessage: string): T {
  if (hasData<T>(body)) return body.data;
  throw new Error(fixedMessage);
}
