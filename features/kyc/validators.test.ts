import {
  trimKyc,
  validateAddress,
  validateCity,
  validatePhoneCountryCode,
  validatePhoneNumber,
  validatePostalCode,
  validateState,
} from './validators';

const ALL_WHITE_SPACE =
  '\u0009\u000A\u000B\u000C\u000D\u0020\u00A0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF';
const ASTRAL_LETTER = '𐐀'; // U+10400, a letter outside the Basic Multilingual Plane: two UTF-16 units

describe('trimKyc', () => {
  it('removes exactly the 25 white-space code points at both ends, nothing inside', () => {
    expect([...ALL_WHITE_SPACE]).toHaveLength(25);
    expect(trimKyc(`${ALL_WHITE_SPACE}a b${ALL_WHITE_SPACE}`)).toBe('a b');
  });

  it.each([
    ['next line U+0085', '\u0085'],
    ['zero-width space U+200B', '\u200B'],
    ['Mongolian vowel separator U+180E', '\u180E'],
  ])('keeps %s', (_name, char) => {
    expect(trimKyc(`${char}a${char}`)).toBe(`${char}a${char}`);
  });
});

describe('validateAddress', () => {
  it.each([
    ['', 'Address is required'],
    [ALL_WHITE_SPACE, 'Address is required'],
    ['  abcd  ', 'Address must be at least 5 characters'],
    ['a'.repeat(200), undefined],
    [` ${'a'.repeat(200)} `, undefined],
    ['a'.repeat(201), 'Address must be less than 200 characters'],
    [ASTRAL_LETTER.repeat(100), undefined],
    [`${ASTRAL_LETTER.repeat(100)}a`, 'Address must be less than 200 characters'],
    [ASTRAL_LETTER.repeat(2), 'Address must be at least 5 characters'],
    ["12 O'Brien St., Apt #4-B/2", undefined],
    ['١٢ شارع النيل', undefined],
    ['１２ Main Street', undefined],
    ['Rue des Champs\u00A0Élysées', undefined],
    ['10 Main St & Co', 'Address contains invalid characters'],
    ['10 Main St: rear', 'Address contains invalid characters'],
    ['10 Main St (rear)', 'Address contains invalid characters'],
    ['10 Main St 🏠', 'Address contains invalid characters'],
    ['10 Main St\u200B', 'Address contains invalid characters'],
  ])('%j gives %s', (text, message) => {
    expect(validateAddress(text)).toBe(message);
  });
});

describe.each([
  ['validateCity', validateCity, 'City is required', 'City name must be at least 2 characters', 'City name must be less than 100 characters', 'City name contains invalid characters'],
  ['validateState', validateState, 'State/Province is required', 'State/Province must be at least 2 characters', 'State/Province must be less than 100 characters', 'State/Province contains invalid characters'],
])('%s', (_name, validate, required, short, long, invalid) => {
  it.each([
    ['', required],
    [' a ', short],
    ['a'.repeat(100), undefined],
    ['a'.repeat(101), long],
    ["Saint-Jean-de-Luz", undefined],
    ["St. John's", undefined],
    ['Zürich', undefined],
    ['Zu\u0308rich', invalid],
    ['मुंबई', invalid],
    ['東京', undefined],
    ['District 9', invalid],
    ['Paris, Texas', invalid],
  ])('%j gives %s', (text, message) => {
    expect(validate(text)).toBe(message);
  });
});

describe('validatePostalCode', () => {
  it.each([
    ['', 'ZIP/Postal code is required'],
    ['12', 'ZIP/Postal code must be at least 3 characters'],
    ['SW1A 1AA', undefined],
    ['12345-6789', undefined],
    ['a'.repeat(12), undefined],
    ['a'.repeat(13), 'ZIP/Postal code must be less than 12 characters'],
    ['١٢٣٤٥', undefined],
    ['123.45', 'ZIP/Postal code contains invalid characters'],
    ['H0H/0H0', 'ZIP/Postal code contains invalid characters'],
  ])('%j gives %s', (text, message) => {
    expect(validatePostalCode(text)).toBe(message);
  });
});

describe('validatePhoneCountryCode', () => {
  it.each([
    ['', 'Country code is required'],
    ['+1', undefined],
    [' +91 ', undefined],
    ['+1234', undefined],
    ['91', 'Enter a valid country code (e.g., +1, +91)'],
    ['+12345', 'Enter a valid country code (e.g., +1, +91)'],
    ['+', 'Enter a valid country code (e.g., +1, +91)'],
    ['+٩١', 'Enter a valid country code (e.g., +1, +91)'],
    ['+1 ', undefined],
    ['+ 1', 'Enter a valid country code (e.g., +1, +91)'],
  ])('%j gives %s', (text, message) => {
    expect(validatePhoneCountryCode(text)).toBe(message);
  });
});

describe('validatePhoneNumber', () => {
  it.each([
    ['', 'Phone number is required'],
    ['98765 43210', undefined],
    ['987-654-3210', undefined],
    ['123456', undefined],
    ['12345', 'Phone number must be at least 6 digits'],
    ['1'.repeat(15), undefined],
    ['1'.repeat(16), 'Phone number must be less than 15 digits'],
    ['+919876543210', 'Phone number must contain only digits'],
    ['٩٨٧٦٥٤٣٢١٠', 'Phone number must contain only digits'],
    ['９８７６５４３２１０', 'Phone number must contain only digits'],
    // Digits are checked before length.
    ['12a', 'Phone number must contain only digits'],
    ['1 2\u00A03\u30004-5-6', undefined],
  ])('%j gives %s', (text, message) => {
    expect(validatePhoneNumber(text)).toBe(message);
  });
});
