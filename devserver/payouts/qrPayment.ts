// What a payment QR pays, as the stand-in's provider reads it: the country and currency tags, the merchant's
// name and city, and the account in the merchant-account template of a known scheme (else the first one;
// for VietQR the bank BIN and the account inside its nested template). A VietQR code without a name (a bank
// app's code for a personal account) is named by the scheme's name inquiry, as the backend does. Every
// field is checked by the EMV reader first, CRC included.
import { createHash } from 'node:crypto';

import { fieldOf, readEmvPayload, readLevel, type EmvField } from './emvPayload';

export type PaymentQr = {
  countryCode: string;
  currencyCode: string;
  beneficiaryName: string;
  city: string;
  accountNumber: string;
  bankBin: string;
  bankName: string;
  qrProvider: string;
};

export type PaymentQrReading = { ok: true; qr: PaymentQr } | { ok: false; reason: string };

/** The schemes the stand-in knows by the identifier in a merchant-account template. */
const SCHEMES: Readonly<Record<string, string>> = {
  a000000727: 'VietQR',
  a000000694: 'QRPh',
  'br.gov.bcb.pix': 'Pix',
  a000000677010111: 'PromptPay',
  a000000677010112: 'PromptPay',
  'com.example.ar': 'QR Interoperable',
  'com.example.pe': 'QR de Pagos',
  'com.example.ng': 'NQR',
  'com.example.mx': 'CoDi',
};

/** Vietnamese banks by their BIN (the NAPAS bank identifier). */
const VIET_BANKS: Readonly<Record<string, string>> = {
  '970436': 'Vietcombank',
  '970415': 'VietinBank',
  '970418': 'BIDV',
  '970405': 'Agribank',
  '970422': 'MB Bank',
  '970407': 'Techcombank',
  '970416': 'ACB',
  '970432': 'VPBank',
  '970423': 'TPBank',
  '970403': 'Sacombank',
  '970437': 'HDBank',
  '970441': 'VIB',
  '970443': 'SHB',
  '970431': 'Eximbank',
  '970426': 'MSB',
  '970448': 'OCB',
  '970440': 'SeABank',
  '970454': 'Viet Capital Bank',
};

/** Account holders the demo's name inquiry knows by "BIN:account"; any other account gets a made-up name. */
const VIET_ACCOUNT_HOLDERS: Readonly<Record<string, string>> = {
  '970436:0071000123456': 'CUA HANG HOA MAI',
  '970436:0123456789': 'NGUYEN VAN AN',
  '970407:19036789012345': 'TRAN THI BICH NGOC',
};

const FAMILY_NAMES = ['NGUYEN', 'TRAN', 'LE', 'PHAM', 'HOANG', 'VU', 'DANG', 'BUI'];
const MIDDLE_NAMES = ['VAN', 'THI', 'DUC', 'MINH', 'THANH', 'NGOC'];
const GIVEN_NAMES = ['AN', 'BINH', 'CHI', 'DUNG', 'HA', 'HUNG', 'LAN', 'LINH', 'MAI', 'NAM', 'QUANG', 'TUAN'];

/**
 * The holder's name as the scheme's name inquiry answers it (upper case, without diacritics): a known
 * demo account's, else a name made up from the account, the same every time.
 */
export function vietQrNameInquiry(bankBin: string, accountNumber: string): string {
  const known = VIET_ACCOUNT_HOLDERS[`${bankBin}:${accountNumber}`];
  if (known) return known;
  const digest = createHash('sha256').update(`${bankBin}:${accountNumber}`).digest();
  return [FAMILY_NAMES[digest[0]! % FAMILY_NAMES.length], MIDDLE_NAMES[digest[1]! % MIDDLE_NAMES.length], GIVEN_NAMES[digest[2]! % GIVEN_NAMES.length]].join(' ');
}

const isAccountTemplate = (field: EmvField) => Number(field.tag) >= 26 && Number(field.tag) <= 51 && field.children !== undefined;
const schemeOf = (field: EmvField) => (fieldOf(field.children, '00')?.value ?? '').toLowerCase();

/** The merchant-account template of a scheme the stand-in knows, else the first template. */
function merchantAccount(fields: readonly EmvField[]): EmvField | undefined {
  const templates = fields.filter(isAccountTemplate);
  return templates.find((field) => Object.prototype.hasOwnProperty.call(SCHEMES, schemeOf(field))) ?? templates[0];
}

export function readPaymentQr(text: unknown): PaymentQrReading {
  const reading = readEmvPayload(text);
  if (!reading.ok) return reading;
  const { fields } = reading;
  const account = merchantAccount(fields);
  if (!account) return { ok: false, reason: 'no merchant account' };
  const guid = schemeOf(account);
  const qrProvider = Object.prototype.hasOwnProperty.call(SCHEMES, guid) ? SCHEMES[guid]! : '';
  let accountNumber = fieldOf(account.children, '01')?.value ?? '';
  let bankBin = '';
  if (qrProvider === 'VietQR') {
    // VietQR nests the bank BIN (00) and the account (01) in subfield 01.
    const beneficiary = readLevel(accountNumber) ?? [];
    bankBin = fieldOf(beneficiary, '00')?.value ?? '';
    accountNumber = fieldOf(beneficiary, '01')?.value ?? '';
  } else if (!accountNumber) {
    accountNumber = fieldOf(account.children, '03')?.value ?? '';
  }
  const namedInCode = (fieldOf(fields, '59')?.value ?? '').trim();
  // A bank app's code for a personal account names no one: the scheme's name inquiry does, when it names an account.
  const beneficiaryName = namedInCode || (qrProvider === 'VietQR' && bankBin !== '' && accountNumber !== '' ? vietQrNameInquiry(bankBin, accountNumber) : '');
  return {
    ok: true,
    qr: {
      countryCode: fieldOf(fields, '58')?.value ?? '',
      currencyCode: fieldOf(fields, '53')?.value ?? '',
      beneficiaryName,
      city: fieldOf(fields, '60')?.value ?? '',
      accountNumber,
      bankBin,
      bankName: Object.prototype.hasOwnProperty.call(VIET_BANKS, bankBin) ? VIET_BANKS[bankBin]! : '',
      qrProvider,
    },
  };
}
