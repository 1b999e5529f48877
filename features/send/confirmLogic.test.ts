import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';

import {
  amountRows,
  BELOW_FEE_TEXT,
  confirmButton,
  processingRecord,
  quoteFailure,
  quoteOf,
  recipientRows,
  type ButtonInput,
  type ConfirmParams,
  type Quote,
} from './confirmLogic';

const idle: ButtonInput = { ataFailed: false, submitting: false, ataRunning: false, quoteLoading: false, quoteStale: false, prepareError: null };

describe('confirmButton', () => {
  it.each<[string, Partial<ButtonInput>, string | null, boolean]>([
    ['account check failed, over everything', { ataFailed: true, submitting: true, quoteLoading: true, prepareError: 'x' }, 'Retry', true],
    ['submitting', { submitting: true, quoteLoading: true, quoteStale: true }, null, false],
    ['account check running', { ataRunning: true }, 'Calculating fees...', false],
    ['quote loading', { quoteLoading: true, quoteStale: true }, 'Calculating fees...', false],
    ['quote stale', { quoteStale: true, prepareError: 'x' }, 'Quote expired — refresh above', false],
    ['prepare error', { prepareError: 'Failed to prepare payment' }, 'Confirm and Pay', false],
    ['otherwise', {}, 'Confirm and Pay', true],
  ])('%s', (_label, state, label, enabled) => {
    expect(confirmButton({ ...idle, ...state })).toMatchObject({ label, enabled });
  });
});

describe('the quote', () => {
  it('takes an answer whose amounts are numbers, and refuses one with text amounts', () => {
    expect(quoteOf({ transactionPayload: '{}', intentToken: 'i', sendAmount: 9.99, platformFeeAmount: 0.01 })).toEqual({
      transactionPayload: '{}',
      intentToken: 'i',
      sendAmount: 9.99,
      platformFeeAmount: 0.01,
    });
    expect(quoteOf({ transactionPayload: '{}', intentToken: 'i', platformFeeAmount: 0.01 })).toBeNull();
  });

  const belowFee = (details?: Record<string, unknown>) =>
    new ApiError({ message: 'Amount must be greater than the platform fee', code: 'AMOUNT_BELOW_FEE', statusCode: 400, raw: { success: false, error: { code: 'AMOUNT_BELOW_FEE', details } } });

  it.each<[string, unknown, object]>([
    ['AMOUNT_BELOW_FEE with the fee', belowFee({ platformFeeAmount: 0.5 }), { text: BELOW_FEE_TEXT, belowFee: true, retry: false, platformFee: 0.5 }],
    ['AMOUNT_BELOW_FEE without it', belowFee(), { text: BELOW_FEE_TEXT, belowFee: true, retry: false, platformFee: null }],
    ['the server’s message', new ApiError({ message: 'Insufficient USDC balance', code: 'INSUFFICIENT_BALANCE', statusCode: 400 }), { text: 'Insufficient USDC balance', retry: true }],
    ['a network text', new NetworkError('The request took too long. Please try again.', NetworkErrorType.TIMEOUT), { text: 'The request took too long. Please try again.', retry: true }],
    ['no error object', 'boom', { text: 'Failed to calculate fees', retry: true }],
  ])('%s', (_label, error, failure) => expect(quoteFailure(error)).toMatchObject(failure));
});

describe('card rows', () => {
  const usdc: ConfirmParams = { address: 'Recipient1111111111111111111111111111111111', amount: '7.25', mintAddress: 'mint', tokenSymbol: 'USDC', gridCurrency: 'usdc' };
  const quote: Quote = { sendAmount: 7.24, platformFeeAmount: 0.01, transactionPayload: '{}', intentToken: 'i' };
  const rows = (fields: Partial<Parameters<typeof amountRows>[0]>) =>
    amountRows({ params: usdc, ataRunning: false, ataFailed: false, quoteLoading: false, quote, platformFee: 0.01, belowFee: false, ...fields });

  it('a stable quote: recipient, fee, network fee in USDC, total deducted with six decimals', () => {
    expect(rows({})).toEqual([
      { label: 'Recipient gets', value: '7.24 USDC', tone: undefined },
      { label: 'Platform fee', value: '0.01 USDC', tone: undefined },
      { label: 'Network fee', value: 'Paid in USDC' },
      { label: 'Total deducted', value: '7.250000 USDC', tone: 'strong' },
    ]);
  });

  it('placeholders while the quote loads and the account check runs', () => {
    expect(rows({ quoteLoading: true, ataRunning: true, quote: null }).map((row) => row.value)).toEqual([null, null, null, null]);
  });

  it('below the fee: the fee in red and the recipient a placeholder; no fee row without one', () => {
    const below = rows({ quote: null, platformFee: 0.5, belowFee: true });
    expect(below.slice(0, 2)).toEqual([
      { label: 'Recipient gets', value: null, placeholderWidth: 80 },
      { label: 'Platform fee', value: '0.50 USDC', tone: 'error' },
    ]);
    expect(rows({ quote: null, platformFee: null, belowFee: true }).map((row) => row.label)).not.toContain('Platform fee');
    expect(rows({ quote: { ...quote, platformFeeAmount: 0 }, platformFee: 0 }).map((row) => row.label)).not.toContain('Platform fee');
  });

  it('a quote with nothing for the recipient shows it in red', () => {
    expect(rows({ quote: { ...quote, sendAmount: 0 } })[0]).toMatchObject({ tone: 'error' });
  });

  it('a failed account check reads "Error" in red', () => {
    expect(rows({ ataFailed: true })[2]).toEqual({ label: 'Network fee', value: 'Error', tone: 'error' });
  });

  it('native SOL pays in SOL and another token shows no total', () => {
    const sol = amountRows({ params: { ...usdc, tokenSymbol: 'SOL', mintAddress: '', gridCurrency: 'null' }, ataRunning: false, ataFailed: false, quoteLoading: false, quote: null, platformFee: null, belowFee: false });
    expect(sol).toEqual([
      { label: 'Recipient gets', value: null, placeholderWidth: 80 },
      { label: 'Network fee', value: 'Paid in SOL' },
    ]);
    expect(amountRows({ params: { ...usdc, tokenSymbol: 'USDT' }, ataRunning: false, ataFailed: false, quoteLoading: false, quote, platformFee: 0.01, belowFee: false })[2]!.value).toBe('Paid in USDC');
  });

  it('recipient rows: a user with the listed address, an address shortened, a blank note left out', () => {
    expect(recipientRows({ ...usdc, nickname: 'bruno_m', walletAddress: 'Bru...m1', note: '  ' }).map((row) => [row.label, row.value])).toEqual([
      ['Send to', 'bruno_m'],
      ['Wallet address', 'Bru...m1'],
      ['Network', 'Solana'],
      ['Token', 'USDC'],
    ]);
    expect(recipientRows({ ...usdc, note: 'rent' }).map((row) => row.value)).toEqual(['Recipien...11111111', 'Solana', 'USDC', 'rent']);
  });
});

describe('processingRecord', () => {
  it('carries the quote only when one is held, and recipient fields only when given', () => {
    const params: ConfirmParams = { address: 'addr', amount: '5', note: '', mintAddress: 'm', tokenSymbol: 'USDC', tokenPriceUsd: '1', gridCurrency: 'usdc', userId: '', nickname: 'ana' };
    expect(processingRecord(params, null, 'key-1')).toEqual({
      fullWalletAddress: 'addr',
      amount: '5',
      note: '',
      mintAddress: 'm',
      tokenSymbol: 'USDC',
      tokenPriceUsd: '1',
      gridCurrency: 'usdc',
      nickname: 'ana',
      attemptKey: 'key-1',
    });
    expect(processingRecord(params, { sendAmount: 4.99, platformFeeAmount: 0.01, transactionPayload: { t: 1 }, intentToken: 'i' }, 'k')).toMatchObject({
      sendAmount: '4.99',
      platformFeeAmount: '0.01',
      transactionPayload: { t: 1 },
      intentToken: 'i',
    });
  });
});
