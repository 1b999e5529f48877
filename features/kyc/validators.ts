// Field validators of the KYC questionnaire. Each gives the message of the first rule its text breaks, or
// undefined when the text is valid. Lengths count UTF-16 code units; both bounds are inclusive.

/** The 25 white-space code points that trimming removes and the character sets admit. */
const WHITE_SPACE = '\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';

const EDGE_SPACE = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g');
const ALL_SPACE_AND_HYPHENS = new RegExp(`[${WHITE_SPACE}-]`, 'g');

/** Letters (general category L), numbers (N), white space and # ' , - . / */
const ADDRESS_CHARS = new RegExp(`^[\\p{L}\\p{N}${WHITE_SPACE}#',\\-./]*$`, 'u');
/** Letters, white space and ' - . */
const PLACE_NAME_CHARS = new RegExp(`^[\\p{L}${WHITE_SPACE}'\\-.]*$`, 'u');
/** Letters, numbers, white space and - */
const POSTAL_CODE_CHARS = new RegExp(`^[\\p{L}\\p{N}${WHITE_SPACE}\\-]*$`, 'u');
const ASCII_DIGITS = /^[0-9]*$/;
const COUNTRY_CODE = /^\+[0-9]{1,4}$/;

/** Removes the white-space code points at both ends. */
export function trimKyc(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

type TextRules = {
  required: string;
  min: [number, string];
  max: [number, string];
  chars: [RegExp, string];
};

function textValidator(rules: TextRules) {
  return (text: string): string | undefined => {
    const value = trimKyc(text);
    if (value === '') return rules.required;
    if (value.length < rules.min[0]) return rules.min[1];
    if (value.length > rules.max[0]) return rules.max[1];
    if (!rules.chars[0].test(value)) return rules.chars[1];
    return undefined;
  };
}

export const validateAddress = textValidator({
  required: 'Address is required',
  min: [5, 'Address must be at least 5 characters'],
  max: [200, 'Address must be less than 200 characters'],
  chars: [ADDRESS_CHARS, 'Address contains invalid characters'],
});

export const validateCity = textValidator({
  required: 'City is required',
  min: [2, 'City name must be at least 2 characters'],
  max: [100, 'City name must be less than 100 characters'],
  chars: [PLACE_NAME_CHARS, 'City name contains invalid characters'],
});

export const validateState = textValidator({
  required: 'State/Province is required',
  min: [2, 'State/Province must be at least 2 characters'],
  max: [100, 'State/Province must be less than 100 characters'],
  chars: [PLACE_NAME_CHARS, 'State/Province contains invalid characters'],
});

export const validatePostalCode = textValidator({
  required: 'ZIP/Postal code is required',
  min: [3, 'ZIP/Postal code must be at least 3 characters'],
  max: [12, 'ZIP/Postal code must be less than 12 characters'],
  chars: [POSTAL_CODE_CHARS, 'ZIP/Postal code contains invalid characters'],
});

export function validatePhoneCountryCode(text: string): string | undefined {
  const value = trimKyc(text);
  if (value === '') return 'Country code is required';
  if (!COUNTRY_CODE.test(value)) return 'Enter a valid country code (e.g., +1, +91)';
  return undefined;
}

/** Digits are checked before length; inner white space and hyphens are ignored. */
export function validatePhoneNumber(text: string): string | undefined {
  const value = trimKyc(text);
  if (value === '') return 'Phone number is required';
  const digits = value.replace(ALL_SPACE_AND_HYPHENS, '');
  if (!ASCII_DIGITS.test(digits)) return 'Phone number must contain only digits';
  if (digits.length < 6) return 'Phone number must be at least 6 digits';
  if (digits.length > 15) return 'Phone number must be less than 15 digits';
  return undefined;
}
