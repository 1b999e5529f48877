// What a scanned QR text is, decided on the phone without a request: a Solana wallet address, a bank or
// merchant payment QR of a supported country, or something the app cannot pay. Only the country is read
// here; the backend reads the rest of a payment QR.
import { hasAddressForm } from '@/core/address';
import { parseTLV, type TlvMap } from './emvTlv';
import { CURRENCY_CODE_TO_COUNTRY, ownEntry, SUPPORTED_COUNTRIES, type CountryConfig } from './qrCountries';

export type QRType = 'solana_wallet' | 'bank_qr' | 'invalid';
export type QRConfidence = 'high' | 'medium' | 'none';
export type QRDetectionMethod = 'invalid_qr' | 'solana_address' | 'aid_pattern' | 'country_tag_58' | 'currency_tag_53' | 'viet_bank_bin' | 'unsupported_format';

export type QRValidationResult = {
  isValid: boolean;
  type: QRType;
  countryCode: string | null;
  countryConfig: CountryConfig | null;
  walletAddress: string | null;
  confidence: QRConfidence;
  detectionMethod: QRDetectionMethod;
  /** The text as read, untrimmed. */
  rawData: string;
};

export type QRCountryDetection = {
  countryCode: string | null;
  confidence: QRConfidence;
  method: 'aid_pattern' | 'country_tag_58' | 'currency_tag_53' | 'viet_bank_bin' | 'no_match';
};

const MIN_LENGTH = 10;
const EMV_PREFIX = '000201';
const VIET_BANK_BIN = /970\d{3}/;
const BIN_RULE_MIN_LENGTH = 51;

/** 32 to 44 base58 characters; nothing is decoded. */
export function isValidSolanaAddress(text: string): boolean {
  return hasAddressForm(text);
}

/** The first scheme identifier found anywhere in the text, rows and patterns in table order, both sides lower-cased. */
export function detectFromAID(text: string): string | null {
  const lower = text.toLowerCase();
  for (const country of Object.values(SUPPORTED_COUNTRIES)) {
    if (country.aidPatterns.some((pattern) => lower.includes(pattern.toLowerCase()))) return country.code;
  }
  return null;
}

/** Tag 58 when its value is exactly a supported country code. */
export function detectFromCountryTag(tags: TlvMap): string | null {
  const value = tags.get('58');
  return ownEntry(SUPPORTED_COUNTRIES, value) ? value! : null;
}

/** Tag 53 (ISO 4217 numeric) when it names a supported country's currency. */
export function detectFromCurrencyTag(tags: TlvMap): string | null {
  return ownEntry(CURRENCY_CODE_TO_COUNTRY, tags.get('53'));
}

export function detectCountryFromEMVQR(text: string): QRCountryDetection {
  const byAid = detectFromAID(text);
  if (byAid) return { countryCode: byAid, confidence: 'high', method: 'aid_pattern' };
  if (text.startsWith(EMV_PREFIX)) {
    const tags = parseTLV(text);
    const byCountry = detectFromCountryTag(tags);
    if (byCountry) return { countryCode: byCountry, confidence: 'high', method: 'country_tag_58' };
    const byCurrency = detectFromCurrencyTag(tags);
    if (byCurrency) return { countryCode: byCurrency, confidence: 'medium', method: 'currency_tag_53' };
  }
  if (text.length >= BIN_RULE_MIN_LENGTH && VIET_BANK_BIN.test(text)) {
    return { countryCode: 'VN', confidence: 'medium', method: 'viet_bank_bin' };
  }
  return { countryCode: null, confidence: 'none', method: 'no_match' };
}

const rejected = (rawData: string, detectionMethod: 'invalid_qr' | 'unsupported_format'): QRValidationResult => ({
  isValid: false,
  type: 'invalid',
  countryCode: null,
  countryConfig: null,
  walletAddress: null,
  confidence: 'none',
  detectionMethod,
  rawData,
});

/** Classifies a scanned text. Pure; never throws, whatever the text. */
export function validateQRCode(rawData: string): QRValidationResult {
  const raw = typeof rawData === 'string' ? rawData : '';
  const text = raw.trim();
  if (text.length < MIN_LENGTH) return rejected(raw, 'invalid_qr');
  if (isValidSolanaAddress(text)) {
    return {
      isValid: true,
      type: 'solana_wallet',
      countryCode: null,
      countryConfig: null,
      walletAddress: text,
      confidence: 'high',
      detectionMethod: 'solana_address',
      rawData: raw,
    };
  }
  const detection = detectCountryFromEMVQR(text);
  const countryConfig = ownEntry(SUPPORTED_COUNTRIES, detection.countryCode);
  if (!countryConfig || detection.method === 'no_match') return rejected(raw, 'unsupported_format');
  return {
    isValid: true,
    type: 'bank_qr',
    countryCode: countryConfig.code,
    countryConfig,
    walletAddress: null,
    confidence: detection.confidence,
    detectionMethod: detection.method,
    rawData: raw,
  };
}

const MESSAGES = {
  notRecognized: 'QR code not recognized. Please try again.',
  url: 'This is a URL QR code. Please scan a payment QR code.',
  email: 'This is an email QR code. Please scan a payment QR code.',
  phone: 'This is a phone/SMS QR code. Please scan a payment QR code.',
  wifi: 'This is a WiFi QR code. Please scan a payment QR code.',
  contact: 'This is a contact/calendar QR code. Please scan a payment QR code.',
  unsupportedRegion: 'This payment QR is from an unsupported region.',
  notSupported: 'This QR code is not supported. Please scan a supported bank QR or wallet address.',
} as const;

const EMAIL_SHORTER_THAN = 100;

/** The user's text for a rejected code, judged on the untrimmed text, case-sensitively. */
export function getInvalidQRMessage(result?: QRValidationResult | null): string {
  if (!result) return MESSAGES.notRecognized;
  const raw = typeof result.rawData === 'string' ? result.rawData : '';
  if (raw.startsWith('http://') || raw.startsWith('https://')) return MESSAGES.url;
  if (raw.startsWith('mailto:') || (raw.includes('@') && raw.length < EMAIL_SHORTER_THAN)) return MESSAGES.email;
  if (raw.startsWith('tel:') || raw.startsWith('sms:')) return MESSAGES.phone;
  if (raw.startsWith('WIFI:')) return MESSAGES.wifi;
  if (raw.startsWith('BEGIN:VCARD') || raw.startsWith('BEGIN:VEVENT')) return MESSAGES.contact;
  if (result.detectionMethod === 'unsupported_format' && raw.startsWith(EMV_PREFIX)) return MESSAGES.unsupportedRegion;
  return MESSAGES.notSupported;
}
