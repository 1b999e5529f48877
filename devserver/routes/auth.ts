// Sessions of the stand-in: token refresh, CSRF token recovery, the signed-in user and logout, plus the
// bearer and CSRF checks other route families reuse (`requireUser`, `signedInUser`).
import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import type { AuthSession } from '../authState';
import { bodyOf } from '../body';
import type { DevApp, DevContext, DevEnv } from '../context';
import { fail, ok } from '../envelope';
import type { DemoUser } from '../state';

export const CSRF_HEADER = 'X-CSRF-Token';

const MUTATING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export type SignedIn = { user: DemoUser; session: AuthSession };

export type IssuedSession = {
  accessToken: string;
  refreshToken: string;
  csrfToken: string;
  user: DemoUser;
};

const newToken = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

function issueTokens(ctx: DevContext, session: AuthSession): { accessToken: string; refreshToken: string } {
  const auth = ctx.state.auth;
  const now = Date.now();
  const accessToken = newToken('at');
  const refreshToken = newToken('rt');
  auth.accessTokens.set(accessToken, { sessionId: session.id, expiresAt: now + auth.accessTokenTtlMs });
  auth.refreshTokens.set(refreshToken, { sessionId: session.id, expiresAt: now + auth.refreshTokenTtlMs });
  return { accessToken, refreshToken };
}

function rotateCsrf(session: AuthSession): void {
  session.previousCsrfToken = session.csrfToken;
  session.csrfToken = newToken('csrf');
}

/** Opens a session for a known user: what a log-in answers (tokens, and the CSRF token for the header). */
export function issueSession(ctx: DevContext, user: DemoUser): IssuedSession {
  const session: AuthSession = { id: newToken('s'), email: user.email, csrfToken: newToken('csrf'), previousCsrfToken: null };
  ctx.state.auth.sessions.set(session.id, session);
  return { ...issueTokens(ctx, session), csrfToken: session.csrfToken, user };
}

function bearerOf(c: Context): string | null {
  const header = c.req.header('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() || null : null;
}

/** The live session and user of a token from one of the token tables, or null. */
function sessionOfToken(ctx: DevContext, table: 'accessTokens' | 'refreshTokens', token: string | null): SignedIn | null {
  if (!token) return null;
  const auth = ctx.state.auth;
  const issued = auth[table].get(token);
  if (!issued || issued.expiresAt <= Date.now()) return null;
  const session = auth.sessions.get(issued.sessionId);
  const user = session && ctx.state.users.get(session.email);
  return session && user ? { session, user } : null;
}

function unauthorized(c: Context) {
  return fail(c, 401, 'UNAUTHORIZED', 'Authentication required');
}

/** The CSRF refusal: a 403 whose top-level `message` names the CSRF token. */
function csrfRefusal(c: Context, ctx: DevContext) {
  ctx.state.auth.stats.csrfRefusals += 1;
  return c.json(
    { success: false, message: 'Invalid CSRF token', error: { code: 'CSRF_INVALID', message: 'Invalid CSRF token' } },
    403,
  );
}

function csrfMatches(c: Context, session: AuthSession): boolean {
  const sent = c.req.header(CSRF_HEADER);
  return !!sent && (sent === session.csrfToken || sent === session.previousCsrfToken);
}

const signedInByRequest = new WeakMap<Request, SignedIn>();

/**
 * Requires a valid access token (else a 401 envelope) and, on POST, PUT, PATCH and DELETE, the session's
 * CSRF token (else the CSRF refusal). Answers carry the session's current CSRF token.
 */
export function requireUser(ctx: DevContext): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const signedIn = sessionOfToken(ctx, 'accessTokens', bearerOf(c));
    if (!signedIn) return unauthorized(c);
    if (MUTATING.has(c.req.method) && !csrfMatches(c, signedIn.session)) return csrfRefusal(c, ctx);
    signedInByRequest.set(c.req.raw, signedIn);
    await next();
    if (ctx.state.auth.sessions.has(signedIn.session.id)) c.header(CSRF_HEADER, signedIn.session.csrfToken);
  };
}

/** The user of a request that passed `requireUser`. */
export function signedInUser(c: Context): DemoUser {
  const signedIn = signedInByRequest.get(c.req.raw);
  if (!signedIn) throw new Error('signedInUser used on a route without requireUser');
  return signedIn.user;
}

function endSession(ctx: DevContext, sessionId: string): void {
  const auth = ctx.state.auth;
  auth.sessions.delete(sessionId);
  for (const table of [auth.accessTokens, auth.refreshTokens]) {
    for (const [token, issued] of table) if (issued.sessionId === sessionId) table.delete(token);
  }
}

export function registerAuthRoutes(api: DevApp, ctx: DevContext): void {
  // Refresh: trades a refresh token for new tokens (the old refresh token is used up) and a new CSRF token.
  api.post('/auth/refresh', (c) => {
    const auth = ctx.state.auth;
    auth.stats.refreshCalls += 1;
    const { refreshToken: sent } = bodyOf(c);
    const refreshToken = typeof sent === 'string' ? sent : null;
    if (!refreshToken) return fail(c, 400, 'VALIDATION_ERROR', 'refreshToken is required');
    const signedIn = sessionOfToken(ctx, 'refreshTokens', refreshToken);
    if (!signedIn) return fail(c, 401, 'INVALID_REFRESH_TOKEN', 'Refresh token is invalid or expired');
    auth.refreshTokens.delete(refreshToken);
    const tokens = issueTokens(ctx, signedIn.session);
    rotateCsrf(signedIn.session);
    c.header(CSRF_HEADER, signedIn.session.csrfToken);
    return ok(c, tokens);
  });

  // CSRF recovery: the refresh token as bearer gives a new CSRF token.
  api.post('/auth/csrf-token', (c) => {
    const signedIn = sessionOfToken(ctx, 'refreshTokens', bearerOf(c));
    if (!signedIn) return unauthorized(c);
    ctx.state.auth.stats.csrfRecoveries += 1;
    rotateCsrf(signedIn.session);
    c.header(CSRF_HEADER, signedIn.session.csrfToken);
    return ok(c, { csrfToken: signedIn.session.csrfToken });
  });

  // The signed-in user; also how the client asks for the current CSRF token, so no CSRF check here.
  api.post('/auth/me', (c) => {
    const signedIn = sessionOfToken(ctx, 'accessTokens', bearerOf(c));
    if (!signedIn) return unauthorized(c);
    c.header(CSRF_HEADER, signedIn.session.csrfToken);
    return ok(c, { user: signedIn.user });
  });

  api.post('/auth/logout', requireUser(ctx), (c) => {
    const signedIn = signedInByRequest.get(c.req.raw)!;
    endSession(ctx, signedIn.session.id);
    return ok(c, { loggedOut: true });
  });
}
