// Test control of the transactions family: a user's history, the demo one or a long generated one.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { demoHistory, longHistory } from '../history/demoHistory';
import { DEMO_USER_EMAIL } from '../state';

const MAX_COUNT = 20_000;

export function registerTransactionControls(app: DevApp, ctx: DevContext): void {
  // {email?, count?}: the demo user by default; with `count` a generated history of that many records
  // (newest first, one every 37 minutes back from now), without it the demo history. Answers the count.
  app.post('/__control/transactions', (c) => {
    const body = bodyOf(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : DEMO_USER_EMAIL;
    const user = ctx.state.users.get(email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    const { count } = body;
    if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_COUNT)) {
      return fail(c, 400, 'VALIDATION_ERROR', `count must be a whole number from 0 to ${MAX_COUNT}`);
    }
    const records = count === undefined ? demoHistory(Date.now()) : longHistory(Date.now(), count);
    ctx.state.transactions.set(user.id, records);
    return ok(c, { count: records.length });
  });
}
