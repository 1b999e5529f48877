// Demo data of the payout provider behind the stand-in: the countries and banks a bank payout can reach,
// the account holders the account check knows, exchange rates, and how each demo account's payout ends.
import bs58 from 'bs58';
import { createHash } from 'node:crypto';
import type { PayoutStep } from './payoutScript';

export type DemoCountry = {
  code: string;
  name: string;
  currency: string;
  currencySymbol: string;
  flag: string;
  supportsAccountCheck: boolean;
  supportsPhoneNumber: boolean;
  amountDecimals: number;
  /** Local currency units per USDC or USDT, as decimal text. */
  rate: string;
  /** Smallest and largest local amount of one order, as decimal text. */
  minimum: string;
  maximum: string;
};

export const DEMO_COUNTRIES: readonly DemoCountry[] = [
  { code: 'NG', name: 'Nigeria', currency: 'NGN', currencySymbol: '₦', flag: '🇳🇬', supportsAccountCheck: true, supportsPhoneNumber: true, amountDecimals: 0, rate: '1550', minimum: '1000', maximum: '5000000' },
  { code: 'MX', name: 'Mexico', currency: 'MXN', currencySymbol: '$', flag: '🇲🇽', supportsAccountCheck: false, supportsPhoneNumber: false, amountDecimals: 2, rate: '17.25', minimum: '15', maximum: '100000' },
  { code: 'PH', name: 'Philippines', currency: 'PHP', currencySymbol: '₱', flag: '🇵🇭', supportsAccountCheck: false, supportsPhoneNumber: false, amountDecimals: 2, rate: '56.5', minimum: '1', maximum: '300000' },
  { code: 'VN', name: 'Vietnam', currency: 'VND', currencySymbol: '₫', flag: '🇻🇳', supportsAccountCheck: false, supportsPhoneNumber: false, amountDecimals: 0, rate: '25400', minimum: '20000', maximum: '100000000' },
  { code: 'BR', name: 'Brazil', currency: 'BRL', currencySymbol: 'R$', flag: '🇧🇷', supportsAccountCheck: false, supportsPhoneNumber: false, amountDecimals: 2, rate: '5.1', minimum: '1', maximum: '25000' },
];

export function demoCountryByCurrency(currency: unknown): DemoCountry | undefined {
  return DEMO_COUNTRIES.find((country) => country.currency === currency);
}

export type DemoBank = { bankCode: string; bankName: string };

/**
 * Banks by payout currency, in the provider's own order: unsorted, and the Nigerian list names one code
 * twice (the app keeps the first entry).
 */
export const DEMO_BANKS: Readonly<Record<string, readonly DemoBank[]>> = {
  NGN: [
    { bankCode: '057', bankName: 'Zenith Bank' },
    { bankCode: '044', bankName: 'Access Bank' },
    { bankCode: '011', bankName: 'First Bank of Nigeria' },
    { bankCode: '999992', bankName: 'OPay' },
    { bankCode: '035A', bankName: 'ALAT by Wema' },
    { bankCode: '033', bankName: 'United Bank for Africa' },
    { bankCode: '058', bankName: 'Guaranty Trust Bank' },
    { bankCode: '070', bankName: 'Fidelity Bank' },
    { bankCode: '032', bankName: 'Union Bank of Nigeria' },
    { bankCode: '050', bankName: 'Ecobank Nigeria' },
    { bankCode: '221', bankName: 'Stanbic IBTC Bank' },
    { bankCode: '044', bankName: 'Access Bank Plc' },
    { bankCode: '50211', bankName: 'Kuda Microfinance Bank' },
    { bankCode: '565', bankName: 'Carbon' },
  ],
  MXN: [
    { bankCode: '40012', bankName: 'BBVA Mexico' },
    { bankCode: '40002', bankName: 'Banamex' },
    { bankCode: '40072', bankName: 'Banorte' },
    { bankCode: '40014', bankName: 'Santander Mexico' },
  ],
  PHP: [
    { bankCode: 'BDO', bankName: 'BDO Unibank' },
    { bankCode: 'BPI', bankName: 'Bank of the Philippine Islands' },
    { bankCode: 'MBT', bankName: 'Metrobank' },
  ],
  VND: [
    { bankCode: 'VCB', bankName: 'Vietcombank' },
    { bankCode: 'TCB', bankName: 'Techcombank' },
  ],
  BRL: [
    { bankCode: '341', bankName: 'Itaú Unibanco' },
    { bankCode: '260', bankName: 'Nu Pagamentos' },
  ],
};

/**
 * Account holders the Nigerian account check finds, by account number (any bank) or phone number. A null
 * name is found but comes back without a name.
 */
export const DEMO_ACCOUNT_HOLDERS: Readonly<Record<string, string | null>> = {
  '0123456789': 'ADAEZE OKAFOR',
  '1234567890': 'TUNDE BAKARE',
  '2222222222': null,
  '3333333333': 'FUNKE ADEYEMI',
  '5555555555': 'EMEKA NWOSU',
  '08031234567': 'CHINEDU EZE',
};

/** The provider's answer when the check finds no holder. */
export const ACCOUNT_NOT_RESOLVED = 'Could not resolve account name. Check the number and bank.';

export type DemoPayoutScript = { verify: PayoutStep[]; status: PayoutStep[]; feeLeg: 'ok' | 'fail' };

/** How a payout ends unless its account number says otherwise: verified at once, then processing, then paid. */
export const DEFAULT_PAYOUT_SCRIPT: DemoPayoutScript = {
  verify: [{ status: 'verified' }],
  status: [{ status: 'processing' }, { status: 'completed' }],
  feeLeg: 'ok',
};

export const MAINTENANCE_MESSAGE = 'The system is currently undergoing maintenance. Please try again later.';

/** Demo accounts whose payouts end otherwise (any country). */
export const DEMO_ACCOUNT_SCRIPTS: Readonly<Record<string, Partial<DemoPayoutScript>>> = {
  // The bank refuses the payment after the transfer.
  '1234567890': { status: [{ status: 'processing' }, { status: 'failed' }] },
  // The provider never verifies the transfer.
  '3333333333': { verify: [{ status: 'failed' }] },
  // The provider is under maintenance when the transfer is verified.
  '5555555555': { verify: [{ httpStatus: 503, message: MAINTENANCE_MESSAGE }] },
};

/** Refused before any order: identity verification missing. */
export const KYC_CTA = { label: 'Verify now', action: 'navigate:/(auth)/kyc-steps-progress' } as const;

/** The provider's Solana deposit address that bank quotes pay to. */
export const PROVIDER_RECEIVING_ADDRESS = bs58.encode(createHash('sha256').update('quillaro-payout-provider-deposit').digest());

/** Where the fee legs of bank quotes go. */
export const PLATFORM_FEE_ADDRESS = bs58.encode(createHash('sha256').update('quillaro-platform-fees').digest());
