// ISO 3166-1 alpha-2 codes with short English names, and the flag of a code as its emoji.
import { regionalIndicators } from '../regionalIndicators';

const TABLE =
  'AD:Andorra|AE:United Arab Emirates|AF:Afghanistan|AG:Antigua and Barbuda|AI:Anguilla|AL:Albania|AM:Armenia|AO:Angola|' +
  'AQ:Antarctica|AR:Argentina|AS:American Samoa|AT:Austria|AU:Australia|AW:Aruba|AX:Åland Islands|AZ:Azerbaijan|' +
  'BA:Bosnia and Herzegovina|BB:Barbados|BD:Bangladesh|BE:Belgium|BF:Burkina Faso|BG:Bulgaria|BH:Bahrain|BI:Burundi|' +
  'BJ:Benin|BL:Saint Barthélemy|BM:Bermuda|BN:Brunei|BO:Bolivia|BQ:Caribbean Netherlands|BR:Brazil|BS:Bahamas|BT:Bhutan|' +
  'BV:Bouvet Island|BW:Botswana|BY:Belarus|BZ:Belize|CA:Canada|CC:Cocos (Keeling) Islands|CD:Congo (DRC)|' +
  'CF:Central African Republic|CG:Congo|CH:Switzerland|CI:Côte d’Ivoire|CK:Cook Islands|CL:Chile|CM:Cameroon|CN:China|' +
  'CO:Colombia|CR:Costa Rica|CU:Cuba|CV:Cape Verde|CW:Curaçao|CX:Christmas Island|CY:Cyprus|CZ:Czechia|DE:Germany|' +
  'DJ:Djibouti|DK:Denmark|DM:Dominica|DO:Dominican Republic|DZ:Algeria|EC:Ecuador|EE:Estonia|EG:Egypt|EH:Western Sahara|' +
  'ER:Eritrea|ES:Spain|ET:Ethiopia|FI:Finland|FJ:Fiji|FK:Falkland Islands|FM:Micronesia|FO:Faroe Islands|FR:France|' +
  'GA:Gabon|GB:United Kingdom|GD:Grenada|GE:Georgia|GF:French Guiana|GG:Guernsey|GH:Ghana|GI:Gibraltar|GL:Greenland|' +
  'GM:Gambia|GN:Guinea|GP:Guadeloupe|GQ:Equatorial Guinea|GR:Greece|GS:South Georgia and the South Sandwich Islands|' +
  'GT:Guatemala|GU:Guam|GW:Guinea-Bissau|GY:Guyana|HK:Hong Kong|HM:Heard Island and McDonald Islands|HN:Honduras|' +
  'HR:Croatia|HT:Haiti|HU:Hungary|ID:Indonesia|IE:Ireland|IL:Israel|IM:Isle of Man|IN:India|' +
  'IO:British Indian Ocean Territory|IQ:Iraq|IR:Iran|IS:Iceland|IT:Italy|JE:Jersey|JM:Jamaica|JO:Jordan|JP:Japan|' +
  'KE:Kenya|KG:Kyrgyzstan|KH:Cambodia|KI:Kiribati|KM:Comoros|KN:Saint Kitts and Nevis|KP:North Korea|KR:South Korea|' +
  'KW:Kuwait|KY:Cayman Islands|KZ:Kazakhstan|LA:Laos|LB:Lebanon|LC:Saint Lucia|LI:Liechtenstein|LK:Sri Lanka|' +
  'LR:Liberia|LS:Lesotho|LT:Lithuania|LU:Luxembourg|LV:Latvia|LY:Libya|MA:Morocco|MC:Monaco|MD:Moldova|ME:Montenegro|' +
  'MF:Saint Martin|MG:Madagascar|MH:Marshall Islands|MK:North Macedonia|ML:Mali|MM:Myanmar|MN:Mongolia|MO:Macao|' +
  'MP:Northern Mariana Islands|MQ:Martinique|MR:Mauritania|MS:Montserrat|MT:Malta|MU:Mauritius|MV:Maldives|MW:Malawi|' +
  'MX:Mexico|MY:Malaysia|MZ:Mozambique|NA:Namibia|NC:New Caledonia|NE:Niger|NF:Norfolk Island|NG:Nigeria|NI:Nicaragua|' +
  'NL:Netherlands|NO:Norway|NP:Nepal|NR:Nauru|NU:Niue|NZ:New Zealand|OM:Oman|PA:Panama|PE:Peru|PF:French Polynesia|' +
  'PG:Papua New Guinea|PH:Philippines|PK:Pakistan|PL:Poland|PM:Saint Pierre and Miquelon|PN:Pitcairn Islands|' +
  'PR:Puerto Rico|PS:Palestine|PT:Portugal|PW:Palau|PY:Paraguay|QA:Qatar|RE:Réunion|RO:Romania|RS:Serbia|RU:Russia|' +
  'RW:Rwanda|SA:Saudi Arabia|SB:Solomon Islands|SC:Seychelles|SD:Sudan|SE:Sweden|SG:Singapore|SH:Saint Helena|' +
  'SI:Slovenia|SJ:Svalbard and Jan Mayen|SK:Slovakia|SL:Sierra Leone|SM:San Marino|SN:Senegal|SO:Somalia|SR:Suriname|' +
  'SS:South Sudan|ST:São Tomé and Príncipe|SV:El Salvador|SX:Sint Maarten|SY:Syria|SZ:Eswatini|TC:Turks and Caicos Islands|' +
  'TD:Chad|TF:French Southern Territories|TG:Togo|TH:Thailand|TJ:Tajikistan|TK:Tokelau|TL:Timor-Leste|TM:Turkmenistan|' +
  'TN:Tunisia|TO:Tonga|TR:Türkiye|TT:Trinidad and Tobago|TV:Tuvalu|TW:Taiwan|TZ:Tanzania|UA:Ukraine|UG:Uganda|' +
  'UM:U.S. Outlying Islands|US:United States|UY:Uruguay|UZ:Uzbekistan|VA:Vatican City|VC:Saint Vincent and the Grenadines|' +
  'VE:Venezuela|VG:British Virgin Islands|VI:U.S. Virgin Islands|VN:Vietnam|VU:Vanuatu|WF:Wallis and Futuna|WS:Samoa|' +
  'XK:Kosovo|YE:Yemen|YT:Mayotte|ZA:South Africa|ZM:Zambia|ZW:Zimbabwe';

export type Country = { code: string; name: string };

const BY_CODE = new Map(
  TABLE.split('|').map((entry) => {
    const [code = '', name = ''] = entry.split(':');
    return [code, { code, name }] as const;
  }),
);

let sorted: readonly Country[] | null = null;

/**
 * Every country, sorted by name. Sorted when first asked for (by the picker), not when the module loads:
 * the collation of some 250 names costs milliseconds the start of every screen that draws a flag would pay.
 */
export function allCountries(): readonly Country[] {
  if (!sorted) {
    const byName = new Intl.Collator('en');
    sorted = [...BY_CODE.values()].sort((a, b) => byName.compare(a.name, b.name));
  }
  return sorted;
}

/** The country's name, or the code itself when it is not in the table. */
export function countryName(code: string): string {
  return BY_CODE.get(code.toUpperCase())?.name ?? code;
}

/**
 * A country code as the screen reader says it ("PT" → "Portugal"): its name, the code itself where none is
 * known, and "Unknown country" for a value that is not text or is blank.
 */
export function spokenCountryName(code: unknown): string {
  if (typeof code !== 'string' || code.trim() === '') return 'Unknown country';
  return countryName(code.trim());
}

/** Regional-indicator flag of a two-letter code; empty for anything else. */
export function countryFlag(code: string): string {
  return /^[A-Z]{2}$/i.test(code) ? regionalIndicators(code) : '';
}

/** Folds case and accents so "cote" finds "Côte d’Ivoire". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Countries whose name contains the search, or whose code equals it; all of them for an empty search. */
export function searchCountries(query: string, countries: readonly Country[] = allCountries()): Country[] {
  const wanted = folded(query.trim());
  if (wanted === '') return [...countries];
  return countries.filter((country) => folded(country.name).includes(wanted) || country.code.toLowerCase() === wanted);
}

export type CountrySection = { letter: string; data: Country[] };

/** Countries grouped under the first letter of their name (accents folded). */
export function sectionsByLetter(countries: readonly Country[]): CountrySection[] {
  const sections: CountrySection[] = [];
  for (const country of countries) {
    const letter = folded(country.name).charAt(0).toUpperCase();
    const last = sections.at(-1);
    if (last && last.letter === letter) last.data.push(country);
    else sections.push({ letter, data: [country] });
  }
  return sections;
}
