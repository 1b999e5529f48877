// The backend's /kyc endpoints: provider session start, status reads, questionnaire, reset and the payout
// provider's resubmission. Every answer goes through one unwrap rule: a success with data, else the
// operation's fixed message (the server's error message is not used). Failures of `apiClient` pass through.
import { apiClient } from '@/core/api/client';
import { isRecord, unwrap } from '@/core/api/envelope';

import type { KycQuestionnaireAnswers, KycStatus } from './kycStatus';

export type KycSession = { sessionUrl: string };
export type KycResubmission = { gaianStatus: string };

const FAILED = {
  createSession: 'Failed to create verification session',
  getStatus: 'Failed to get KYC status',
  pollStatus: 'Failed to poll KYC status',
  submitQuestionnaire: 'Failed to submit questionnaire',
  confirmQuestionnaire: 'Failed to confirm questionnaire',
  resetKyc: 'Failed to reset KYC verification',
  resubmitToGaian: 'Failed to resubmit KYC',
} as const;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** The status record of an answer's data; fields of the wrong type count as absent. */
export function readKycStatus(data: unknown, fixedMessage: string): KycStatus {
  if (!isRecord(data) || typeof data.diditStatus !== 'string') throw new Error(fixedMessage);
  const fields = Array.isArray(data.missingIdDateFields)
    ? data.missingIdDateFields.filter((entry): entry is string => typeof entry === 'string')
    : undefined;
  return {
    isComplete: data.isComplete === true,
    diditStatus: data.diditStatus,
    needsQuestionnaire: flag(data.needsQuestionnaire),
    declineReason: text(data.declineReason),
    hasMissingIdDates: data.hasMissingIdDates === true,
    missingIdDateFields: fields,
    gaianStatus: text(data.gaianStatus),
    gaianSubmissionError: text(data.gaianSubmissionError),
  };
}

async function getData(path: string, fixedMessage: string): Promise<unknown> {
  return unwrap<unknown>(await apiClient.get(path), fixedMessage);
}

async function postData(path: string, body: object, fixedMessage: string): Promise<unknown> {
  return unwrap<unknown>(await apiClient.post(path, body), fixedMessage);
}

export const kycApi = {
  async createSession(): Promise<KycSession> {
    const data = await postData('/kyc/didit/session', {}, FAILED.createSession);
    if (!isRecord(data) || typeof data.sessionUrl !== 'string') throw new Error(FAILED.createSession);
    return { sessionUrl: data.sessionUrl };
  },

  getStatus: async (): Promise<KycStatus> => readKycStatus(await getData('/kyc/status', FAILED.getStatus), FAILED.getStatus),

  pollStatus: async (): Promise<KycStatus> =>
    readKycStatus(await getData('/kyc/didit/poll', FAILED.pollStatus), FAILED.pollStatus),

  /** Sends the answers unchanged. */
  submitQuestionnaire: (answers: object): Promise<unknown> =>
    postData('/kyc/questionnaire', answers, FAILED.submitQuestionnaire),

  confirmQuestionnaire: (answers: KycQuestionnaireAnswers): Promise<unknown> =>
    postData('/kyc/questionnaire/confirm', answers, FAILED.confirmQuestionnaire),

  resetKyc: (): Promise<unknown> => postData('/kyc/reset', {}, FAILED.resetKyc),

  async resubmitToGaian(): Promise<KycResubmission> {
    const data = await postData('/kyc/resubmit', {}, FAILED.resubmitToGaian);
    if (!isRecord(data)) throw new Error(FAILED.resubmitToGaian);
    return { gaianStatus: text(data.gaianStatus) ?? '' };
  },
};
