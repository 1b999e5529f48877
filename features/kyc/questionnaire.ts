// The questionnaire's answers, the whole-form validation, what goes on to the confirmation screen and the
// body the confirmation posts.
import type { KycQuestionnaireAnswers } from './kycStatus';
import { callingCodeOf } from './phoneCodes';
import { DEFAULT_COUNTRY } from './residency';
import {
  trimKyc,
  validateAddress,
  validateCity,
  validatePhoneCountryCode,
  validatePhoneNumber,
  validatePostalCode,
  validateState,
} from './validators';

export type Gender = 'male' | 'female';

/** Every field as typed, untrimmed. */
export type QuestionnaireAnswers = {
  gender: Gender;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  zipCode: string;
  phoneCountryCode: string;
  phoneNumber: string;
};

export type QuestionnaireField = keyof QuestionnaireAnswers;
export type FieldMessages = Partial<Record<QuestionnaireField, string>>;

/** An empty form whose country code is the calling code of the country of residency (the default country's without one). */
export function initialAnswers(residency: string | null): QuestionnaireAnswers {
  return {
    gender: 'male',
    addressLine1: '',
    addressLine2: '',
    city: '',
    state: '',
    zipCode: '',
    phoneCountryCode: callingCodeOf(residency ?? DEFAULT_COUNTRY) || callingCodeOf(DEFAULT_COUNTRY),
    phoneNumber: '',
  };
}

/** Runs every validator (not only up to the first failure) and returns the messages found. */
export function validateForm(answers: QuestionnaireAnswers): FieldMessages {
  const checks: [QuestionnaireField, string | undefined][] = [
    ['addressLine1', validateAddress(answers.addressLine1)],
    ['addressLine2', trimKyc(answers.addressLine2) === '' ? undefined : validateAddress(answers.addressLine2)],
    ['city', validateCity(answers.city)],
    ['state', validateState(answers.state)],
    ['zipCode', validatePostalCode(answers.zipCode)],
    ['phoneCountryCode', validatePhoneCountryCode(answers.phoneCountryCode)],
    ['phoneNumber', validatePhoneNumber(answers.phoneNumber)],
  ];
  const messages: FieldMessages = {};
  for (const [field, message] of checks) if (message) messages[field] = message;
  return messages;
}

/** The phone row's one message line: the country code's, else the number's. */
export function phoneRowMessage(messages: FieldMessages): string | undefined {
  return messages.phoneCountryCode ?? messages.phoneNumber;
}

/** What the confirmation screen reviews and posts: every answer trimmed. */
export type ReviewedAnswers = Record<QuestionnaireField, string> & { hasGender: boolean };

/** The answers handed on to the confirmation: gender as chosen, the rest trimmed. */
export function reviewedFromForm(answers: QuestionnaireAnswers): ReviewedAnswers {
  return {
    hasGender: true,
    gender: answers.gender,
    addressLine1: trimKyc(answers.addressLine1),
    addressLine2: trimKyc(answers.addressLine2),
    city: trimKyc(answers.city),
    state: trimKyc(answers.state),
    zipCode: trimKyc(answers.zipCode),
    phoneCountryCode: trimKyc(answers.phoneCountryCode),
    phoneNumber: trimKyc(answers.phoneNumber),
  };
}

/** The confirmation body, fields in order; no `gender` without the parameter, no empty `addressLine2`. */
export function confirmationBody(answers: ReviewedAnswers): KycQuestionnaireAnswers {
  return {
    ...(answers.hasGender ? { gender: answers.gender } : {}),
    addressLine1: answers.addressLine1,
    ...(answers.addressLine2 !== '' ? { addressLine2: answers.addressLine2 } : {}),
    city: answers.city,
    state: answers.state,
    zipCode: answers.zipCode,
    phoneNumber: answers.phoneNumber,
    phoneCountryCode: answers.phoneCountryCode,
  };
}

/** The review card's rows. */
export function reviewRows(answers: ReviewedAnswers): { gender: string; addressLines: string[]; phone: string } {
  const addressLines = [answers.addressLine1];
  if (answers.addressLine2 !== '') addressLines.push(answers.addressLine2);
  addressLines.push(`${answers.city}, ${answers.state} ${answers.zipCode}`);
  return {
    gender: answers.gender === 'male' ? 'Male' : 'Female',
    addressLines,
    phone: `${answers.phoneCountryCode} ${answers.phoneNumber}`,
  };
}
