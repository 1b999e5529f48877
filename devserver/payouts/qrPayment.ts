// What a payment QR pays, as the stand-in's provider reads it: the country and currency tags, the merchant's
// name and city, and the account in the first merchant-account template (for VietQR the bank BIN and the
// account inside its nested template). Every field is checked by the EMV reader first, CRC included.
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

/** Demo banks by their Vietnamese BIN. */
const VIET_BANKS: Readonly<Record<string, string>> = {
  '970436': 'Vietcombank',
  '970415': 'VietinBank',
  '970418': 'BIDV',
  '970422': 'MB Bank',
};

function merchantAccount(fields: readonly EmvField[]): EmvField | undefined {
  return fields.find((field) => Number(field.tag) >= 26 && Number(field.tag) <= 51 && field.children);
}

export function readPaymentQr(text: unknown): PaymentQrReading {
  const reading = readEmvPayload(text);
  if (!reading.ok) return reading;
  const { fields } = reading;
  const account = merchantAccount(fields);
  if (!account) return { ok: false, reason: 'no merchant account' };
  const guid = (fieldOf(account.children, '00')?.value ?? '').toLowerCase();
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
  return {
    ok: true,
    qr: {
      countryCode: fieldOf(fields, '58')?.value ?? '',
      currencyCode: fieldOf(fields, '53')?.value ?? '',
      beneficiaryName: fieldOf(fields, '59')?.value ?? '',
      city: fieldOf(fields, '60')?.value ?? '',
      accountNumber,
      bankBin,
      bankName: Object.prototype.hasOwnProperty.call(VIET_BANKS, bankBin) ? VIET_BANKS[bankBin]! : '',
      qrProvider,
    },
  };
}
