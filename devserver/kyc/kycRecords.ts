// Verification records of the stand-in: the provider's check, the questionnaire and the payout provider's
// acceptance, per user. The provider page records a verdict that the poll reveals after a few polls.

export type KycVerdict = 'approve' | 'decline' | 'approve-missing-issue-date';

export type KycRecord = {
  diditStatus: string;
  needsQuestionnaire: boolean;
  declineReason?: string;
  hasMissingIdDates: boolean;
  missingIdDateFields?: string[];
  gaianStatus?: string;
  gaianSubmissionError?: string;
  questionnaire?: Record<string, string>;
  /** A verdict given on the provider page, not yet revealed by the poll. */
  pending?: { verdict: KycVerdict; declineReason: string; polls: number };
};

export type KycProviderSession = { id: string; userId: number; callbackUrl: string };

export type KycState = {
  records: Map<number, KycRecord>;
  sessions: Map<string, KycProviderSession>;
  /** Polls after a verdict until the record shows it; the ones before read "In Progress". */
  pollsToVerdict: number;
};

export const DEFAULT_POLLS_TO_VERDICT = 2;
export const DEFAULT_DECLINE_REASON = 'The photo of your ID document could not be read.';
export const MISSING_ISSUE_DATE_ERROR = 'The issue date of the ID document is required.';

export const notStarted = (): KycRecord => ({ diditStatus: 'Not Started', needsQuestionnaire: true, hasMissingIdDates: false });

/** A verified user whose identity the payout provider accepted. */
export const verified = (): KycRecord => ({
  diditStatus: 'Approved',
  needsQuestionnaire: false,
  hasMissingIdDates: false,
  gaianStatus: 'approved',
});

export function createKycState(seed: Iterable<[number, KycRecord]> = []): KycState {
  return { records: new Map(seed), sessions: new Map(), pollsToVerdict: DEFAULT_POLLS_TO_VERDICT };
}

export function kycRecord(state: KycState, userId: number): KycRecord {
  let record = state.records.get(userId);
  if (!record) {
    record = notStarted();
    state.records.set(userId, record);
  }
  return record;
}

export function isKycComplete(record: KycRecord): boolean {
  return record.diditStatus === 'Approved' && !record.needsQuestionnaire && record.gaianStatus === 'approved';
}

/** The status record as the API answers it. */
export function statusAnswer(record: KycRecord) {
  return {
    isComplete: isKycComplete(record),
    diditStatus: record.diditStatus,
    needsQuestionnaire: record.needsQuestionnaire,
    ...(record.declineReason ? { declineReason: record.declineReason } : {}),
    hasMissingIdDates: record.hasMissingIdDates,
    ...(record.missingIdDateFields ? { missingIdDateFields: record.missingIdDateFields } : {}),
    ...(record.gaianStatus ? { gaianStatus: record.gaianStatus } : {}),
    ...(record.gaianSubmissionError ? { gaianSubmissionError: record.gaianSubmissionError } : {}),
  };
}

function applyVerdict(record: KycRecord, verdict: KycVerdict, declineReason: string): void {
  const approved = verdict !== 'decline';
  Object.assign(record, {
    diditStatus: approved ? 'Approved' : 'Declined',
    needsQuestionnaire: true,
    declineReason: approved ? undefined : declineReason,
    hasMissingIdDates: verdict === 'approve-missing-issue-date',
    missingIdDateFields: verdict === 'approve-missing-issue-date' ? ['issueDate'] : undefined,
    gaianStatus: undefined,
    gaianSubmissionError: undefined,
    pending: undefined,
  });
}

/** A poll of the provider's result: "In Progress" while a verdict waits, then the verdict. */
export function advancePoll(state: KycState, record: KycRecord): void {
  const pending = record.pending;
  if (!pending) return;
  pending.polls += 1;
  if (pending.polls >= state.pollsToVerdict) applyVerdict(record, pending.verdict, pending.declineReason);
  else record.diditStatus = 'In Progress';
}

/**
 * A new provider session. After a decline the check starts afresh, as the provider's new session does: the
 * record reads "Not Started" again until the new session's verdict is revealed by the polls.
 */
export function openProviderSession(record: KycRecord): void {
  if (record.diditStatus !== 'Declined') return;
  Object.assign(record, { diditStatus: 'Not Started', declineReason: undefined, pending: undefined });
}

export function recordVerdict(record: KycRecord, verdict: KycVerdict, declineReason: string): void {
  record.pending = { verdict, declineReason: declineReason.trim() || DEFAULT_DECLINE_REASON, polls: 0 };
}

/** The payout provider's answer to a verified identity: refused while the ID's dates are missing. */
export function submitToPayoutProvider(record: KycRecord): void {
  if (record.hasMissingIdDates) {
    record.gaianStatus = 'rejected';
    record.gaianSubmissionError = MISSING_ISSUE_DATE_ERROR;
  } else {
    record.gaianStatus = 'approved';
    record.gaianSubmissionError = undefined;
  }
}
