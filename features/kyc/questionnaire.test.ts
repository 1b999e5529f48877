import { callingCodeOf } from './phoneCodes';
import {
  confirmationBody,
  initialAnswers,
  phoneRowMessage,
  reviewedFromForm,
  reviewRows,
  validateForm,
  type QuestionnaireAnswers,
} from './questionnaire';

const valid: QuestionnaireAnswers = {
  gender: 'female',
  addressLine1: ' 221B Baker Street ',
  addressLine2: '',
  city: 'London',
  state: 'Greater London',
  zipCode: 'NW1 6XE',
  phoneCountryCode: ' +44',
  phoneNumber: '20 7946-0958 ',
};

describe('validateForm', () => {
  it('finds nothing in valid answers', () => {
    expect(validateForm(valid)).toEqual({});
  });

  it.each([
    ['a United States resident', 'US', '+1'],
    ['a resident of India', 'IN', '+91'],
    ['a resident of Nigeria', 'NG', '+234'],
    ['no residency chosen: the default country', null, '+1'],
    ['a country without a calling code: the default country', 'AQ', '+1'],
  ])('starts empty with the country code of %s', (_name, residency, code) => {
    expect(initialAnswers(residency)).toMatchObject({ gender: 'male', phoneCountryCode: code, addressLine1: '', phoneNumber: '' });
  });

  it('knows a calling code for any case of the country code, and none for an unknown one', () => {
    expect([callingCodeOf('gb'), callingCodeOf('MX'), callingCodeOf('VN'), callingCodeOf('ZZ')]).toEqual(['+44', '+52', '+84', '']);
  });

  it('validates every field, not only up to the first failure', () => {
    expect(validateForm(initialAnswers('US'))).toEqual({
      addressLine1: 'Address is required',
      city: 'City is required',
      state: 'State/Province is required',
      zipCode: 'ZIP/Postal code is required',
      phoneNumber: 'Phone number is required',
    });
  });

  it.each([
    ['spaces only are not validated', '   ', {}],
    ['three letters get the address message', 'abc', { addressLine2: 'Address must be at least 5 characters' }],
  ])('second address line: %s', (_name, addressLine2, messages) => {
    expect(validateForm({ ...valid, addressLine2 })).toEqual(messages);
  });

  it('the phone row shows the country code message first, then the number message', () => {
    const messages = validateForm({ ...valid, phoneCountryCode: '44', phoneNumber: '12' });
    expect(messages).toEqual({
      phoneCountryCode: 'Enter a valid country code (e.g., +1, +91)',
      phoneNumber: 'Phone number must be at least 6 digits',
    });
    expect(phoneRowMessage(messages)).toBe('Enter a valid country code (e.g., +1, +91)');
    expect(phoneRowMessage({ phoneNumber: 'Phone number must be at least 6 digits' })).toBe('Phone number must be at least 6 digits');
  });
});

describe('on to the confirmation', () => {
  it('hands on gender as chosen and every other answer trimmed, the phone number with its inner spaces and hyphens', () => {
    expect(reviewedFromForm(valid)).toEqual({
      hasGender: true,
      gender: 'female',
      addressLine1: '221B Baker Street',
      addressLine2: '',
      city: 'London',
      state: 'Greater London',
      zipCode: 'NW1 6XE',
      phoneCountryCode: '+44',
      phoneNumber: '20 7946-0958',
    });
  });

  it('builds the body in order, without an empty second line, and without gender when none came', () => {
    const reviewed = reviewedFromForm(valid);
    expect(Object.keys(confirmationBody(reviewed))).toEqual([
      'gender', 'addressLine1', 'city', 'state', 'zipCode', 'phoneNumber', 'phoneCountryCode',
    ]);
    expect(confirmationBody({ ...reviewed, addressLine2: 'Flat 2' })).toMatchObject({ addressLine2: 'Flat 2' });
    expect(confirmationBody({ ...reviewed, hasGender: false })).not.toHaveProperty('gender');
  });

  it('shows two address lines without a second line, and "Female" for any gender but "male"', () => {
    const rows = reviewRows({ ...reviewedFromForm(valid), gender: 'other' });
    expect(rows).toEqual({ gender: 'Female', addressLines: ['221B Baker Street', 'London, Greater London NW1 6XE'], phone: '+44 20 7946-0958' });
    expect(reviewRows({ ...reviewedFromForm(valid), gender: 'male' }).gender).toBe('Male');
  });
});
