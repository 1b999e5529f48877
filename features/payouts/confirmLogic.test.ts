/*
 * Checks the texts, fee rows and button state of the bank payout confirmation, then the quote
 * request and the record built from the same order. The cases start from one complete set of
 * parameters and spread their own changes over a copy, so nothing carries over between them and
 * they can run in any order. The functions under test are called directly with plain values, with
 * no screen, network or mock. Expected texts are written out in full, so a change in rounding,
 * grouping or fallback shows up here.
 */
import type { BankQuote } from '@/core/grid/gridApi';

import { bankQuoteRequest, confirmButton, confirmView, feeRows, fiatHeadline, payoutRecord, type ConfirmParams } from './confirmLogic';
import { feeEstimate } from './payoutFixtures';

/**
 * All values are texts, as `ConfirmParams` demands, numbers included. The amounts agree with each
 * other: 100 USDC at 1500 is 150000.
 */
const PARAMS: ConfirmParams = {
  currency: 'NGN',
  countryCode: 'NG',
  currencySymbol: '₦',
  amountDecimals: '0',
  orderId: 'bto_1',
  providerOrderId: 'aeon_1',
  cryptoAmount: '100',
  fiatAmount: '150000',
  exchangeRate: '1500',
  beneficiaryName: 'ADA',
  beneficiaryAccount: '0123456789',
  beneficiaryBankName: 'Access Bank',
  receivingAddress: 'addr',
  accountNumber: '0123456789',
  bankName: 'Access Bank',
  tokenMint: 'mint',
  tokenSymbol: 'USDC',
  note: '',
};

const ESTIMATE = feeEstimate(1100.65);

describe('what the confirmation shows', () => {
  // Only '2' in this table counts as a number of decimals; the unreadable, empty and too large
  // ones fall back to 0. The amount is then rounded, not cut: 1234.5 becomes 1,235.
  it.each([
    ['0', '150000', '150,000'],
    ['2', '15', '15.00'],
    ['undefined', '15', '15'],
    ['abc', '15.4', '15'],
    ['25', '15', '15'],
    ['', '1234.5', '1,235'],
  ])('decimals %j show %j as %j', (amountDecimals, fiatAmount, shown) => {
    expect(confirmView({ ...PARAMS, amountDecimals, fiatAmount }).fiatText).toBe(shown);
  });

  // The rate has at most two decimals and no padding, so 1500 stays 1,500 where a fixed format
  // would give 1,500.00. An empty rate is read as 0.
  it.each([
    ['', '1 USDC = ₦0'],
    ['1234.5678', '1 USDC = ₦1,234.57'],
    ['1500', '1 USDC = ₦1,500'],
  ])('the rate %j reads %j', (exchangeRate, text) => {
    expect(confirmView({ ...PARAMS, exchangeRate }).exchangeRateText).toBe(text);
  });

  it('falls back to the chosen account and bank where the order named none', () => {
    // With no name from the order, the account number stands in as the name too, so the same
    // digits are expected twice.
    const view = confirmView({ ...PARAMS, beneficiaryName: '', beneficiaryBankName: '', beneficiaryAccount: '', bankName: 'Zenith' });
    expect(view).toMatchObject({ beneficiaryName: '0123456789', beneficiaryBank: 'Zenith', beneficiaryAccount: '0123456789' });
    // Spaces alone hide the note on screen, though the quote request further down still sends
    // them.
    expect(confirmView({ ...PARAMS, note: '   ' }).showNote).toBe(false);
  });

  it('shows "..." until an estimate is held, and the discount row only with a referral discount', () => {
    // Without an estimate the percentages in the labels are pending as well as the amounts, and no
    // discount row appears.
    expect(feeRows(null, 'USDC').map((row) => `${row.label}: ${row.value}`)).toEqual([
      'Platform fee (...%): ...',
      'Forex fee (...%): ...',
      'Total in USDC: ...',
    ]);
    // The array comparison also fixes the order: the discount stands between the platform and the
    // forex fee.
    expect(feeRows({ ...ESTIMATE, hasReferralDiscount: true, discountPercent: 50 }, 'USDC').map((row) => `${row.label}: ${row.value}`)).toEqual([
      'Platform fee (0.5%): 0.500000 USDC',
      'Referral discount -50%: Applied',
      'Forex fee (0.15%): 0.150000 USDC',
      'Total in USDC: 1,100.650000 USDC',
    ]);
  });

  // The cases follow the order of the checks: submitting wins over everything, then a missing
  // wallet, and only then do the fees decide whether confirming is enabled.
  it.each([
    [{ submitting: true, walletAddress: 'a', walletLoading: false, feeLoading: false, feeError: false }, { kind: 'processing', enabled: false }],
    [{ submitting: false, walletAddress: '', walletLoading: false, feeLoading: false, feeError: false }, { kind: 'loadingWallet', enabled: false }],
    [{ submitting: false, walletAddress: 'a', walletLoading: false, feeLoading: false, feeError: true }, { kind: 'confirm', enabled: false }],
    [{ submitting: false, walletAddress: 'a', walletLoading: false, feeLoading: true, feeError: false }, { kind: 'confirm', enabled: false }],
    [{ submitting: false, walletAddress: 'a', walletLoading: false, feeLoading: false, feeError: false }, { kind: 'confirm', enabled: true }],
  ])('button for %j', (state, button) => {
    expect(confirmButton(state)).toEqual(button);
  });
});

describe('the quote request and the processing record', () => {
  it('sends the order as the quote, leaving out an empty mint and note but sending a note of spaces', () => {
    // `toEqual` on the whole request also proves that no mint or note slipped in. The emptied name
    // is sent as the account number, the same fallback the screen shows.
    expect(bankQuoteRequest({ ...PARAMS, tokenMint: '', beneficiaryName: '' }, '100')).toEqual({
      primaryAmount: '100',
      primaryAddress: 'addr',
      fiatAmount: '150000',
      fiatCurrency: 'NGN',
      exchangeRate: '1500',
      beneficiaryName: '0123456789',
      beneficiaryAccount: '0123456789',
      beneficiaryBank: 'Access Bank',
      gaianOrderId: 'bto_1',
      providerOrderId: 'aeon_1',
      paymentProvider: 'aeon',
    });
    expect(bankQuoteRequest({ ...PARAMS, note: '  ' }, '100')).toMatchObject({ note: '  ', mintAddress: 'mint' });
  });

  it('hands on the quote id and fees, with empty texts for fees the quote lacked', () => {
    // The cast allows a quote with just the fields the record reads.
    const quote = { id: 'bq_1', primaryAmount: 100, feeAmount: 0.65, platformFeeAmount: 0.5, forexFeeAmount: 0.15, totalAmount: 100.65 } as BankQuote;
    // `platformFee` takes the quote's whole `feeAmount`, 0.5 + 0.15 = 0.65, while
    // `platformFeeAmount` is the platform's share alone. Numbers are handed on as texts, and an
    // empty token symbol becomes USDC.
    expect(payoutRecord({ ...PARAMS, tokenSymbol: '' }, quote, 'wallet')).toMatchObject({
      quoteId: 'bq_1',
      platformFee: '0.65',
      platformFeeAmount: '0.5',
      forexFeeAmount: '0.15',
      totalAmount: '100.65',
      tokenSymbol: 'USDC',
      walletAddress: 'wallet',
      beneficiaryName: 'ADA',
      accountNumber: '0123456789',
    });
  });
});

describe('the headline', () => {
  // The code is added only to a bare "$" of a currency other than USD. "R$" is not a bare "$", so
  // the BRL amount goes without.
  it.each([
    ['₦', '155,000', 'NGN', '₦155,000'],
    ['$', '1,725.00', 'MXN', '$1,725.00 MXN'],
    ['$', '20.00', 'USD', '$20.00'],
    ['R$', '510.00', 'BRL', 'R$510.00'],
  ])('%s %s in %s reads %s', (symbol, amount, currency, headline) => {
    expect(fiatHeadline(symbol, amount, currency)).toBe(headline);
  });
});
