/*
 * Runs the registration form's pure helpers on tables of inputs and expected results, following a
 * value from typed or prefilled text, through parsing, masking and validation, to the request body
 * or the refusal toast. Nothing is mocked and no state is carried between cases. Only the
 * birth-date table is given a fixed clock; the age error and the completeness check are called
 * without one, so their dates are chosen to give the same answer on whatever day the tests run.
 */
import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';

import { applyMask, isValidBnplDob } from './dateOfBirth';
import {
  applyPrefill,
  buildRegisterBody,
  dateOfBirthError,
  EMAIL_PATTERN,
  EMPTY_FORM,
  fromIsoDate,
  isFormComplete,
  isKycCompleteForBnpl,
  lockedFields,
  parsePhoneToDial,
  registrationFailureText,
  resolveCountryName,
  toIsoDate,
  type RegistrationForm,
} from './registrationForm';

/**
 * Months count from zero, so this is 1 January 2027.
 */
const NOW = new Date(2027, 0, 1);

// Of the dial codes the text starts with, the longest wins. "+1" fits both US and CA, so the
// Canadian number gives US, the earlier row. The rest is cut off as it stands, so a blank inside
// it survives.
describe('parsePhoneToDial', () => {
  it.each([
    ['+14155550123', { code: 'US', rest: '4155550123' }],
    ['+16135550123', { code: 'US', rest: '6135550123' }],
    ['+2348012345678', { code: 'NG', rest: '8012345678' }],
    ['+971501234567', { code: 'AE', rest: '501234567' }],
    ['+4420 7946', { code: 'GB', rest: '20 7946' }],
    ['+353871234567', null],
    ['14155550123', null],
    ['', null],
  ])('%p gives %p', (text, result) => {
    expect(parsePhoneToDial(text)).toEqual(result);
  });
});

describe('dates', () => {
  it.each([
    ['12/05/1992', '1992-05-12'],
    ['12/05/92', '12/05/92'],
    ['', ''],
  ])('toIsoDate(%p) is %p', (text, iso) => expect(toIsoDate(text)).toBe(iso));

  // Only the leading date digits are rearranged and no Date object is built, so a midnight UTC
  // time cannot shift the day.
  it.each([
    ['1992-05-12', '12/05/1992'],
    ['1992-05-12T00:00:00.000Z', '12/05/1992'],
    ['12 May 1992', '12 May 1992'],
  ])('fromIsoDate(%p) is %p', (text, shown) => expect(fromIsoDate(text)).toBe(shown));

  // The mask keeps digits, regroups them 2/2/4 and drops what follows the eighth. An ISO date
  // therefore comes out scrambled as 19/92/0512, which is why a prefilled date goes through
  // fromIsoDate instead.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['120', '12/0'],
    ['12051992', '12/05/1992'],
    ['12/05/1992', '12/05/1992'],
    ['1992-05-12', '19/92/0512'],
    ['12/0', '12/0'],
    ['120519921', '12/05/1992'],
  ])('applyMask(%p) is %p', (text, masked) => expect(applyMask(text)).toBe(masked));

  // The expected results go by calendar year: with the clock in 2027, 31/12/2009 passes and
  // 01/01/2010 does not. 1900 is the earliest year taken, and it had no 29 February, while 2000
  // did.
  it.each([
    ['12/05/1992', true],
    ['31/12/2009', true],
    ['01/01/2009', true],
    ['01/01/2010', false],
    ['29/02/2000', true],
    ['29/02/2001', false],
    ['29/02/1900', false],
    ['01/01/1900', true],
    ['31/12/1899', false],
    ['31/04/1990', false],
    ['00/05/1990', false],
    ['12/13/1990', false],
    ['1/5/1990', false],
    ['19/92/0512', false],
  ])('isValidBnplDob(%p) is %p', (text, valid) => expect(isValidBnplDob(text, NOW)).toBe(valid));

  // The first text has eight characters, so it is still being typed. The second has ten and names
  // a day that never existed, so it is refused whatever today is.
  it('shows the age error only from ten characters on', () => {
    expect(dateOfBirthError('29/02/20')).toBeUndefined();
    expect(dateOfBirthError('29/02/2001')).toBe('Must be 18 or older');
  });
});

it.each([
  ['a@b.co', true],
  ['first.last@mail.example.com', true],
  ['a@b', false],
  ['a@.com', false],
  ['a@b.', false],
  ['@b.com', false],
  ['a b@c.com', false],
  ['a@b@c.com', false],
])('EMAIL_PATTERN on %p is %p', (text, ok) => expect(EMAIL_PATTERN.test(text)).toBe(ok));

// The questionnaire flag must be exactly false; a status that lacks it counts as not complete.
it.each([
  [{ diditStatus: 'Approved', needsQuestionnaire: false }, true],
  [{ diditStatus: 'Approved', needsQuestionnaire: true }, false],
  [{ diditStatus: 'Approved' }, false],
  [{ diditStatus: 'Pending', needsQuestionnaire: false }, false],
  [null, false],
])('isKycCompleteForBnpl(%p) is %p', (status, complete) => expect(isKycCompleteForBnpl(status)).toBe(complete));

describe('the prefill', () => {
  // There is no entry for country or email: the country's lock follows the phone's entry, and the
  // email has no lock at all.
  const DIDIT = { fullLegalName: 'didit', dateOfBirth: 'didit', gender: 'didit', phone: 'didit', residentialAddress: 'didit' };
  const prefill = {
    fullLegalName: 'Ada Lovelace',
    dateOfBirth: '1990-03-07T00:00:00Z',
    gender: 'female',
    phone: '+14155550123',
    countryCode: 'US',
    residentialAddress: '1 Main St',
    email: 'ada@example.com',
    provenance: DIDIT,
  };

  it('fills every field and locks those that came from the verification', () => {
    const form = applyPrefill(EMPTY_FORM, prefill);
    expect(form).toMatchObject({
      fullName: 'Ada Lovelace',
      dateOfBirth: '07/03/1990',
      gender: 'Female',
      countryCode: 'US',
      countryName: 'United States',
      nationalNumber: '4155550123',
      address: '1 Main St',
      email: 'ada@example.com',
    });
    expect(lockedFields(prefill)).toEqual({ fullName: true, dateOfBirth: true, gender: true, country: true, phone: true, address: true });
    expect(lockedFields({ ...prefill, provenance: { fullLegalName: 'user' } })).toMatchObject({ fullName: false, phone: false, country: false });
  });

  // "+1" first parses as US. CA replaces it because its dial code is the same; GB does not, since
  // "+44" does not begin the number. Without "+", nothing is parsed, so the named country is taken
  // in upper case and the phone text is kept whole.
  it.each([
    ['a Canadian number named CA', { phone: '+16135550123', countryCode: 'CA' }, 'CA', 'Canada', '6135550123'],
    ['a +1 number without a country', { phone: '+16135550123' }, 'US', 'United States', '6135550123'],
    ['a +1 number named GB', { phone: '+16135550123', countryCode: 'GB' }, 'US', 'United States', '6135550123'],
    ['no "+" but a country', { phone: '6135550123', countryCode: 'ng' }, 'NG', 'Nigeria', '6135550123'],
    ['no "+" and no country', { phone: '6135550123' }, '', null, '6135550123'],
  ])('takes the country of %s', (_case, record, code, name, rest) => {
    const form = applyPrefill(EMPTY_FORM, { ...record, provenance: DIDIT });
    expect([form.countryCode, form.countryName, form.nationalNumber]).toEqual([code, name, rest]);
  });

  // The country must stay open here: the form is incomplete without one, and the locked number
  // cannot supply it.
  it('locks a phone without a country while its country stays editable', () => {
    expect(lockedFields({ phone: '6135550123', provenance: DIDIT })).toMatchObject({ phone: true, country: false });
  });

  // An unknown gender is still a value, so it overwrites "Male" with the empty choice; the absent
  // address is skipped.
  it('empties the gender for an unknown value and leaves fields the record lacks as typed', () => {
    const typed: RegistrationForm = { ...EMPTY_FORM, gender: 'Male', address: 'typed' };
    expect(applyPrefill(typed, { gender: 'x' })).toMatchObject({ gender: '', address: 'typed' });
  });
});

describe('the register body', () => {
  const form: RegistrationForm = {
    fullName: '  Ada Lovelace ',
    dateOfBirth: '07/03/1990',
    gender: 'Female',
    employed: false,
    countryCode: 'CA',
    countryName: 'Canada',
    nationalNumber: ' 6135550123 ',
    address: ' 1 Main St ',
    email: ' ada@example.com ',
  };

  it('is trimmed, with the dial code and the country name', () => {
    expect(isFormComplete(form)).toBe(true);
    expect(buildRegisterBody(form)).toEqual({
      fullLegalName: 'Ada Lovelace',
      dateOfBirth: '1990-03-07',
      gender: 'female',
      isEmployed: false,
      citizenship: 'Canada',
      residenceCountry: 'Canada',
      residentialAddress: '1 Main St',
      phone: '+16135550123',
      email: 'ada@example.com',
    });
  });

  // The key itself must be missing, which toEqual would not show, as it treats an undefined
  // property as absent.
  it.each(['Other', 'Prefer not to say'] as const)('has no gender for "%s"', (gender) => {
    expect(buildRegisterBody({ ...form, gender })).not.toHaveProperty('gender');
  });

  it('sends the national number alone for a country outside the table, with the picker\'s name', () => {
    expect(buildRegisterBody({ ...form, countryCode: 'IE', countryName: 'Ireland', nationalNumber: '871234567' })).toMatchObject({
      phone: '871234567',
      citizenship: 'Ireland',
      residenceCountry: 'Ireland',
    });
  });

  // Each case spoils one field of an otherwise complete form, so a failure points to that field's
  // rule.
  it.each([
    ['an empty name', { fullName: ' ' }],
    ['a bad date', { dateOfBirth: '29/02/2001' }],
    ['no gender', { gender: '' as const }],
    ['no country', { countryCode: '' }],
    ['no number', { nationalNumber: ' ' }],
    ['no address', { address: '' }],
    ['a domain without a dot', { email: 'ada@example' }],
  ])('is incomplete with %s', (_case, change) => {
    expect(isFormComplete({ ...form, ...change })).toBe(false);
  });

  it.each([
    ['GB', null, 'United Kingdom'],
    ['IE', 'Ireland', 'Ireland'],
    ['ZZ', null, 'ZZ'],
  ])('resolveCountryName(%p, %p) is %p', (code, name, result) => expect(resolveCountryName(code, name)).toBe(result));
});

// Known codes decide the text, not the HTTP status or the message. Other errors show their own
// message, and a thrown value that is no Error gets the general text.
it.each([
  [new ApiError({ message: 'x', code: 'TOO_MANY_REQUESTS', statusCode: 429 }), 'Too many attempts. Please contact support.'],
  [new ApiError({ message: 'x', code: 'LOAN_RATE_LIMITED', statusCode: 429 }), 'Too many attempts. Please contact support.'],
  [new ApiError({ message: 'x', code: 'LOAN_REGISTRATION_INCOMPLETE', statusCode: 422 }), 'Some KYC info is missing. Please contact support.'],
  [new ApiError({ message: 'x', code: 'LOAN_KYC_REQUIRED', statusCode: 403 }), 'Complete KYC before applying for credit.'],
  [new ApiError({ message: 'Lender unavailable', code: 'OTHER', statusCode: 409 }), 'Lender unavailable'],
  [new NetworkError('No internet connection', NetworkErrorType.OFFLINE), 'No internet connection'],
  [new Error('Registration failed'), 'Registration failed'],
  ['thrown text', 'Registration failed. Try again.'],
])('the refusal %p toasts %p', (failure, text) => expect(registrationFailureText(failure)).toBe(text));
