import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type ErrorCta = { label?: string; action: string };

export type ErrorFields = {
  details?: Record<string, unknown>;
  cta?: ErrorCta;
  requires_reauth?: boolean;
};

/** Success answer in the backend envelope. */
export function ok(c: Context, data: unknown, status: ContentfulStatusCode = 200) {
  return c.json({ success: true, data }, status);
}

/** Failure answer in the backend envelope. */
export function fail(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  extra: ErrorFields = {},
) {
  return c.json({ success: false, error: { code, message, ...extra } }, status);
}
