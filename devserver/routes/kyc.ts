// The KYC family of the stand-in: provider sessions, status reads and the poll that reveals the provider's
// verdict, the questionnaire, reset and the payout provider's resubmission; plus the provider's hosted page
// and the callback page it returns to, outside /api/v1 and without the app's bearer token.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import {
  advancePoll,
  isKycComplete,
  kycRecord,
  notStarted,
  openProviderSession,
  recordVerdict,
  statusAnswer,
  submitToPayoutProvider,
  type KycVerdict,
} from '../kyc/kycRecords';
import { callbackPageHtml, providerPageHtml } from '../kyc/providerPage';
import type { DemoUser } from '../state';
import { requireUser, signedInUser } from './auth';

export const KYC_PROVIDER_PATH = '/kyc-provider/session';
export const KYC_CALLBACK_PATH = '/kyc/didit/webhook';
export const APP_RETURN_ADDRESS = 'quillaro://kyc-done';

const REQUIRED_ANSWERS = ['addressLine1', 'city', 'state', 'zipCode', 'phoneNumber', 'phoneCountryCode'] as const;
const OPTIONAL_ANSWERS = ['gender', 'addressLine2'] as const;
const VERDICTS = new Set<string>(['approve', 'decline', 'approve-missing-issue-date']);

type Body = Record<string, unknown>;

const originOf = (c: Context) => new URL(c.req.url).origin;

function markUser(user: DemoUser, complete: boolean): void {
  user.kycStatus = complete ? 'APPROVED' : 'PENDING';
}

/** The questionnaire answers of a body, or the name of the first missing one. */
function answersOf(body: Body): { answers: Record<string, string> } | { missing: string } {
  const answers: Record<string, string> = {};
  for (const field of REQUIRED_ANSWERS) {
    const value = body[field];
    if (typeof value !== 'string' || value.trim() === '') return { missing: field };
    answers[field] = value;
  }
  for (const field of OPTIONAL_ANSWERS) {
    if (typeof body[field] === 'string') answers[field] = body[field] as string;
  }
  return { answers };
}

export function registerKycRoutes(api: DevApp, ctx: DevContext): void {
  const state = () => ctx.state.kyc;

  // The provider's page returns here; the browser shows a short page (the web build reads its address).
  api.get(KYC_CALLBACK_PATH, (c) => c.html(callbackPageHtml()));

  api.use('/kyc/*', async (c, next) => (c.req.path.endsWith(KYC_CALLBACK_PATH) ? next() : requireUser(ctx)(c, next)));

  api.post('/kyc/didit/session', (c) => {
    const user = signedInUser(c);
    openProviderSession(kycRecord(state(), user.id));
    const id = randomUUID();
    const origin = originOf(c);
    state().sessions.set(id, { id, userId: user.id, callbackUrl: `${origin}/api/v1${KYC_CALLBACK_PATH}?session=${id}` });
    return ok(c, { sessionUrl: `${origin}${KYC_PROVIDER_PATH}/${id}`, sessionId: id });
  });

  api.get('/kyc/status', (c) => ok(c, statusAnswer(kycRecord(state(), signedInUser(c).id))));

  api.get('/kyc/didit/poll', (c) => {
    const user = signedInUser(c);
    const record = kycRecord(state(), user.id);
    advancePoll(state(), record);
    return ok(c, statusAnswer(record));
  });

  api.post('/kyc/questionnaire', (c) => {
    const parsed = answersOf(bodyOf(c));
    if ('missing' in parsed) return fail(c, 400, 'VALIDATION_ERROR', `${parsed.missing} is required`);
    kycRecord(state(), signedInUser(c).id).questionnaire = parsed.answers;
    return ok(c, { saved: true });
  });

  api.post('/kyc/questionnaire/confirm', (c) => {
    const user = signedInUser(c);
    const record = kycRecord(state(), user.id);
    if (record.diditStatus !== 'Approved') {
      return fail(c, 409, 'KYC_NOT_APPROVED', 'Identity verification must be approved before the questionnaire');
    }
    const parsed = answersOf(bodyOf(c));
    if ('missing' in parsed) return fail(c, 400, 'VALIDATION_ERROR', `${parsed.missing} is required`);
    record.questionnaire = parsed.answers;
    record.needsQuestionnaire = false;
    submitToPayoutProvider(record);
    markUser(user, isKycComplete(record));
    return ok(c, { confirmed: true, gaianStatus: record.gaianStatus });
  });

  api.post('/kyc/reset', (c) => {
    const user = signedInUser(c);
    state().records.set(user.id, notStarted());
    for (const [id, session] of state().sessions) if (session.userId === user.id) state().sessions.delete(id);
    markUser(user, false);
    return ok(c, { reset: true });
  });

  api.post('/kyc/resubmit', (c) => {
    const user = signedInUser(c);
    const record = kycRecord(state(), user.id);
    if (record.diditStatus !== 'Approved' || record.needsQuestionnaire) {
      return fail(c, 409, 'KYC_INCOMPLETE', 'Complete verification before resubmitting');
    }
    submitToPayoutProvider(record);
    markUser(user, isKycComplete(record));
    return ok(c, { gaianStatus: record.gaianStatus });
  });
}

/** The provider's hosted page of a session and the decision its buttons post. */
export function registerKycProviderPages(app: DevApp, ctx: DevContext): void {
  const sessionOf = (c: Context) => ctx.state.kyc.sessions.get(c.req.param('id') ?? '');

  app.get(`${KYC_PROVIDER_PATH}/:id`, (c) => {
    const session = sessionOf(c);
    if (!session) return c.html('<!doctype html><title>Session expired</title><p>This verification session has ended.</p>', 404);
    return c.html(providerPageHtml(session.id, `${KYC_PROVIDER_PATH}/${session.id}/decision`));
  });

  app.post(`${KYC_PROVIDER_PATH}/:id/decision`, (c) => {
    const session = sessionOf(c);
    if (!session) return fail(c, 404, 'SESSION_NOT_FOUND', 'This verification session has ended');
    const body = bodyOf(c);
    const decision = typeof body.decision === 'string' ? body.decision : '';
    if (decision === 'leave') return ok(c, { next: APP_RETURN_ADDRESS });
    if (!VERDICTS.has(decision)) return fail(c, 400, 'VALIDATION_ERROR', 'decision is not known');
    const record = kycRecord(ctx.state.kyc, session.userId);
    recordVerdict(record, decision as KycVerdict, typeof body.reason === 'string' ? body.reason : '');
    return ok(c, { next: decision === 'approve-missing-issue-date' ? APP_RETURN_ADDRESS : session.callbackUrl });
  });
}
