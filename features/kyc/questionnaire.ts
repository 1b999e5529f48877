// The questionnaire's answers, the whole-form validation, what goes on to the confirmation screen and the
// body the confirmation posts.
import type { KycQuestionnaireAnswers } from './kycStatus';
import { paramText, type RouteParam } from './kycRoutes';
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

export const INITIAL_ANSWERS: QuestionnaireAnswers = {
  gender: 'male',
  addressLine1: '',
  addressLine2: '',
  city: '',
  state: '',
  zipCode: '',
  phoneCountryCode: '+91',
  phoneNumber: '',
};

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

/**
 * Route parameter names of the answers. The state or province travels as `stateProvince`: the router
 * reads a parameter named `state` as a nested navigation state and fails to open the screen.
 */
export type ConfirmationParamName = Exclude<QuestionnaireField, 'state'> | 'stateProvince';

/** The confirmation screen's answer parameters: gender as chosen, the rest trimmed. */
export function confirmationParams(answers: QuestionnaireAnswers): Record<ConfirmationParamName, string> {
  return {
    gender: answers.gender,
    addressLine1: trimKyc(answers.addressLine1),
    addressLine2: trimKyc(answers.addressLine2),
    city: trimKyc(answers.city),
    stateProvince: trimKyc(answers.state),
    zipCode: trimKyc(answers.zipCode),
    phoneCountryCode: trimKyc(answers.phoneCountryCode),
    phoneNumber: trimKyc(answers.phoneNumber),
  };
}

export type ConfirmationParams = Partial<Record<ConfirmationParamName, RouteParam>>;

/** The answers as the confirmation screen received them, each text unchanged. */
export type ReviewedAnswers = Record<QuestionnaireField, string> & { hasGender: boolean };

export function reviewedAnswers(params: ConfirmationParams): ReviewedAnswers {
  return {
    hasGender: params.gender !== undefined,
    gender: paramText(params.gender),
    addressLine1: paramText(params.addressLine1),
    addressLine2: paramText(params.addressLine2),
    city: paramText(params.city),
    state: paramText(params.stateProvince),
    zipCode: paramText(params.zipCode),
    phoneCountryCode: paramText(params.phoneCountryCode),
    phoneNumber: paramText(params.phoneNumber),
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
