// Test controls of the Grid family: open a Grid session for a seeded user from posted session secrets
// (what the log-in does), force or script a transaction's status, and count a user's payment calls.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { loadGridKit } from '../grid/loadGridKit';
import { parseStatusSteps } from '../grid/statusScript';
import { DEMO_USER_EMAIL } from '../state';
import { paymentCounts } from './grid';

export function registerGridControls(app: DevApp, ctx: DevContext): void {
  // {email?, sessionSecrets}: the demo user by default; answers the `gridUser` record a log-in answers.
  app.post('/__control/grid-session', async (c) => {
    const body = bodyOf(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : DEMO_USER_EMAIL;
    const user = ctx.state.users.get(email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    const kit = loadGridKit();
    try {
      return ok(c, { gridUser: await kit.openUserGridSession(ctx.state, user, body.sessionSecrets) });
    } catch (error) {
      if (error instanceof kit.InvalidSessionSecretsError || error instanceof kit.InvalidEncryptionKeyError) {
        return fail(c, 400, 'INVALID_SESSION_SECRETS', error.message);
      }
      throw error;
    }
  });

  // {signature, status}: the status the transaction reads from now on.
  app.post('/__control/grid-transaction-status', (c) => {
    const body = bodyOf(c);
    const record = typeof body.signature === 'string' ? ctx.state.gridTransactions.get(body.signature) : undefined;
    if (!record) return fail(c, 404, 'NOT_FOUND', 'No such transaction');
    if (typeof body.status !== 'string' || body.status === '') return fail(c, 400, 'VALIDATION_ERROR', 'status is required');
    record.forcedStatus = body.status;
    record.statusScript = null;
    return ok(c, { signature: record.signature, status: record.forcedStatus });
  });

  // {steps, signature?, times?}: the status reads of a transaction, one step each, the last repeating. A step
  // is a status text or an HTTP error status (400-599). With `signature` the script replaces that
  // transaction's answers from the next read; without, it waits for the next `times` (1) confirmed payments.
  app.post('/__control/grid-status-script', (c) => {
    const body = bodyOf(c);
    const steps = parseStatusSteps(body.steps);
    if (!steps) return fail(c, 400, 'VALIDATION_ERROR', 'steps must be 1 to 100 status texts or HTTP error statuses');
    if (body.signature !== undefined) {
      const record = typeof body.signature === 'string' ? ctx.state.gridTransactions.get(body.signature) : undefined;
      if (!record) return fail(c, 404, 'NOT_FOUND', 'No such transaction');
      record.statusScript = { steps, reads: 0 };
      record.forcedStatus = null;
      return ok(c, { signature: record.signature, steps: steps.length });
    }
    const times = typeof body.times === 'number' && Number.isInteger(body.times) && body.times > 0 ? Math.min(body.times, 100) : 1;
    for (let i = 0; i < times; i += 1) ctx.state.gridStatusScripts.push(steps);
    return ok(c, { armed: times, steps: steps.length });
  });

  // {email?}: the demo user by default; prepare and confirm requests so far, and the payments booked.
  app.post('/__control/grid-payment-counts', (c) => {
    const body = bodyOf(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : DEMO_USER_EMAIL;
    const user = ctx.state.users.get(email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    return ok(c, { ...paymentCounts(ctx, user.id) });
  });
}
