// Test controls of the stand-in lender: a user's standing (a preset, a fixed eligibility, a rejection),
// the registration's refusal code, the reads until the limit, and the prefill's fields.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { assignLimit, loanAccount, REGISTER_REFUSALS, seedBorrower } from '../loan/loanState';
import { DEMO_USER_EMAIL } from '../state';

const PRESETS = ['unregistered', 'assessing', 'limit', 'borrower'] as const;

export function registerLoanControls(app: DevApp, ctx: DevContext): void {
  const userOf = (email: unknown) => ctx.state.users.get(typeof email === 'string' ? email.trim().toLowerCase() : DEMO_USER_EMAIL);

  // {email?, eligibility}: a fixed eligibility the user is answered from now on (the demo user by default).
  app.post('/__control/eligibility', (c) => {
    const { email, eligibility } = bodyOf(c);
    const user = userOf(email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    if (typeof eligibility !== 'object' || eligibility === null || typeof (eligibility as { isRegistered?: unknown }).isRegistered !== 'boolean') {
      return fail(c, 400, 'VALIDATION_ERROR', 'eligibility must be a record with isRegistered');
    }
    loanAccount(ctx.state.loan, user.id).forced = eligibility as Record<string, unknown>;
    return ok(c, { eligibility });
  });

  // {email?}: the user's credit requests, credits drawn, repayment confirms and repayments booked since the reset.
  app.post('/__control/loan/counts', (c) => {
    const user = userOf(bodyOf(c).email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    return ok(c, { ...loanAccount(ctx.state.loan, user.id).counts });
  });

  // {email?, preset?, rejected?, prefill?, registerRefusal?, readsToLimit?, invoiceReads?, confirmReads?}: the
  // lender's state. `invoiceReads` and `confirmReads`: reads of the user's loan data before a new credit's
  // installments appear and before a paid installment shows as confirmed (0: at once).
  // `preset` is one of "unregistered", "assessing", "limit" (unseen) or "borrower" (credits and
  // invoices); `registerRefusal` a refusal code for every registration (null registers again);
  // `prefill` fields laid over the user's prefill.
  app.post('/__control/loan', (c) => {
    const body = bodyOf(c);
    const user = userOf(body.email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    const loan = ctx.state.loan;
    const account = loanAccount(loan, user.id);
    if (body.readsToLimit !== undefined) {
      if (!Number.isInteger(body.readsToLimit) || (body.readsToLimit as number) < 1) return fail(c, 400, 'VALIDATION_ERROR', 'readsToLimit must be a whole number from 1');
      loan.readsToLimit = body.readsToLimit as number;
      account.readsToLimit = loan.readsToLimit;
    }
    if (body.preset !== undefined) {
      if (!PRESETS.includes(body.preset as (typeof PRESETS)[number])) return fail(c, 400, 'VALIDATION_ERROR', `preset must be one of ${PRESETS.join(', ')}`);
      account.forced = undefined;
      if (body.preset === 'borrower') seedBorrower(loan, account);
      else {
        Object.assign(account, { credits: [], invoices: [], scheduled: [], paidInvoices: new Set(), creditLimit: 0, creditLimitId: undefined, creditLimitSeenAt: undefined, rejected: false });
        account.phase = body.preset === 'unregistered' ? 'unregistered' : 'assessing';
        account.readsToLimit = loan.readsToLimit;
        if (body.preset === 'limit') assignLimit(loan, account);
      }
    }
    for (const name of ['invoiceReads', 'confirmReads'] as const) {
      const value = body[name];
      if (value === undefined) continue;
      if (!Number.isInteger(value) || (value as number) < 0) return fail(c, 400, 'VALIDATION_ERROR', `${name} must be a whole number from 0`);
      loan[name] = value as number;
      // Changes already on their way come no later than the new count.
      for (const entry of account.scheduled) entry.readsLeft = Math.min(entry.readsLeft, Math.max(1, value as number));
    }
    if (body.rejected !== undefined) account.rejected = body.rejected === true;
    if (body.registerRefusal !== undefined) {
      if (body.registerRefusal !== null && (typeof body.registerRefusal !== 'string' || !(body.registerRefusal in REGISTER_REFUSALS))) {
        return fail(c, 400, 'VALIDATION_ERROR', `registerRefusal must be null or one of ${Object.keys(REGISTER_REFUSALS).join(', ')}`);
      }
      loan.registerRefusal = (body.registerRefusal as string | null) ?? undefined;
    }
    if (body.prefill !== undefined) {
      if (typeof body.prefill !== 'object' || body.prefill === null) return fail(c, 400, 'VALIDATION_ERROR', 'prefill must be a record');
      loan.prefill.set(user.id, body.prefill as Record<string, unknown>);
    }
    return ok(c, { phase: account.phase, credits: account.credits.length, invoices: account.invoices.length });
  });
}
