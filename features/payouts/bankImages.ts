// The app's own bank logos, by bank code (compared exactly: leading zeros and letters count), and the
// built-in country flags of the country list. Every other bank shows the placeholder.
import type { ImageSourcePropType } from 'react-native';

/**
 * React Native's bundler resolves each require at build time, so every path has to be a literal
 * string; building it from the bank code at run time would not work. A new logo therefore needs
 * both its image file and an entry here. Keys are quoted to keep leading zeros: '044' and '44' are
 * different codes. Nigerian and Mexican banks share this one table and the lookup gets no country,
 * so a code can stand for only one image across both.
 */
const BANK_LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  '120001': require('../../assets/images/bank/nigeria/bank-120001.png'),
  '404': require('../../assets/images/bank/nigeria/bank-404.png'),
  '51204': require('../../assets/images/bank/nigeria/bank-51204.png'),
  '51312': require('../../assets/images/bank/nigeria/bank-51312.png'),
  '044': require('../../assets/images/bank/nigeria/bank-044.png'),
  '063': require('../../assets/images/bank/nigeria/bank-063.png'),
  '602': require('../../assets/images/bank/nigeria/bank-602.png'),
  '50315': require('../../assets/images/bank/nigeria/bank-50315.png'),
  '90077': require('../../assets/images/bank/nigeria/bank-90077.png'),
  '120004': require('../../assets/images/bank/nigeria/bank-120004.png'),
  '51336': require('../../assets/images/bank/nigeria/bank-51336.png'),
  '090561': require('../../assets/images/bank/nigeria/bank-090561.png'),
  '035A': require('../../assets/images/bank/nigeria/bank-035A.png'),
  '090629': require('../../assets/images/bank/nigeria/bank-090629.png'),
  '50926': require('../../assets/images/bank/nigeria/bank-50926.png'),
  '50083': require('../../assets/images/bank/nigeria/bank-50083.png'),
  '401': require('../../assets/images/bank/nigeria/bank-401.png'),
  '50092': require('../../assets/images/bank/nigeria/bank-50092.png'),
  'MFB50094': require('../../assets/images/bank/nigeria/bank-MFB50094.png'),
  '090478': require('../../assets/images/bank/nigeria/bank-090478.png'),
  '51351': require('../../assets/images/bank/nigeria/bank-51351.png'),
  '51337': require('../../assets/images/bank/nigeria/bank-51337.png'),
  '51229': require('../../assets/images/bank/nigeria/bank-51229.png'),
  '50117': require('../../assets/images/bank/nigeria/bank-50117.png'),
  '51341': require('../../assets/images/bank/nigeria/bank-51341.png'),
  'MFB50992': require('../../assets/images/bank/nigeria/bank-MFB50992.png'),
  '51100': require('../../assets/images/bank/nigeria/bank-51100.png'),
  '51267': require('../../assets/images/bank/nigeria/bank-51267.png'),
  '50931': require('../../assets/images/bank/nigeria/bank-50931.png'),
  'FC40163': require('../../assets/images/bank/nigeria/bank-FC40163.png'),
  '565': require('../../assets/images/bank/nigeria/bank-565.png'),
  '51353': require('../../assets/images/bank/nigeria/bank-51353.png'),
  '865': require('../../assets/images/bank/nigeria/bank-865.png'),
  '50823': require('../../assets/images/bank/nigeria/bank-50823.png'),
  '50171': require('../../assets/images/bank/nigeria/bank-50171.png'),
  '050': require('../../assets/images/bank/nigeria/bank-050.png'),
  '070': require('../../assets/images/bank/nigeria/bank-070.png'),
  '011': require('../../assets/images/bank/nigeria/bank-011.png'),
  '999992': require('../../assets/images/bank/nigeria/bank-999992.png'),
  '221': require('../../assets/images/bank/nigeria/bank-221.png'),
  '032': require('../../assets/images/bank/nigeria/bank-032.png'),
  '033': require('../../assets/images/bank/nigeria/bank-033.png'),
  '057': require('../../assets/images/bank/nigeria/bank-057.png'),
  '50036': require('../../assets/images/bank/nigeria/bank-50036.png'),
  '40012': require('../../assets/images/bank/mexico/bank-40012.png'),
};

/**
 * Loaded once and shared, so each miss returns the same value and a caller can recognise it by
 * identity, as the tests do.
 */
const BANK_PLACEHOLDER: ImageSourcePropType = require('../../assets/images/bank/bankImagePlaceholder.png');

/** The logo of the exact bank code, else the placeholder. Never fails. */
export function getBankImage(bankCode: string): ImageSourcePropType {
  // The own-key test keeps inherited names out: a plain index with "constructor" would return a
  // function from Object.prototype, which is no image. After that test the entry is known to
  // exist, so the "!" only satisfies the type checker.
  return Object.prototype.hasOwnProperty.call(BANK_LOGOS, bankCode) ? BANK_LOGOS[bankCode]! : BANK_PLACEHOLDER;
}

/**
 * Keys are upper-case country codes and are compared exactly, so "ng" finds nothing. A country
 * added here starts showing the built-in image in place of its own flag text.
 */
const COUNTRY_FLAGS: Readonly<Record<string, ImageSourcePropType>> = {
  NG: require('../../assets/images/countryFlag/nigeriaFlag.png'),
  MX: require('../../assets/images/countryFlag/mexicoFlag.png'),
};

/** The built-in flag of a country code, or null (the country's own flag text is shown instead). */
export function getCountryFlag(code: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(COUNTRY_FLAGS, code) ? COUNTRY_FLAGS[code]! : null;
}
