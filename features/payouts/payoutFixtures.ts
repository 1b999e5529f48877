// Test fixtures of the bank-account payout: a Nigerian bank on the road, the order the backend places for
// it, a fee estimate, and a signed-in app whose requests are recorded and answered from a queue.
import { API_URL, clearCsrfToken } from '@/core/api/client';
import type { FeeEstimate } from '@/core/grid/gridApi';
import { secureStorage } from '@/core/storage/secureStorage';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import type { BankOrder } from './bankTransferApi';

/** The road's parameters once Nigeria and its bank are chosen. */
export const NIGERIA_BANK = {
  countryCode: 'NG',
  countryName: 'Nigeria',
  currency: 'NGN',
  currencySymbol: '₦',
  flag: '🇳🇬',
  supportsAccountCheck: 'true',
  supportsPhoneNumber: 'true',
  amountDecimals: '0',
  maxAmount: '',
  indicativeRate: '',
  bankCode: '044',
  bankName: 'Access Bank',
};

export const BANK_ORDER: BankOrder = {
  orderId: 'bto_1',
  providerOrderId: 'aeon_1',
  cryptoAmount: '100',
  cryptoCurrency: 'USDC',
  fiatAmount: '155000',
  fiatCurrency: 'NGN',
  exchangeRate: '1550',
  beneficiary: { name: 'ADA OKAFOR', accountNumber: '0123456789', bankName: 'Access Bank', bankCode: '044' },
  receivingAddress: '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin',
};

/** A fee estimate of 0.5 % platform fee and 0.15 % forex fee on 100 tokens, ending at `totalWithFees`. */
export const feeEstimate = (totalWithFees: number): FeeEstimate => ({
  effectivePlatformFeePercent: 0.5,
  platformFeeAmount: 0.5,
  hasReferralDiscount: false,
  discountPercent: 0,
  forexFeePercent: 0.15,
  forexFeeAmount: 0.15,
  totalWithFees,
});

export type ApiCall = { path: string; method: string; body: Record<string, unknown> | undefined };

export const jsonAnswer = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * A signed-in app whose every request is recorded in `calls` and answered by the next of `answers` (an
 * Error is thrown as a network failure), then by `fallback`. Restore the spy after each test.
 */
export async function recordedApi(fallback: () => Response): Promise<{ calls: ApiCall[]; answers: (Response | Error)[] }> {
  fakeSecureStore.reset();
  clearCsrfToken();
  await secureStorage.saveTokens('at-1', 'rt-1');
  const calls: ApiCall[] = [];
  const answers: (Response | Error)[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    calls.push({ path: String(input).slice(API_URL.length), method: init.method ?? 'GET', body: init.body ? JSON.parse(init.body as string) : undefined });
    const next = answers.shift() ?? fallback();
    if (next instanceof Error) throw next;
    return next;
  });
  return { calls, answers };
}
