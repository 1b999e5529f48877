// The registration form's tables and rules: dial codes and country names, the prefill applied and locked
// by its provenance, completeness, the request body and the refusal toasts.
import { ApiError } from '@/core/errors';

import { isValidBnplDob } from './dateOfBirth';
import type { BnplPrefill, BnplRegisterRequest } from './loanApi';

/** Dial codes by country; the order decides ties ("+1" is US before CA). */
export const DIAL_CODES: Readonly<Record<string, string>> = {
  VN: '+84',
  US: '+1',
  GB: '+44',
  IN: '+91',
  NG: '+234',
  MX: '+52',
  PH: '+63',
  ID: '+62',
  TH: '+66',
  SG: '+65',
  MY: '+60',
  BR: '+55',
  DE: '+49',
  FR: '+33',
  ES: '+34',
  IT: '+39',
  JP: '+81',
  KR: '+82',
  CN: '+86',
  AU: '+61',
  CA: '+1',
  AE: '+971',
  TR: '+90',
  EG: '+20',
};

export const COUNTRY_NAMES: Readonly<Record<string, string>> = {
  VN: 'Vietnam',
  US: 'United States',
  GB: 'United Kingdom',
  IN: 'India',
  NG: 'Nigeria',
  MX: 'Mexico',
  PH: 'Philippines',
  ID: 'Indonesia',
  TH: 'Thailand',
  SG: 'Singapore',
  MY: 'Malaysia',
  BR: 'Brazil',
  DE: 'Germany',
  FR: 'France',
  ES: 'Spain',
  IT: 'Italy',
  JP: 'Japan',
  KR: 'South Korea',
  CN: 'China',
  AU: 'Australia',
  CA: 'Canada',
  AE: 'United Arab Emirates',
  TR: 'Turkey',
  EG: 'Egypt',
};

export const GENDER_OPTIONS = ['Male', 'Female', 'Other', 'Prefer not to say'] as const;
export type GenderOption = (typeof GENDER_OPTIONS)[number];

/** No blank; one "@" with something before it; after it something, a dot, something. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Identity verification is done for pay-later: the provider approved and no questionnaire is due. */
export function isKycCompleteForBnpl(status: { diditStatus?: string; needsQuestionnaire?: boolean } | null | undefined): boolean {
  return !!status && status.diditStatus === 'Approved' && status.needsQuestionnaire === false;
}

/** The country of an international number and the rest after its dial code; the longest code wins, ties by table order. */
export function parsePhoneToDial(text: string): { code: string; rest: string } | null {
  if (!text || !text.startsWith('+')) return null;
  let best: { code: string; dial: string } | null = null;
  for (const [code, dial] of Object.entries(DIAL_CODES)) {
    if (text.startsWith(dial) && (!best || dial.length > best.dial.length)) best = { code, dial };
  }
  return best ? { code: best.code, rest: text.slice(best.dial.length) } : null;
}

/** "dd/mm/yyyy" to "yyyy-mm-dd"; other text unchanged. */
export function toIsoDate(text: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : text;
}

/** Text beginning "yyyy-mm-dd" to "dd/mm/yyyy" (what follows the date dropped); other text unchanged. */
export function fromIsoDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : text;
}

export function genderToYumi(choice: string): 'male' | 'female' | undefined {
  const lower = choice.toLowerCase();
  return lower === 'male' || lower === 'female' ? lower : undefined;
}

export function genderFromPrefill(value: string | undefined): GenderOption | '' {
  return value === 'male' ? 'Male' : value === 'female' ? 'Female' : '';
}

/** The country's name as chosen or filled, else its table name, else the code itself. */
export function resolveCountryName(code: string, name: string | null | undefined): string {
  return name || COUNTRY_NAMES[code] || code;
}

export type RegistrationForm = {
  fullName: string;
  dateOfBirth: string;
  gender: GenderOption | '';
  employed: boolean;
  countryCode: string;
  countryName: string | null;
  nationalNumber: string;
  address: string;
  email: string;
};

export const EMPTY_FORM: RegistrationForm = {
  fullName: '',
  dateOfBirth: '',
  gender: '',
  employed: true,
  countryCode: '',
  countryName: null,
  nationalNumber: '',
  address: '',
  email: '',
};

/**
 * The country of a prefilled phone: its dial code, except that a "+1" number whose `countryCode` names a
 * row with the same dial code (CA) keeps that row, so a Canadian number is not sent as American.
 */
export function prefillCountry(phone: string | undefined, countryCode: string | undefined): { code: string; rest: string | null } | null {
  const parsed = phone ? parsePhoneToDial(phone) : null;
  const named = countryCode ? countryCode.toUpperCase() : '';
  if (parsed && named && named !== parsed.code) {
    const dial = DIAL_CODES[named];
    if (dial && phone!.startsWith(dial) && dial === DIAL_CODES[parsed.code]) return { code: named, rest: phone!.slice(dial.length) };
  }
  if (parsed) return parsed;
  return named ? { code: named, rest: null } : null;
}

/** The form with a prefill record's values laid over it, field by field, where the record has one. */
export function applyPrefill(form: RegistrationForm, prefill: BnplPrefill): RegistrationForm {
  const next = { ...form };
  if (prefill.fullLegalName) next.fullName = prefill.fullLegalName;
  if (prefill.dateOfBirth) next.dateOfBirth = fromIsoDate(prefill.dateOfBirth);
  if (prefill.gender) next.gender = genderFromPrefill(prefill.gender);
  const country = prefillCountry(prefill.phone, prefill.countryCode);
  if (country) {
    next.countryCode = country.code;
    next.countryName = COUNTRY_NAMES[country.code] ?? null;
  }
  if (prefill.phone) next.nationalNumber = country?.rest ?? prefill.phone;
  if (prefill.residentialAddress) next.address = prefill.residentialAddress;
  if (prefill.email) next.email = prefill.email;
  return next;
}

export type LockedFields = { fullName: boolean; dateOfBirth: boolean; gender: boolean; country: boolean; phone: boolean; address: boolean };

const fromKyc = (prefill: BnplPrefill, field: string) => prefill.provenance?.[field] === 'didit';

/** Which fields the prefill locks: a value that came from the identity verification. */
export function lockedFields(prefill: BnplPrefill | null | undefined): LockedFields {
  if (!prefill) return { fullName: false, dateOfBirth: false, gender: false, country: false, phone: false, address: false };
  return {
    fullName: !!prefill.fullLegalName && fromKyc(prefill, 'fullLegalName'),
    dateOfBirth: !!prefill.dateOfBirth && fromKyc(prefill, 'dateOfBirth'),
    gender: !!prefill.gender && fromKyc(prefill, 'gender'),
    country: prefillCountry(prefill.phone, prefill.countryCode) !== null && fromKyc(prefill, 'phone'),
    phone: !!prefill.phone && fromKyc(prefill, 'phone'),
    address: !!prefill.residentialAddress && fromKyc(prefill, 'residentialAddress'),
  };
}

export function isFormComplete(form: RegistrationForm): boolean {
  return (
    form.fullName.trim() !== '' &&
    isValidBnplDob(form.dateOfBirth) &&
    form.gender !== '' &&
    form.countryCode !== '' &&
    form.nationalNumber.trim() !== '' &&
    form.address.trim() !== '' &&
    EMAIL_PATTERN.test(form.email.trim())
  );
}

/** The error under the date field: none until ten characters are typed. */
export function dateOfBirthError(text: string): string | undefined {
  return text.length >= 10 && !isValidBnplDob(text) ? 'Must be 18 or older' : undefined;
}

/** The body of the registration request; `gender` only for "Male" or "Female". */
export function buildRegisterBody(form: RegistrationForm): BnplRegisterRequest {
  const country = resolveCountryName(form.countryCode, form.countryName);
  const gender = genderToYumi(form.gender);
  return {
    fullLegalName: form.fullName.trim(),
    dateOfBirth: toIsoDate(form.dateOfBirth),
    ...(gender ? { gender } : {}),
    isEmployed: form.employed,
    citizenship: country,
    residenceCountry: country,
    residentialAddress: form.address.trim(),
    phone: `${DIAL_CODES[form.countryCode] ?? ''}${form.nationalNumber.trim()}`,
    email: form.email.trim(),
  };
}

/** The toast of a refused registration, by its code. */
export function registrationFailureText(failure: unknown): string {
  const code = failure instanceof ApiError ? failure.code : undefined;
  if (code === 'TOO_MANY_REQUESTS' || code === 'LOAN_RATE_LIMITED') return 'Too many attempts. Please contact support.';
  if (code === 'LOAN_REGISTRATION_INCOMPLETE') return 'Some KYC info is missing. Please contact support.';
  if (code === 'LOAN_KYC_REQUIRED') return 'Complete KYC before applying for credit.';
  return failure instanceof Error && failure.message ? failure.message : 'Registration failed. Try again.';
}
