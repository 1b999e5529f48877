// The questionnaire's answers travel to the confirmation in a one-time handoff, never in the address: an
// address and a phone number have no place in the browser's history.
import { createHandoff } from '@/wallet/handoff';

import type { ReviewedAnswers } from './questionnaire';

export const kycConfirmationHandoff = createHandoff<ReviewedAnswers>('kyc-confirmation');
