// The payment-events family: one batch per payment session, kept once per session id (a session posted
// again, after a failed answer or as abandoned, replaces its earlier post). Only its first poster may post
// a session again.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { requireUser, signedInUser } from './auth';

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

const STATUSES = new Set(['completed', 'failed', 'abandoned', 'pending']);

export function registerPaymentEventRoutes(api: DevApp, ctx: DevContext): void {
  api.post('/payment-events/batch', requireUser(ctx), (c) => {
    const { session, events } = bodyOf(c);
    if (!isRecord(session) || typeof session.sessionId !== 'string' || session.sessionId === '') {
      return fail(c, 400, 'VALIDATION_ERROR', 'session.sessionId is required');
    }
    if (!STATUSES.has(session.status as string)) return fail(c, 400, 'VALIDATION_ERROR', 'session.status is invalid');
    if (!Array.isArray(events)) return fail(c, 400, 'VALIDATION_ERROR', 'events must be a list');

    const user = signedInUser(c);
    const earlier = ctx.state.paymentSessions.get(session.sessionId);
    if (earlier && earlier.ownerId !== user.id) return fail(c, 403, 'FORBIDDEN', 'This session belongs to another user');
    ctx.state.paymentSessions.set(session.sessionId, {
      ownerId: user.id,
      posts: (earlier?.posts ?? 0) + 1,
      session,
      events,
    });
    return ok(c, { sessionId: session.sessionId, received: events.length, duplicate: earlier !== undefined });
  });
}
