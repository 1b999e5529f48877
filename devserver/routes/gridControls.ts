// Test controls of the Grid family: open a Grid session for a seeded user from posted session secrets
// (what the log-in does), and force a transaction's status.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { loadGridKit } from '../grid/loadGridKit';
import { DEMO_USER_EMAIL } from '../state';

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
    return ok(c, { signature: record.signature, status: record.forcedStatus });
  });
}
