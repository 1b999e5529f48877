import {
  diditStepStatus,
  getFacialRecognitionStatus,
  getPersonalInfoStatus,
  isIssueDateMissing,
  questionnaireStepStatus,
  statusOverview,
  type KycStatus,
} from './kycStatus';

const record = (fields: Partial<KycStatus> = {}): KycStatus => ({
  isComplete: false,
  diditStatus: 'Not Started',
  hasMissingIdDates: false,
  ...fields,
});

describe('step states', () => {
  it.each([
    [null, 'pending', 'pending', 'not_started', 'not_started'],
    [record(), 'pending', 'pending', 'not_started', 'not_started'],
    [record({ diditStatus: 'Pending' }), 'pending', 'pending', 'pending', 'not_started'],
    [record({ diditStatus: 'In Progress' }), 'pending', 'pending', 'pending', 'not_started'],
    [record({ diditStatus: 'Declined' }), 'failed', 'pending', 'failed', 'not_started'],
    [record({ diditStatus: 'Approved', needsQuestionnaire: true }), 'completed', 'pending', 'completed', 'not_started'],
    [record({ diditStatus: 'Approved' }), 'completed', 'completed', 'completed', 'completed'],
    [record({ diditStatus: 'Expired' }), 'pending', 'pending', 'not_started', 'not_started'],
  ])('%j: steps screen %s/%s, status screen %s/%s', (status, face, questionnaire, facial, personal) => {
    expect([diditStepStatus(status), questionnaireStepStatus(status)]).toEqual([face, questionnaire]);
    expect([getFacialRecognitionStatus(status), getPersonalInfoStatus(status)]).toEqual([facial, personal]);
  });
});

describe('isIssueDateMissing', () => {
  it.each([
    [['issueDate'], true, true],
    [['ISSUE_DATE'], true, true],
    [['dateOfIssue'], true, true],
    [['expiryDate', 'birthDate'], true, false],
    [['issueDate'], false, false],
    [undefined, true, false],
  ])('fields %j with hasMissingIdDates %s: %s', (missingIdDateFields, hasMissingIdDates, missing) => {
    expect(isIssueDateMissing(record({ hasMissingIdDates, missingIdDateFields }))).toBe(missing);
  });
});

describe('status screen overview', () => {
  const approved = { diditStatus: 'Approved', needsQuestionnaire: false };
  it.each([
    ['never started', record(), false, 'Complete Verification', ['reset']],
    ['pending', record({ diditStatus: 'Pending' }), false, null, ['reset']],
    ['declined', record({ diditStatus: 'Declined' }), false, 'Retry Verification', ['reset']],
    ['approved, questionnaire open', record({ diditStatus: 'Approved', needsQuestionnaire: true }), false, 'Complete Verification', ['reset']],
    ['verified and accepted', record({ ...approved, gaianStatus: 'approved' }), true, null, null],
    ['verified, payout provider refused', record({ ...approved, gaianStatus: 'rejected' }), true, null, ['retrySubmission', 'reset']],
    ['verified, no payout status', record(approved), true, null, ['retrySubmission', 'reset']],
    [
      'verified with a submission error',
      record({ ...approved, gaianSubmissionError: 'Name mismatch' }),
      true,
      null,
      ['submissionIssue', 'retrySubmission', 'reset'],
    ],
    [
      'only an expiry date missing',
      record({ ...approved, hasMissingIdDates: true, missingIdDateFields: ['expiryDate'], gaianSubmissionError: 'x' }),
      true,
      null,
      ['reset'],
    ],
    [
      'the issue date missing',
      record({ ...approved, hasMissingIdDates: true, missingIdDateFields: ['Issue Date'] }),
      true,
      null,
      ['issueDateWarning', 'reset'],
    ],
  ])('%s', (_name, status, verified, action, troubleshooting) => {
    expect(statusOverview(status)).toMatchObject({ verified, action, troubleshooting });
  });

  it('without a record: not verified, "Complete Verification", no Troubleshooting', () => {
    expect(statusOverview(null)).toEqual({
      facial: 'not_started',
      personal: 'not_started',
      verified: false,
      action: 'Complete Verification',
      troubleshooting: null,
    });
  });
});
