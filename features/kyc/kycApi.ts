// The backend's /kyc endpoints: provider session start, status reads, questionnaire, reset and the payout
// provider's resubmission. Every answer goes through one unwrap rule: a success with data, else the
// operation's fixed message (the server's error message is not used). Failures of `apiClient` pass through.
import { apiClient } from '@/core/api/client';
import { read, unwrap, type Reader } from '@/core/api/envelope';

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

/** The texts of a list, other entries dropped; anything but a list is absent. */
const textEntries = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

const readStatusFields = read.shape({
  isComplete: read.orAbsent(read.boolean),
  diditStatus: read.text,
  needsQuestionnaire: read.orAbsent(read.boolean),
  declineReason: read.orAbsent(read.text),
  hasMissingIdDates: read.orAbsent(read.boolean),
  missingIdDateFields: textEntries,
  gaianStatus: read.orAbsent(read.text),
  gaianSubmissionError: read.orAbsent(read.text),
});

/** The status record of an answer's data: `diditStatus` must be text; other fields of the wrong type are absent. */
export const readKycStatus: Reader<KycStatus> = (value) => {
  const fields = readStatusFields(value);
  return {
    isComplete: fields.isComplete === true,
    diditStatus: fields.diditStatus,
    needsQuestionnaire: fields.needsQuestionnaire,
    declineReason: fields.declineReason,
    hasMissingIdDates: fields.hasMissingIdDates === true,
    missingIdDateFields: fields.missingIdDateFields,
    gaianStatus: fields.gaianStatus,
    gaianSubmissionError: fields.gaianSubmissionError,
  };
};

const readSession: Reader<KycSession> = (value) => ({ sessionUrl: read.shape({ sessionUrl: read.text })(value).sessionUrl });

const readResubmission: Reader<KycResubmission> = (value) => ({
  gaianStatus: read.shape({ gaianStatus: read.optional(read.text, '') })(value).gaianStatus,
});

async function getData<T>(path: string, fixedMessage: string, reader: Reader<T>): Promise<T> {
  return unwrap(await apiClient.get(path), fixedMessage, reader);
}

async function postData<T>(path: string, body: object, fixedMessage: string, reader: Reader<T>): Promise<T> {
  return unwrap(await apiClient.post(path, body), fixedMessage, reader);
}

export const kycApi = {
  createSession: (): Promise<KycSession> => postData('/kyc/didit/session', {}, FAILED.createSession, readSession),

  getStatus: (): Promise<KycStatus> => getData('/kyc/status', FAILED.getStatus, readKycStatus),

  pollStatus: (): Promise<KycStatus> => getData('/kyc/didit/poll', FAILED.pollStatus, readKycStatus),

  /** Sends the answers unchanged. */
  submitQuestionnaire: (answers: object): Promise<unknown> =>
    postData('/kyc/questionnaire', answers, FAILED.submitQuestionnaire, read.unknown),

  confirmQuestionnaire: (answers: KycQuestionnaireAnswers): Promise<unknown> =>
    postData('/kyc/questionnaire/confirm', answers, FAILED.confirmQuestionnaire, read.unknown),

  resetKyc: (): Promise<unknown> => postData('/kyc/reset', {}, FAILED.resetKyc, read.unknown),

  resubmitToGaian: (): Promise<KycResubmission> => postData('/kyc/resubmit', {}, FAILED.resubmitToGaian, readResubmission),
};
