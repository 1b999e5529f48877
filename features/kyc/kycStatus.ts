// The verification status record and what the KYC screens derive from it.

/** The provider's check: "Not Started", "Pending", "In Progress", "Approved" or "Declined". */
export type DiditStatus = string;

export type KycStatus = {
  /** The backend counts the verification as complete. */
  isComplete: boolean;
  diditStatus: DiditStatus;
  /** The address and phone questionnaire is still to be confirmed; absent counts as false on the KYC screens. */
  needsQuestionnaire?: boolean;
  /** The provider's reason for a "Declined" check, shown unchanged. */
  declineReason?: string;
  hasMissingIdDates: boolean;
  missingIdDateFields?: string[];
  /** The payout provider's acceptance; only "approved" counts as approved. */
  gaianStatus?: string;
  gaianSubmissionError?: string;
};

/** The body of the questionnaire confirmation; `addressLine2` is left out when empty. */
export type KycQuestionnaireAnswers = {
  gender?: string;
  addressLine1: string;
  addressLine2?: string;
  city: string;
  state: string;
  zipCode: string;
  phoneNumber: string;
  phoneCountryCode: string;
};

export const DIDIT_APPROVED = 'Approved';
export const DIDIT_DECLINED = 'Declined';
export const DIDIT_NOT_STARTED = 'Not Started';

/** Some missing ID date field names the issue date, in any mix of capitals. */
export function isIssueDateMissing(status: KycStatus): boolean {
  return status.hasMissingIdDates && (status.missingIdDateFields ?? []).some((field) => field.toLowerCase().includes('issue'));
}

/** The questionnaire counts as done: the provider approved and the record does not ask for it. */
export function isQuestionnaireDone(status: KycStatus): boolean {
  return status.diditStatus === DIDIT_APPROVED && status.needsQuestionnaire !== true;
}

// The steps screen: three states per step.

export type StepState = 'completed' | 'failed' | 'pending';

export function diditStepStatus(status: KycStatus | null): StepState {
  if (status?.diditStatus === DIDIT_APPROVED) return 'completed';
  if (status?.diditStatus === DIDIT_DECLINED) return 'failed';
  return 'pending';
}

export function questionnaireStepStatus(status: KycStatus | null): StepState {
  return status && isQuestionnaireDone(status) ? 'completed' : 'pending';
}

// The status screen: four states per step.

export type VerificationState = 'completed' | 'failed' | 'pending' | 'not_started';

export function getFacialRecognitionStatus(status: KycStatus | null): VerificationState {
  switch (status?.diditStatus) {
    case DIDIT_APPROVED:
      return 'completed';
    case DIDIT_DECLINED:
      return 'failed';
    case 'Pending':
    case 'In Progress':
      return 'pending';
    default:
      return 'not_started';
  }
}

export function getPersonalInfoStatus(status: KycStatus | null): VerificationState {
  return status && isQuestionnaireDone(status) ? 'completed' : 'not_started';
}

export type TroubleshootingItem = 'issueDateWarning' | 'submissionIssue' | 'retrySubmission' | 'reset';

/** The status screen's overview: header, action button and the Troubleshooting card's items in order. */
export type StatusOverview = {
  facial: VerificationState;
  personal: VerificationState;
  verified: boolean;
  /** "Retry Verification", "Complete Verification", or no button. */
  action: 'Retry Verification' | 'Complete Verification' | null;
  /** Null when the section is not shown. */
  troubleshooting: TroubleshootingItem[] | null;
};

export function statusOverview(status: KycStatus | null): StatusOverview {
  const facial = getFacialRecognitionStatus(status);
  const personal = getPersonalInfoStatus(status);
  const verified = facial === 'completed' && personal === 'completed';
  const action = verified || facial === 'pending' ? null : facial === 'failed' ? 'Retry Verification' : 'Complete Verification';
  let troubleshooting: TroubleshootingItem[] | null = null;
  if (status && status.gaianStatus !== 'approved') {
    troubleshooting = [];
    if (isIssueDateMissing(status)) troubleshooting.push('issueDateWarning');
    if (status.gaianSubmissionError && !status.hasMissingIdDates) troubleshooting.push('submissionIssue');
    if (status.diditStatus === DIDIT_APPROVED && status.needsQuestionnaire !== true && !status.hasMissingIdDates) {
      troubleshooting.push('retrySubmission');
    }
    troubleshooting.push('reset');
  }
  return { facial, personal, verified, action, troubleshooting };
}
