/*
 * Mounts the HTTP routes through which a test reads and steers the running server. Three of them
 * are answered here: resetting the state, reading an emailed code and arming a fault. The rest
 * come from the register functions, which get the same `app` and `ctx`, so what one control
 * changes is there for the other routes to read.
 */
import { bodyOf, takeJsonOnly } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { registerAccountControls } from './accountControls';
import { registerAuthControls } from './authControls';
import { registerDepositControls } from './depositControls';
import { registerEarningControls } from './earningControls';
import { registerEsimControls } from './esimControls';
import { registerGridControls } from './gridControls';
import { registerKycControls } from './kycControls';
import { registerLoanControls } from './loanControls';
import { registerNotificationControls } from './notificationControls';
import { registerPayoutControls } from './payoutControls';
import { registerServiceControls } from './serviceControls';
import { registerHomeControls } from './homeControls';
import { registerStakingControls } from './stakingControls';
import { registerStartupControls } from './startupControls';
import { registerSwapControls } from './swapControls';
import { registerTransactionControls } from './transactionControls';

/**
 * The routes below spell this prefix out in their own paths, so a change here has to be made there
 * too.
 */
export const CONTROL_PREFIX = '/__control';

/** Controls that change state take only JSON (see `takeJsonOnly`). */
export const controlsTakeJsonOnly = takeJsonOnly('Test controls take Content-Type: application/json only');

/** Test-only controls, mounted only in test and demo modes. */
export function registerControls(app: DevApp, ctx: DevContext): void {
  app.post('/__control/reset', (c) => {
    ctx.reset();
    return ok(c, { reset: true });
  });

  app.get('/__control/last-code', (c) => {
    const email = (c.req.query('email') ?? '').trim().toLowerCase();
    const code = ctx.state.emailedCodes.get(email);
    if (!code) return fail(c, 404, 'NOT_FOUND', 'No code was sent to this address');
    return ok(c, { code });
  });

  app.post('/__control/fail', async (c) => {
    const body = bodyOf(c);
    // Only `path` can refuse the request; an optional field of the wrong type is dropped, not
    // reported.
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
      return fail(c, 400, 'VALIDATION_ERROR', 'path is required');
    }
    // `times` keeps a number above 0 and otherwise becomes 1: 3 stays 3, while 0, -2 and "3" all
    // arm one failure. `body` is passed on unchecked, whatever its type.
    ctx.faults.add({
      path: body.path,
      method: typeof body.method === 'string' ? body.method : undefined,
      status: typeof body.status === 'number' ? body.status : undefined,
      body: body.body,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
      times: typeof body.times === 'number' && body.times > 0 ? body.times : 1,
    });
    return ok(c, { armed: true });
  });

  registerAuthControls(app, ctx);
  registerDepositControls(app, ctx);
  registerEarningControls(app, ctx);
  registerEsimControls(app, ctx);
  registerGridControls(app, ctx);
  registerKycControls(app, ctx);
  registerNotificationControls(app, ctx);
  registerPayoutControls(app, ctx);
  registerServiceControls(app, ctx);
  registerStartupControls(app, ctx);
  registerAccountControls(app, ctx);
  registerHomeControls(app, ctx);
  registerTransactionControls(app, ctx);
  registerSwapControls(app, ctx);
  registerLoanControls(app, ctx);
  registerStakingControls(app, ctx);
}
