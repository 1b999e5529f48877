import { createDevApp } from '../app';
import { KYC_USER_EMAIL } from '../state';
import { APP_RETURN_ADDRESS } from './kyc';

type Json = { success: boolean; data?: any; error?: any };

let app: ReturnType<typeof createDevApp>['app'];
let headers: Record<string, string>;

async function call(path: string, init: { method?: string; body?: unknown; auth?: boolean } = {}) {
  const res = await app.request(`http://127.0.0.1:8787${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json', ...(init.auth === false ? {} : headers) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  return { status: res.status, text, json: (text.startsWith('{') ? JSON.parse(text) : {}) as Json };
}

const status = async () => (await call('/api/v1/kyc/status')).json.data;
const poll = async () => (await call('/api/v1/kyc/didit/poll')).json.data;

async function startSession() {
  const answer = await call('/api/v1/kyc/didit/session', { body: {} });
  expect(answer.status).toBe(200);
  return answer.json.data.sessionUrl as string;
}

async function decide(sessionUrl: string, decision: string, reason = '') {
  const path = `${new URL(sessionUrl).pathname}/decision`;
  return (await call(path, { body: { decision, reason }, auth: false })).json.data.next as string;
}

const ANSWERS = { gender: 'female', addressLine1: '1 Main St', city: 'Austin', state: 'TX', zipCode: '73301', phoneNumber: '5550100', phoneCountryCode: '+1' };

beforeEach(async () => {
  ({ app } = createDevApp({ mode: 'test' }));
  const session = (await call('/__control/session', { body: { email: KYC_USER_EMAIL }, auth: false })).json.data;
  headers = { Authorization: `Bearer ${session.accessToken}`, 'X-CSRF-Token': session.csrfToken };
});

describe('KYC stand-in', () => {
  it('walks a user from not started through the provider page, the polls and the questionnaire to complete', async () => {
    expect(await status()).toEqual({ isComplete: false, diditStatus: 'Not Started', needsQuestionnaire: true, hasMissingIdDates: false });

    const sessionUrl = await startSession();
    expect(sessionUrl).toMatch(/^http:\/\/127\.0\.0\.1:8787\/kyc-provider\/session\/[0-9a-f-]{36}$/);
    const page = await call(new URL(sessionUrl).pathname, { auth: false });
    expect(page.text).toContain('Approve with missing issue date');

    expect(await decide(sessionUrl, 'approve')).toMatch(/^http:\/\/127\.0\.0\.1:8787\/api\/v1\/kyc\/didit\/webhook\?session=/);
    expect((await status()).diditStatus).toBe('Not Started');
    expect((await poll()).diditStatus).toBe('In Progress');
    expect(await poll()).toMatchObject({ diditStatus: 'Approved', needsQuestionnaire: true, isComplete: false });

    const confirmed = await call('/api/v1/kyc/questionnaire/confirm', { body: ANSWERS });
    expect(confirmed.status).toBe(200);
    expect(await status()).toMatchObject({ isComplete: true, needsQuestionnaire: false, gaianStatus: 'approved' });
    const me = await call('/api/v1/auth/me', { body: {} });
    expect(me.json.data.user.kycStatus).toBe('APPROVED');
  });

  it('declines with the reason given on the provider page', async () => {
    const sessionUrl = await startSession();
    await decide(sessionUrl, 'decline', 'Glare on the document');
    await poll();
    expect(await poll()).toMatchObject({ diditStatus: 'Declined', declineReason: 'Glare on the document' });
  });

  it('a new session after a decline starts afresh, and its approval is revealed by the polls', async () => {
    await decide(await startSession(), 'decline', 'Glare on the document');
    await poll();
    await poll();
    const second = await startSession();
    expect(await status()).toEqual({ isComplete: false, diditStatus: 'Not Started', needsQuestionnaire: true, hasMissingIdDates: false });
    await decide(second, 'approve');
    expect((await poll()).diditStatus).toBe('In Progress');
    expect(await poll()).toEqual({ isComplete: false, diditStatus: 'Approved', needsQuestionnaire: true, hasMissingIdDates: false });
  });

  it('a missing issue date returns through the app link and blocks the payout provider until a reset', async () => {
    const sessionUrl = await startSession();
    expect(await decide(sessionUrl, 'approve-missing-issue-date')).toBe(APP_RETURN_ADDRESS);
    await poll();
    expect(await poll()).toMatchObject({ hasMissingIdDates: true, missingIdDateFields: ['issueDate'] });
    await call('/api/v1/kyc/questionnaire/confirm', { body: ANSWERS });
    expect(await status()).toMatchObject({ isComplete: false, gaianStatus: 'rejected', gaianSubmissionError: expect.any(String) });
    expect((await call('/api/v1/kyc/resubmit', { body: {} })).json.data).toEqual({ gaianStatus: 'rejected' });

    expect((await call('/api/v1/kyc/reset', { body: {} })).status).toBe(200);
    expect(await status()).toEqual({ isComplete: false, diditStatus: 'Not Started', needsQuestionnaire: true, hasMissingIdDates: false });
  });

  it('"Leave without starting" changes nothing; the questionnaire is refused before approval', async () => {
    const sessionUrl = await startSession();
    expect(await decide(sessionUrl, 'leave')).toBe(APP_RETURN_ADDRESS);
    expect((await poll()).diditStatus).toBe('Not Started');
    expect((await call('/api/v1/kyc/questionnaire/confirm', { body: ANSWERS })).status).toBe(409);
  });

  it('needs a signed-in user for every /kyc route but the callback page', async () => {
    expect((await call('/api/v1/kyc/status', { auth: false })).status).toBe(401);
    const callback = await call('/api/v1/kyc/didit/webhook?session=x', { auth: false });
    expect(callback.status).toBe(200);
    expect(callback.text).toContain('quillaro:page-address');
  });

  it('the control sets a record and the polls a verdict takes', async () => {
    await call('/__control/kyc', { body: { email: KYC_USER_EMAIL, pollsToVerdict: 1, record: { diditStatus: 'Pending' } }, auth: false });
    expect((await status()).diditStatus).toBe('Pending');
    const sessionUrl = await startSession();
    await decide(sessionUrl, 'approve');
    expect((await poll()).diditStatus).toBe('Approved');
  });
});
