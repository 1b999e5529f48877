import {
  confirmationBody,
  confirmationParams,
  INITIAL_ANSWERS,
  phoneRowMessage,
  reviewedAnswers,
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
  it('finds nothing in valid answers, and starts from the fixed defaults', () => {
    expect(validateForm(valid)).toEqual({});
    expect(INITIAL_ANSWERS).toMatchObject({ gender: 'male', phoneCountryCode: '+91', addressLine1: '' });
  });

  it('validates every field, not only up to the first failure', () => {
    expect(validateForm(INITIAL_ANSWERS)).toEqual({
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
  it('passes gender as chosen and every other answer trimmed, the phone number with its inner spaces and hyphens', () => {
    expect(confirmationParams(valid)).toEqual({
      gender: 'female',
      addressLine1: '221B Baker Street',
      addressLine2: '',
      city: 'London',
      stateProvince: 'Greater London',
      zipCode: 'NW1 6XE',
      phoneCountryCode: '+44',
      phoneNumber: '20 7946-0958',
    });
  });

  it('builds the body in order, without an empty second line, and without gender when none came', () => {
    const reviewed = reviewedAnswers(confirmationParams(valid));
    expect(Object.keys(confirmationBody(reviewed))).toEqual([
      'gender', 'addressLine1', 'city', 'state', 'zipCode', 'phoneNumber', 'phoneCountryCode',
    ]);
    const withLine2 = reviewedAnswers({ ...confirmationParams(valid), addressLine2: 'Flat 2' });
    expect(confirmationBody(withLine2)).toMatchObject({ addressLine2: 'Flat 2' });
    const { gender: _gender, ...noGender } = confirmationParams(valid);
    expect(confirmationBody(reviewedAnswers(noGender))).not.toHaveProperty('gender');
  });

  it('shows two address lines without a second line, and "Female" for any gender but "male"', () => {
    const rows = reviewRows(reviewedAnswers({ ...confirmationParams(valid), gender: 'other' }));
    expect(rows).toEqual({ gender: 'Female', addressLines: ['221B Baker Street', 'London, Greater London NW1 6XE'], phone: '+44 20 7946-0958' });
    expect(reviewRows(reviewedAnswers({ gender: 'male' })).gender).toBe('Male');
  });
});
