import { ApiError } from '@/core/errors';
import { endpointFetch, json, success } from '@/testing/endpointFetch';

import { kycApi } from './kycApi';

const { calls, answers } = endpointFetch();

const STATUS = { isComplete: false, diditStatus: 'Pending', needsQuestionnaire: true, hasMissingIdDates: false };

afterEach(() => jest.restoreAllMocks());

const operations: [string, () => Promise<unknown>, string, string, string][] = [
  ['createSession', () => kycApi.createSession(), 'POST', '/kyc/didit/session', 'Failed to create verification session'],
  ['getStatus', () => kycApi.getStatus(), 'GET', '/kyc/status', 'Failed to get KYC status'],
  ['pollStatus', () => kycApi.pollStatus(), 'GET', '/kyc/didit/poll', 'Failed to poll KYC status'],
  ['submitQuestionnaire', () => kycApi.submitQuestionnaire({ a: 1 }), 'POST', '/kyc/questionnaire', 'Failed to submit questionnaire'],
  [
    'confirmQuestionnaire',
    () => kycApi.confirmQuestionnaire({ addressLine1: 'a', city: 'b', state: 'c', zipCode: 'd', phoneNumber: 'e', phoneCountryCode: '+1' }),
    'POST',
    '/kyc/questionnaire/confirm',
    'Failed to confirm questionnaire',
  ],
  ['resetKyc', () => kycApi.resetKyc(), 'POST', '/kyc/reset', 'Failed to reset KYC verification'],
  ['resubmitToGaian', () => kycApi.resubmitToGaian(), 'POST', '/kyc/resubmit', 'Failed to resubmit KYC'],
];

describe('unwrap rule', () => {
  it.each(operations)('%s sends %s %s', async (_name, run, method, path) => {
    answers.push(success({ sessionUrl: 'https://verify.didit.me/s', gaianStatus: 'approved', ...STATUS }));
    await run();
    expect(calls).toEqual([expect.objectContaining({ method, path })]);
  });

  it.each(operations)('%s fails with its fixed text on success false, data null and no data', async (_name, run, _m, _p, message) => {
    for (const body of [
      { success: false, error: { code: 'X', message: 'Server text' } },
      { success: true, data: null },
      { success: true },
    ]) {
      answers.push(json(200, body));
      await expect(run()).rejects.toThrow(new Error(message));
    }
  });

  it('passes the backend client\'s failure on unchanged', async () => {
    answers.push(json(400, { success: false, error: { code: 'KYC_LIMIT', message: 'Too many sessions today' } }));
    const failure = await kycApi.createSession().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Too many sessions today', code: 'KYC_LIMIT', statusCode: 400 });
  });
});

describe('bodies', () => {
  it('createSession, resetKyc and resubmitToGaian send an empty JSON object', async () => {
    answers.push(success({ sessionUrl: 'https://verify.didit.me/s' }), success({}), success({ gaianStatus: 'pending' }));
    await kycApi.createSession();
    await kycApi.resetKyc();
    await kycApi.resubmitToGaian();
    expect(calls.map((call) => call.body)).toEqual(['{}', '{}', '{}']);
  });

  it('confirmQuestionnaire sends the given answers, so an answers record without addressLine2 has no such key', async () => {
    const answersRecord = { gender: 'male', addressLine1: '1 Main St', city: 'Austin', state: 'TX', zipCode: '73301', phoneNumber: '555 0100', phoneCountryCode: '+1' };
    await kycApi.confirmQuestionnaire(answersRecord);
    expect(JSON.parse(calls[0]!.body!)).toEqual(answersRecord);
    expect(calls[0]!.body).not.toContain('addressLine2');
  });
});

describe('status record', () => {
  it('keeps the known fields, drops ones of the wrong type, and refuses a record without diditStatus', async () => {
    answers.push(
      success({ ...STATUS, needsQuestionnaire: 'yes', missingIdDateFields: ['issueDate', 4], declineReason: 7, extra: 1 }),
      success({ isComplete: true }),
    );
    expect(await kycApi.getStatus()).toEqual({
      isComplete: false,
      diditStatus: 'Pending',
      needsQuestionnaire: undefined,
      declineReason: undefined,
      hasMissingIdDates: false,
      missingIdDateFields: ['issueDate'],
      gaianStatus: undefined,
      gaianSubmissionError: undefined,
    });
    await expect(kycApi.getStatus()).rejects.toThrow('Failed to get KYC status');
  });

  it('createSession refuses an answer without a session address', async () => {
    answers.push(success({ url: 'https://verify.didit.me/s' }));
    await expect(kycApi.createSession()).rejects.toThrow('Failed to create verification session');
  });
});
