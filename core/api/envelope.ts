// The backend's answer envelope, the one rule endpoint objects use to unwrap it, and the readers that
// check the shape of what comes out of it (and of JSON read back from a store).
//
// A reader takes an unknown JSON value and returns it as its type, or throws: `unwrap` turns that throw
// into the endpoint's fixed failure text, `readOrNull` into "absent". Readers check what the type
// claims; fields they do not name are kept as sent.
import { toDecimalText } from '@/core/decimal';
import { logMessage } from '@/core/logging';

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

/** Reads an unknown value as `T`, or throws when it has another shape. */
export type Reader<T> = (value: unknown) => T;

/** A value of the wrong shape; the message names where and what was expected, never the value. */
class ShapeError extends Error {
  constructor(
    readonly expected: string,
    readonly path: readonly (string | number)[] = [],
  ) {
    super(`${path.length > 0 ? path.join('.') : 'value'}: expected ${expected}`);
    this.name = 'ShapeError';
  }
}

/** Any failure of a reader counts as a wrong shape: a reader only looks at JSON data. */
function asShapeError(error: unknown): ShapeError {
  return error instanceof ShapeError ? error : new ShapeError('a readable value');
}

/** Reads `value` with `reader`, naming `key` in the failure's path. */
function readAt<T>(key: string | number, reader: Reader<T>, value: unknown): T {
  try {
    return reader(value);
  } catch (error) {
    const failure = asShapeError(error);
    throw new ShapeError(failure.expected, [key, ...failure.path]);
  }
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

function guard<T>(isT: (value: unknown) => value is T, expected: string): Reader<T> {
  return (value) => {
    if (!isT(value)) throw new ShapeError(expected);
    return value;
  };
}

type ShapeFields = Record<string, Reader<unknown>>;
type Shaped<F extends ShapeFields> = { [K in keyof F]: ReturnType<F[K]> } & { [field: string]: unknown };

function optional<T>(reader: Reader<T>): Reader<T | undefined>;
function optional<T>(reader: Reader<T>, fallback: T): Reader<T>;
function optional<T>(reader: Reader<T>, fallback?: T): Reader<T | undefined> {
  return (value) => (isAbsent(value) ? fallback : reader(value));
}

/** The readers endpoint objects and stored-record getters compose their shapes from. */
export const read = {
  /** Any value, unread (an answer whose data the caller does not use). */
  unknown: (value: unknown): unknown => value,
  text: guard((value): value is string => typeof value === 'string', 'text'),
  /** A finite number. */
  number: guard((value): value is number => typeof value === 'number' && Number.isFinite(value), 'a number'),
  boolean: guard((value): value is boolean => typeof value === 'boolean', 'a boolean'),
  record: guard(isRecord, 'a record'),
  /** A token amount as sent: a finite number, or text that is one decimal number ("12.5", not "12.5 USDC"). */
  amount: guard(
    (value): value is number | string => (typeof value === 'number' || typeof value === 'string') && toDecimalText(value) !== null,
    'a number or decimal text',
  ),
  /** Decimal text as sent; a finite number becomes its shortest decimal text. */
  decimalText(value: unknown): string {
    if (typeof value === 'string' && toDecimalText(value) !== null) return value;
    const text = typeof value === 'number' ? toDecimalText(value) : null;
    if (text === null) throw new ShapeError('decimal text');
    return text;
  },
  /** One of the given texts. */
  oneOf<const V extends readonly string[]>(...values: V): Reader<V[number]> {
    return guard((value): value is V[number] => values.some((allowed) => allowed === value), values.join(' | '));
  },
  /** A list whose every entry reads with `item`. */
  list<T>(item: Reader<T>): Reader<T[]> {
    return (value) => {
      if (!Array.isArray(value)) throw new ShapeError('a list');
      return value.map((entry, index) => readAt(index, item, entry));
    };
  },
  /**
   * A record whose named fields read with their readers; every other field is kept as sent. A field
   * whose reader gives `undefined` is left out.
   */
  shape<F extends ShapeFields>(fields: F): Reader<Shaped<F>> {
    return (value) => {
      const record = read.record(value);
      const result: Record<string, unknown> = { ...record };
      for (const [key, reader] of Object.entries(fields)) {
        const fieldValue = readAt(key, reader, record[key]);
        if (fieldValue === undefined) delete result[key];
        else result[key] = fieldValue;
      }
      return result as Shaped<F>;
    };
  },
  /** Absent (`undefined` or `null`) reads as `undefined`, or as `fallback` when one is given. */
  optional,
  /**
   * Absent or of the wrong shape reads as `undefined`: for fields that must never fail their answer, such
   * as the signature of a payment already handed over.
   */
  orAbsent<T>(reader: Reader<T>): Reader<T | undefined> {
    return (value) => {
      try {
        return isAbsent(value) ? undefined : reader(value);
      } catch {
        return undefined;
      }
    };
  },
  /** Reads with `first`, else with `second`. */
  either<A, B>(first: Reader<A>, second: Reader<B>): Reader<A | B> {
    return (value) => {
      try {
        return first(value);
      } catch (error) {
        try {
          return second(value);
        } catch (secondError) {
          throw new ShapeError(`${asShapeError(error).expected} or ${asShapeError(secondError).expected}`);
        }
      }
    };
  },
  /** A type guard as a reader; `expected` names the shape in diagnostics. */
  guard,
};

/** The value read with `reader`, or null when it has another shape: for JSON read back from a store. */
export function readOrNull<T>(value: unknown, reader: Reader<T>): T | null {
  try {
    return reader(value);
  } catch {
    return null;
  }
}

/** True when the answer has `success` true and a `data` value (not null). */
export function hasData(body: unknown): body is ApiEnvelope & { data: NonNullable<unknown> } {
  return isRecord(body) && body.success === true && body.data !== undefined && body.data !== null;
}

/**
 * The backend answered and said no (`success: false`): a definite answer, so a payment it was asked to
 * take was not taken. An `Error` with the endpoint's fixed message like any other unwrap failure.
 */
export class RefusedAnswerError extends Error {}

/**
 * The envelope's `data` read with `reader`. An answer without `success` and `data`, or with data of
 * another shape, fails with an error carrying the endpoint's fixed message (a `RefusedAnswerError` when
 * `success` is false); a shape failure also leaves a breadcrumb naming the field (never its value).
 */
export function unwrap<T>(body: unknown, fixedMessage: string, reader: Reader<T>): T {
  if (isRecord(body) && body.success === false) throw new RefusedAnswerError(fixedMessage);
  if (!hasData(body)) throw new Error(fixedMessage);
  try {
    return reader(body.data);
  } catch (error) {
    logMessage(`Unexpected answer: ${fixedMessage} - ${asShapeError(error).message}`);
    throw new Error(fixedMessage);
  }
}

/** The answer as an unopened envelope, for endpoints whose callers test `success` themselves; a body that
 * is no envelope counts as a refusal. */
export function envelopeOf(body: unknown): ApiEnvelope {
  if (!isRecord(body) || typeof body.success !== 'boolean') return { success: false };
  return body as ApiEnvelope;
}

/** The server's message of a failure envelope, when it carries one. */
function envelopeMessage(body: Record<string, unknown>): string | undefined {
  const error = isRecord(body.error) ? body.error : undefined;
  const message = error?.message ?? body.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The refusal of an answer whose envelope says `success: false`, with the server's message or `fixedMessage`; else null. */
export function refusalOf(body: unknown, fixedMessage: string): RefusedAnswerError | null {
  return isRecord(body) && body.success === false ? new RefusedAnswerError(envelopeMessage(body) ?? fixedMessage) : null;
}

/**
 * Throws when the answer's envelope says `success: false`, whatever its status code: a refusal is never a
 * success. The error carries the server's message, else the caller's fixed text.
 */
export function throwIfRefused(body: unknown, fixedMessage: string): void {
  if (isRecord(body) && body.success === false) throw new Error(envelopeMessage(body) ?? fixedMessage);
}
