import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';

import {
  buildStagesSingle,
  CHAIN_FAILED_TEXT,
  failureText,
  formatTimestamp,
  FUNDS_TEXT,
  NETWORK_FEE_TEXT,
  PLATFORM_FEE_TEXT,
  processingDestination,
  type SendProcessingRecord,
} from './processingRoutes';
import { SessionExpiredError } from './transferUsingGrid';

const apiError = (code: string, message: string) => new ApiError({ message, code, statusCode: 400 });

describe('failureText', () => {
  it.each([
    ['code INSUFFICIENT_FEES', apiError('INSUFFICIENT_FEES', 'Fees'), NETWORK_FEE_TEXT],
    ['INSUFFICIENT_FEES in the message', new Error('Simulation: INSUFFICIENT_FEES for rent'), NETWORK_FEE_TEXT],
    ['code AMOUNT_BELOW_FEE, whatever its message', apiError('AMOUNT_BELOW_FEE', 'Insufficient amount'), PLATFORM_FEE_TEXT],
    ['AMOUNT_BELOW_FEE with INSUFFICIENT_FEES in the message', apiError('AMOUNT_BELOW_FEE', 'INSUFFICIENT_FEES'), NETWORK_FEE_TEXT],
    ['"insufficient_fees" in lower case', new Error('insufficient_fees'), FUNDS_TEXT],
    ['NOT ENOUGH in capitals', new Error('NOT ENOUGH SOL'), FUNDS_TEXT],
    ['"Insufficient USDC balance"', apiError('INSUFFICIENT_BALANCE', 'Insufficient USDC balance'), FUNDS_TEXT],
    ['the fixed text of the confirm call', new Error('Failed to confirm payment'), 'Failed to confirm payment'],
    ['a network text', new NetworkError('Unable to connect to Quillaro. Check your internet and try again.', NetworkErrorType.OFFLINE), 'Unable to connect to Quillaro. Check your internet and try again.'],
    ['an expired Grid session', new SessionExpiredError('Session secrets not found. Please login again.'), 'Session secrets not found. Please login again.'],
    ['a thrown text', 'boom', 'Transfer failed'],
  ])('%s', (_label, error, text) => expect(failureText(error)).toBe(text));
});

describe('buildStagesSingle', () => {
  it('names the token in the first stage and ends with the confirmation the screen sets itself', () => {
    expect(buildStagesSingle('USDC')).toEqual([
      { key: 'transfer_prepare', text: 'Sending USDC' },
      { key: 'transfer_sign', text: 'Signing transaction' },
      { key: 'transfer_submit', text: 'Submitting to network' },
      { key: 'confirm', text: 'Confirming on blockchain' },
    ]);
  });
});

describe('formatTimestamp', () => {
  it.each([
    [new Date(2024, 11, 22, 9, 5), 'Dec 22, 2024, 09:05 AM'],
    [new Date(2024, 0, 3, 0, 0), 'Jan 3, 2024, 12:00 AM'],
    [new Date(2024, 6, 9, 12, 30), 'Jul 9, 2024, 12:30 PM'],
    [new Date(2024, 6, 9, 23, 59), 'Jul 9, 2024, 11:59 PM'],
  ])('%s', (date, text) => expect(formatTimestamp(date)).toBe(text));
});

describe('processingDestination', () => {
  const NOW = new Date(2024, 11, 22, 9, 5);
  const quoted: SendProcessingRecord = {
    fullWalletAddress: 'Recipient1111111111111111111111111111111111',
    amount: '10',
    mintAddress: 'mint',
    tokenSymbol: 'USDC',
    userId: '5',
    gridCurrency: 'usdc',
    sendAmount: '9.99',
    platformFeeAmount: '0.01',
    transactionPayload: '{}',
    intentToken: 'intent',
  };
  const base = {
    address: quoted.fullWalletAddress,
    nickname: '',
    photo: '',
    amount: '10',
    fee: '0.00',
    note: '',
    timestamp: 'Dec 22, 2024, 09:05 AM',
    isProfileTransfer: 'true',
    isCryptoTransfer: 'true',
    tokenSymbol: 'USDC',
    mintAddress: 'mint',
    tokenPriceUsd: '0',
    gridCurrency: 'usdc',
  };
  const confirmation = { signature: 'sig', transactionId: 'txn_1' };

  it('a final send: the success route with the signature and the quote’s numbers', () => {
    expect(processingDestination({ kind: 'completed', result: confirmation, status: { status: 'confirmed' } }, quoted, null, NOW)).toEqual({
      pathname: '/(main)/send/success',
      params: { ...base, txId: 'sig', sendAmount: '9.99', platformFeeAmount: '0.01' },
    });
  });

  it('no finality, or a lost confirm answer: the success route marked pending, with the signature when known', () => {
    const polled = processingDestination({ kind: 'pending', result: confirmation, error: null, cancelled: false }, quoted, null, NOW);
    expect(polled?.params).toMatchObject({ txId: 'sig', isPending: 'true' });
    const lost = processingDestination({ kind: 'pending', result: null, error: new Error('timeout'), cancelled: false }, quoted, null, NOW);
    expect(lost?.pathname).toBe('/(main)/send/success');
    expect(lost?.params.isPending).toBe('true');
    expect(lost?.params).not.toHaveProperty('txId');
  });

  it('a failure: the failed route without the quote, with the transfer’s text or the error’s own message', () => {
    const failed = processingDestination({ kind: 'failed', error: new Error('Invalid transfer amount'), handedOver: false, refused: false }, quoted, null, NOW);
    expect(failed).toEqual({ pathname: '/(main)/send/failed', params: { ...base, failureType: 'transfer_failed', errorMessage: 'Invalid transfer amount' } });
    const table = processingDestination({ kind: 'failed', error: new Error('x'), handedOver: true, refused: true }, quoted, FUNDS_TEXT, NOW);
    expect(table?.params.errorMessage).toBe(FUNDS_TEXT);
    const odd = processingDestination({ kind: 'failed', error: 42, handedOver: false, refused: false }, quoted, null, NOW);
    expect(odd?.params.errorMessage).toBe('An unexpected error occurred');
  });

  it('a chain failure: the failed route with its text', () => {
    const failed = processingDestination({ kind: 'chainFailed', result: confirmation, status: { status: 'failed' } }, quoted, null, NOW);
    expect(failed?.params.errorMessage).toBe(CHAIN_FAILED_TEXT);
  });

  it('stays for a held lock and for a screen that went away', () => {
    expect(processingDestination({ kind: 'busy' }, quoted, null, NOW)).toBeNull();
    expect(processingDestination({ kind: 'pending', result: confirmation, error: null, cancelled: true }, quoted, null, NOW)).toBeNull();
  });

  it('fills the defaults of a bare record: USDC, "null" currency, "0.00" fee, an address send', () => {
    const bare = processingDestination({ kind: 'failed', error: new Error('Invalid destination address'), handedOver: false, refused: false }, {}, null, NOW);
    expect(bare?.params).toMatchObject({ tokenSymbol: 'USDC', gridCurrency: 'null', fee: '0.00', tokenPriceUsd: '0', isProfileTransfer: 'false' });
  });
});
