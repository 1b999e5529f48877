// Request bodies: the size limit, the JSON parsing (both middleware of the app) and the one reader
// routes use.
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { DevEnv } from './context';
import { fail } from './envelope';

/** 1 MiB: far above any JSON body the app sends, far below what could exhaust the process. */
export const DEFAULT_BODY_LIMIT_BYTES = 1024 * 1024;

/** `DEVSERVER_BODY_LIMIT_BYTES` when it is a positive whole number, else the default. */
export function bodyLimitFromEnv(value = process.env.DEVSERVER_BODY_LIMIT_BYTES): number {
  const bytes = Number(value);
  return Number.isSafeInteger(bytes) && bytes > 0 ? bytes : DEFAULT_BODY_LIMIT_BYTES;
}

const WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Refuses a body larger than `maxBytes` before anything reads it, declared or streamed. */
export function limitBody(maxBytes: number): MiddlewareHandler<DevEnv> {
  return bodyLimit({
    maxSize: maxBytes,
    onError: (c) => fail(c, 413, 'PAYLOAD_TOO_LARGE', `Request body is larger than ${maxBytes} bytes`),
  });
}

/** Parses a non-empty body as JSON for the routes; anything else is refused. */
export const parseJsonBody: MiddlewareHandler<DevEnv> = async (c, next) => {
  if (WITH_BODY.has(c.req.method)) {
    const text = await c.req.text();
    if (text.trim() !== '') {
      try {
        c.set('jsonBody', JSON.parse(text));
      } catch {
        return fail(c, 400, 'INVALID_JSON', 'Request body must be valid JSON');
      }
    }
  }
  await next();
};

/**
 * Requests that change state take only JSON: a page of another site can send a plain text or form post
 * without asking, but not a JSON one (that needs a preflight, which only loopback origins pass). Reads stay open.
 */
export function takeJsonOnly(message: string): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    if (!WITH_BODY.has(c.req.method) || declaresJson(c)) return next();
    return fail(c, 415, 'UNSUPPORTED_MEDIA_TYPE', message);
  };
}

/** The JSON body as a record; an absent body, or one that is not an object, reads as `{}`. */
export function bodyOf(c: Context<DevEnv>): Record<string, unknown> {
  const body: unknown = c.get('jsonBody');
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** True when the request declares a JSON body (`application/json`, with or without parameters). */
export function declaresJson(c: Context): boolean {
  const type = c.req.header('Content-Type') ?? '';
  return type.split(';')[0]!.trim().toLowerCase() === 'application/json';
}
