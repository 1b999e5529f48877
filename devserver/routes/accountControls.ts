// Test control of the account families: what the stand-in holds for a user after the sign-up flow.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { referralOf } from '../referrals';

export function registerAccountControls(app: DevApp, ctx: DevContext): void {
  // {email}: the user record and their referral answer (referrer id or null, skipped or not).
  app.post('/__control/account', (c) => {
    const body = bodyOf(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const user = ctx.state.users.get(email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    const { referrerId, skipped } = referralOf(ctx.state.referrals, user.id);
    return ok(c, { user, referral: { referrerId, skipped } });
  });
}
