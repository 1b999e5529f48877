// Test controls of the KYC family: set a user's verification record and how many polls reveal a verdict.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { kycRecord, statusAnswer, type KycRecord } from '../kyc/kycRecords';
import { DEMO_USER_EMAIL } from '../state';

const RECORD_FIELDS: (keyof KycRecord)[] = [
  'diditStatus',
  'needsQuestionnaire',
  'declineReason',
  'hasMissingIdDates',
  'missingIdDateFields',
  'gaianStatus',
  'gaianSubmissionError',
];

export function registerKycControls(app: DevApp, ctx: DevContext): void {
  // {email?, record?, pollsToVerdict?}: the demo user by default; fields of `record` replace the user's;
  // answers the status record.
  app.post('/__control/kyc', (c) => {
    const body = bodyOf(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : DEMO_USER_EMAIL;
    const user = ctx.state.users.get(email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    if (body.pollsToVerdict !== undefined) {
      if (typeof body.pollsToVerdict !== 'number' || !Number.isInteger(body.pollsToVerdict) || body.pollsToVerdict < 1) {
        return fail(c, 400, 'VALIDATION_ERROR', 'pollsToVerdict must be a whole number of at least 1');
      }
      ctx.state.kyc.pollsToVerdict = body.pollsToVerdict;
    }
    const record = kycRecord(ctx.state.kyc, user.id);
    if (typeof body.record === 'object' && body.record !== null) {
      const fields = body.record as Record<string, unknown>;
      for (const field of RECORD_FIELDS) if (field in fields) (record as Record<string, unknown>)[field] = fields[field] ?? undefined;
    }
    return ok(c, statusAnswer(record));
  });
}
