// Test controls of the sessions: seed a signed-in user, set token lifetimes, expire access tokens, read counters.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { DEMO_USER_EMAIL } from '../state';
import { CSRF_HEADER, issueSession } from './auth';

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

export function registerAuthControls(app: DevApp, ctx: DevContext): void {
  // A session for a seeded user (the demo user by default): tokens, CSRF token and user.
  app.post('/__control/session', (c) => {
    const body = bodyOf(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : DEMO_USER_EMAIL;
    const user = ctx.state.users.get(email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    const session = issueSession(ctx, user);
    c.header(CSRF_HEADER, session.csrfToken);
    return ok(c, session);
  });

  // Lifetimes of tokens issued from now on, in ms.
  app.post('/__control/token-lifetimes', (c) => {
    const body = bodyOf(c);
    const auth = ctx.state.auth;
    if (body.accessTokenTtlMs !== undefined && !positive(body.accessTokenTtlMs)) {
      return fail(c, 400, 'VALIDATION_ERROR', 'accessTokenTtlMs must be a positive number');
    }
    if (body.refreshTokenTtlMs !== undefined && !positive(body.refreshTokenTtlMs)) {
      return fail(c, 400, 'VALIDATION_ERROR', 'refreshTokenTtlMs must be a positive number');
    }
    if (positive(body.accessTokenTtlMs)) auth.accessTokenTtlMs = body.accessTokenTtlMs;
    if (positive(body.refreshTokenTtlMs)) auth.refreshTokenTtlMs = body.refreshTokenTtlMs;
    return ok(c, { accessTokenTtlMs: auth.accessTokenTtlMs, refreshTokenTtlMs: auth.refreshTokenTtlMs });
  });

  // Every access token issued so far expires now; refresh tokens stay valid.
  app.post('/__control/expire-access-tokens', (c) => {
    const now = Date.now();
    let expired = 0;
    for (const issued of ctx.state.auth.accessTokens.values()) {
      if (issued.expiresAt > now) expired += 1;
      issued.expiresAt = now;
    }
    return ok(c, { expired });
  });

  app.get('/__control/auth-stats', (c) => ok(c, { ...ctx.state.auth.stats }));
}
