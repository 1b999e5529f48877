// Test controls of the swap relay: its quote switches and order-status script, and a user's counts of
// builds, preparations and submits.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { DEMO_USER_EMAIL } from '../state';
import { swapCounts } from '../swap/swapRecords';

export function registerSwapControls(app: DevApp, ctx: DevContext): void {
  // {omitFee?, omitMinAmount?, minimumCents?, orderStatuses?}: changes the named switches only.
  app.post('/__control/swap', (c) => {
    const body = bodyOf(c);
    const switches = ctx.state.swap.switches;
    if (body.omitFee !== undefined && typeof body.omitFee !== 'boolean') return fail(c, 400, 'VALIDATION_ERROR', 'omitFee is a boolean');
    if (body.omitMinAmount !== undefined && typeof body.omitMinAmount !== 'boolean') {
      return fail(c, 400, 'VALIDATION_ERROR', 'omitMinAmount is a boolean');
    }
    if (body.minimumCents !== undefined && !(Number.isInteger(body.minimumCents) && (body.minimumCents as number) >= 0)) {
      return fail(c, 400, 'VALIDATION_ERROR', 'minimumCents is a whole number of at least 0');
    }
    const statuses = body.orderStatuses;
    if (statuses !== undefined && !(Array.isArray(statuses) && statuses.length > 0 && statuses.every((s) => typeof s === 'string'))) {
      return fail(c, 400, 'VALIDATION_ERROR', 'orderStatuses is a list of texts');
    }
    if (typeof body.omitFee === 'boolean') switches.omitFee = body.omitFee;
    if (typeof body.omitMinAmount === 'boolean') switches.omitMinAmount = body.omitMinAmount;
    if (typeof body.minimumCents === 'number') switches.minimumCents = body.minimumCents;
    if (Array.isArray(statuses)) {
      switches.orderStatuses = statuses as string[];
      ctx.state.swap.orderReads.clear();
    }
    return ok(c, { switches });
  });

  // {email?} (the demo user by default): builds, preparations, submits and booked swaps.
  app.post('/__control/swap/counts', (c) => {
    const body = bodyOf(c);
    const email = (typeof body.email === 'string' ? body.email : DEMO_USER_EMAIL).trim().toLowerCase();
    const user = ctx.state.users.get(email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    return ok(c, swapCounts(ctx.state.swap, user.id));
  });
}
