import { ApiError, NetworkError, SessionExpiredError } from '@/core/errors';
import { endpointFetch, json, success } from '@/testing/endpointFetch';
import { gridApi } from './gridApi';
import { InvalidAmountError } from './requestAmount';

const { calls, answers } = endpointFetch<unknown>({
  fallback: (path) => success(dataFor(path)),
  readBody: (sent) => (sent === undefined ? undefined : JSON.parse(sent)),
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const answer = (...responses: (Response | Error)[]) => answers.push(...responses);

/** Well-formed data for a route, for tests about the request alone. */
function dataFor(path: string): unknown {
  const route = path.split('?')[0]!;
  const leg = /^\/grid\/bank-quotes\/[^/]+\/([a-z-]+)$/.exec(route)?.[1];
  const found = methods.find(([, , methodPath]) => {
    const methodRoute = methodPath.split('?')[0]!;
    if (leg) return methodRoute === `/grid/bank-quotes/q1/${leg}`;
    if (route.startsWith('/grid/transaction-status/')) return methodRoute.startsWith('/grid/transaction-status/');
    return methodRoute === route;
  });
  return found?.[4] ?? {};
}

const PORTFOLIO_TOKEN = {
  mintAddress: 'mint-usdc',
  symbol: 'USDC',
  name: 'USD Coin',
  decimals: 6,
  balance: '1250.750000',
  balanceDisplay: '1,250.75 USDC',
  priceUsd: '1.00',
  valueUsd: '1250.75',
  valueUsdRaw: 125075,
  logoUrl: '',
  isHidden: false,
};

const PORTFOLIO = {
  totalBalanceUsd: '1,250.75',
  totalBalanceUsdRaw: 1250.75,
  walletAddress: 'grid-address',
  tokens: [PORTFOLIO_TOKEN],
  hiddenCount: 0,
  lastUpdated: '2026-06-01T09:00:00.000Z',
};

const SUPPORTED_TOKEN = {
  mintAddress: 'mint-usdc',
  symbol: 'USDC',
  name: 'USD Coin',
  decimals: 6,
  logoUrl: '',
  transferEnabled: true,
  gridCurrency: 'USDC',
  minTransferAmountUsd: 1,
};

const FEE_ESTIMATE = {
  effectivePlatformFeePercent: 0.5,
  platformFeeAmount: 0.5,
  hasReferralDiscount: false,
  discountPercent: 0,
  forexFeePercent: 0.15,
  forexFeeAmount: '0.15',
  totalWithFees: 100.65,
};

const BANK_QUOTE = { id: 'q1', primaryAmount: 25.1, feeAmount: '0.16', platformFeeAmount: 0.12, forexFeeAmount: 0.04, totalAmount: '25.26' };

type Method = [name: string, run: () => Promise<unknown>, path: string, message: string, data: unknown];

const methods: Method[] = [
  ['getAccount', () => gridApi.getAccount(), '/grid/account', 'Failed to get Grid account', { gridAddress: 'grid-address' }],
  [
    'getBalance',
    () => gridApi.getBalance(),
    '/grid/balance',
    'Failed to get balance',
    { balances: { tokens: [{ tokenAddress: 'mint-usdc', symbol: 'USDC', amountDecimal: '1.5', amount: 1.5 }], sol: 2.5 } },
  ],
  ['getPortfolio', () => gridApi.getPortfolio(), '/grid/portfolio', 'Failed to fetch portfolio', PORTFOLIO],
  ['getSupportedTokens', () => gridApi.getSupportedTokens(), '/grid/supported-tokens', 'Failed to get supported tokens', { tokens: [SUPPORTED_TOKEN] }],
  ['getFeeConfig', () => gridApi.getFeeConfig(), '/grid/fee-config', 'Failed to get fee config', { totalFeePercent: 0.65 }],
  ['checkAta', () => gridApi.checkAta('a', 'm'), '/grid/check-ata?address=a&mintAddress=m', 'Failed to check ATA', { exists: true }],
  ['estimateFees', () => gridApi.estimateFees(5), '/grid/estimate-fees?amount=5', 'Failed to estimate fees', FEE_ESTIMATE],
  ['getTransactionStatus', () => gridApi.getTransactionStatus('sig'), '/grid/transaction-status/sig', 'Failed to get transaction status', { status: 'confirmed', slot: 9 }],
  [
    'preparePayment',
    () => gridApi.preparePayment('r', 1, 'm'),
    '/grid/prepare-payment',
    'Failed to prepare payment',
    { transactionPayload: '{"transaction":"t"}', intentToken: 'intent-1', sendAmount: 0.99, platformFeeAmount: 0.01 },
  ],
  ['confirmPayment', () => gridApi.confirmPayment('{}', 'i'), '/grid/confirm-payment', 'Failed to confirm payment', { signature: 'sig', transactionId: 'txn_1' }],
  ['createBankQuote', () => gridApi.createBankQuote(quoteRequest()), '/grid/bank-quotes', 'Failed to create bank quote', BANK_QUOTE],
  [
    'prepareQuoteTransfer',
    () => gridApi.prepareQuoteTransfer('q1'),
    '/grid/bank-quotes/q1/prepare',
    'Failed to prepare quote transfer',
    { transactionPayload: { transaction: 't' } },
  ],
  [
    'submitQuoteTransfer',
    () => gridApi.submitQuoteTransfer('q1', '{}'),
    '/grid/bank-quotes/q1/submit',
    'Failed to submit quote transfer',
    { signature: 'sig', transactionId: 7, backendEvents: [{ eventId: 'B1' }] },
  ],
  [
    'prepareFeeTransfer',
    () => gridApi.prepareFeeTransfer('q1'),
    '/grid/bank-quotes/q1/prepare-fee',
    'Failed to prepare fee transfer',
    { transactionPayload: '{}', commissionPayload: { transaction: 'c' } },
  ],
  ['submitFeeTransfer', () => gridApi.submitFeeTransfer('q1', '{}'), '/grid/bank-quotes/q1/submit-fee', 'Failed to submit fee transfer', { signature: 'fee-sig' }],
];

const byName = (name: string) => methods.find((method) => method[0] === name)!;

describe('unwrap rule', () => {
  it.each(methods)('%s returns the data of a success answer', async (name, run, path, _message, data) => {
    answer(success(data));
    const result = await run();
    expect(result).toEqual(name === 'getSupportedTokens' ? [SUPPORTED_TOKEN] : data);
    expect(calls).toEqual([expect.objectContaining({ path })]);
  });

  it.each(methods)('%s raises its fixed message for a success status without success and data', async (_name, run, _path, message) => {
    answer(json(200, { success: false, error: { message: 'server words' } }));
    await expect(run()).rejects.toThrow(new Error(message));
    answer(json(200, { success: true }));
    await expect(run()).rejects.toThrow(new Error(message));
  });

  it('passes the ApiError of an error status through with its code and details', async () => {
    answer(json(400, { success: false, error: { code: 'AMOUNT_BELOW_FEE', message: 'Too small', details: { platformFeeAmount: 0.01 } } }));
    const failure = await gridApi.preparePayment('r', '0.001', 'm').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Too small', code: 'AMOUNT_BELOW_FEE', statusCode: 400 });
    expect((failure as ApiError).raw).toMatchObject({ error: { details: { platformFeeAmount: 0.01 } } });
  });

  it('passes a network failure through', async () => {
    answer(new TypeError('Network request failed'));
    await expect(gridApi.getBalance()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('answer shapes', () => {
  it.each<[string, unknown]>([
    ['getAccount', { gridAddress: 42 }],
    ['getBalance', { balances: 'none' }],
    ['getBalance', { balances: { tokens: { USDC: '1' } } }],
    ['getBalance', { balances: { tokens: [{ tokenAddress: 'mint-usdc', amountDecimal: '1' }] } }],
    ['getBalance', { balances: { tokens: [{ symbol: 'USDC', amountDecimal: '12.5 USDC' }] } }],
    ['getBalance', { balances: { tokens: [{ symbol: 'USDC', amount: 'lots' }] } }],
    ['getPortfolio', { ...PORTFOLIO, tokens: { USDC: PORTFOLIO_TOKEN } }],
    ['getPortfolio', { ...PORTFOLIO, tokens: [{ ...PORTFOLIO_TOKEN, balance: 'abc' }] }],
    ['getPortfolio', { ...PORTFOLIO, tokens: [PORTFOLIO_TOKEN, { ...PORTFOLIO_TOKEN, symbol: undefined }] }],
    ['getPortfolio', { ...PORTFOLIO, walletAddress: null }],
    ['getSupportedTokens', { tokens: 'USDC' }],
    ['getSupportedTokens', { tokens: [{ ...SUPPORTED_TOKEN, transferEnabled: 'yes' }] }],
    ['getFeeConfig', { totalFeePercent: '0.65' }],
    ['estimateFees', { ...FEE_ESTIMATE, platformFeeAmount: 'half a dollar' }],
    ['getTransactionStatus', { status: 3 }],
    ['getTransactionStatus', 'confirmed'],
    ['preparePayment', { intentToken: 'intent-1', sendAmount: 1, platformFeeAmount: 0 }],
    ['preparePayment', { transactionPayload: 5, intentToken: 'intent-1' }],
    ['createBankQuote', { ...BANK_QUOTE, id: 5 }],
    ['createBankQuote', { ...BANK_QUOTE, totalAmount: 'NaN' }],
    ['prepareQuoteTransfer', {}],
    ['prepareFeeTransfer', { transactionPayload: '{}', commissionPayload: 3 }],
  ])('%s raises its fixed message for data of another shape: %j', async (name, data) => {
    const [, run, , message] = byName(name);
    answer(success(data));
    await expect(run()).rejects.toThrow(new Error(message));
  });

  it.each<[string, unknown, unknown]>([
    ['getAccount', {}, { gridAddress: '' }],
    ['getAccount', { gridAddress: null }, { gridAddress: '' }],
    ['getBalance', { balances: { sol: 'many' } }, { balances: { tokens: [] } }],
    ['getBalance', { balances: { tokens: [{ symbol: 'USDC', amount: '' }], sol: 0 } }, { balances: { tokens: [{ symbol: 'USDC' }], sol: 0 } }],
    ['getBalance', { balances: { tokens: [{ symbol: 'USDC', amountDecimal: '', amount: 320.5 }], sol: Infinity } }, { balances: { tokens: [{ symbol: 'USDC', amountDecimal: '', amount: 320.5 }] } }],
    ['getPortfolio', { ...PORTFOLIO, tokens: undefined }, { ...PORTFOLIO, tokens: [] }],
    ['getPortfolio', { ...PORTFOLIO, tokens: [{ ...PORTFOLIO_TOKEN, balance: 2.5, valueUsd: 2.5 }] }, { ...PORTFOLIO, tokens: [{ ...PORTFOLIO_TOKEN, balance: '2.5', valueUsd: 2.5 }] }],
    ['getSupportedTokens', { tokens: [{ ...SUPPORTED_TOKEN, gridCurrency: null }] }, [{ ...SUPPORTED_TOKEN, gridCurrency: null }]],
    // A token without a minimum keeps the list readable.
    [
      'getSupportedTokens',
      { tokens: [{ ...SUPPORTED_TOKEN, minTransferAmountUsd: null }, { ...SUPPORTED_TOKEN, minTransferAmountUsd: '0.50' }] },
      [{ ...SUPPORTED_TOKEN, minTransferAmountUsd: null }, { ...SUPPORTED_TOKEN, minTransferAmountUsd: '0.50' }],
    ],
    // The send confirmation refuses such a quote with its own text.
    ['preparePayment', { transactionPayload: '{}', intentToken: 'i', sendAmount: '0.99' }, { transactionPayload: '{}', intentToken: 'i' }],
    ['getFeeConfig', {}, {}],
  ])('%s reads %j as %j', async (name, data, expected) => {
    const [, run] = byName(name);
    answer(success(data));
    await expect(run()).resolves.toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['confirmPayment', { signature: 5, transactionId: { id: 1 } }],
    ['submitQuoteTransfer', { signature: null, transactionId: [], backendEvents: 'none' }],
    ['submitFeeTransfer', { signature: {}, backendEvents: [1, 2] }],
  ])(
    '%s never fails on the shape of a handed-over payment: fields that do not fit read as absent',
    async (name, unfit) => {
      const [, run] = byName(name);
      answer(success({ ...unfit, kept: true }), success('booked'));
      await expect(run()).resolves.toEqual({ kept: true });
      await expect(run()).resolves.toEqual({});
    },
  );

  it('refreshSession raises its failure text for data of another shape', async () => {
    answer(success({ authentication: { provider: 'privy' }, session_expires_at: 1_900_000_000 }));
    await expect(gridApi.refreshSession([], 'public-key')).rejects.toThrow(new Error('Failed to refresh session'));
  });
});

function quoteRequest() {
  return {
    primaryAmount: '25.10',
    primaryAddress: 'provider-address',
    fiatAmount: '650000',
    fiatCurrency: 'VND',
    exchangeRate: '25896.41',
    beneficiaryName: 'Nguyen Van A',
    beneficiaryAccount: '0123456789',
    beneficiaryBank: 'VCB',
    gaianOrderId: 'order-1',
  };
}

describe('requests', () => {
  it('prepares a payment with the amount as the number of the entered decimal text', async () => {
    await gridApi.preparePayment('recipient', '12.50', 'mint');
    expect(calls[0]).toEqual({ path: '/grid/prepare-payment', method: 'POST', body: { recipientAddress: 'recipient', amount: 12.5, mintAddress: 'mint' } });
  });

  it('sends the attempt’s idempotency key as a header, and none without one', async () => {
    const headerOf = (call: number) => new Headers(jest.mocked(fetch).mock.calls[call]![1]!.headers).get('Idempotency-Key');
    await gridApi.preparePayment('recipient', '1', 'mint', { idempotencyKey: 'attempt-1' });
    await gridApi.preparePayment('recipient', '1', 'mint');
    expect([headerOf(0), headerOf(1)]).toEqual(['attempt-1', null]);
  });

  it('sends nothing for an amount that is no decimal number', async () => {
    await expect(gridApi.preparePayment('recipient', 'twelve', 'mint')).rejects.toThrow(InvalidAmountError);
    await expect(gridApi.estimateFees(Number.NaN)).rejects.toThrow(InvalidAmountError);
    expect(calls).toEqual([]);
  });

  it.each([
    ['no extras', {}, {}],
    ['every extra', { recipientUserId: 7, recipientNickname: 'ana', note: 'rent' }, { recipientUserId: 7, recipientNickname: 'ana', note: 'rent' }],
    ['empty extras', { recipientNickname: '', note: undefined }, {}],
  ])('confirms a payment with %s', async (_label, extra, expected) => {
    await gridApi.confirmPayment('{"transaction":"t"}', 'intent-1', extra);
    expect(calls[0]!.body).toEqual({ signedTransactionPayload: '{"transaction":"t"}', intentToken: 'intent-1', ...expected });
  });

  it('percent-encodes the token-account query, the transaction signature and the quote id', async () => {
    await gridApi.checkAta('a b&c=d/é', 'mint?x');
    await gridApi.getTransactionStatus('sig/../../auth');
    await gridApi.prepareQuoteTransfer('../../users/delete-account/confirm');
    expect(calls.map((c) => c.path)).toEqual([
      '/grid/check-ata?address=a%20b%26c%3Dd%2F%C3%A9&mintAddress=mint%3Fx',
      '/grid/transaction-status/sig%2F..%2F..%2Fauth',
      '/grid/bank-quotes/..%2F..%2Fusers%2Fdelete-account%2Fconfirm/prepare',
    ]);
  });

  it('writes the fee estimate amount as its shortest decimal text', async () => {
    await gridApi.estimateFees('100.50');
    await gridApi.estimateFees(0.0000001);
    expect(calls.map((c) => c.path)).toEqual(['/grid/estimate-fees?amount=100.5', '/grid/estimate-fees?amount=0.0000001']);
  });

  it('sends the bank quote with its token amount as a number and the quote legs with their bodies', async () => {
    await gridApi.createBankQuote({ ...quoteRequest(), note: 'school fees' });
    await gridApi.prepareQuoteTransfer('q1');
    await gridApi.submitQuoteTransfer('q1', 'signed');
    await gridApi.submitFeeTransfer('q1', 'fee');
    await gridApi.submitFeeTransfer('q1', 'fee', '');
    await gridApi.submitFeeTransfer('q1', 'fee', 'commission');
    expect(calls.map((c) => c.body)).toEqual([
      { ...quoteRequest(), primaryAmount: 25.1, note: 'school fees' },
      {},
      { signedPayload: 'signed' },
      { signedPayload: 'fee' },
      { signedPayload: 'fee' },
      { signedPayload: 'fee', signedCommissionPayload: 'commission' },
    ]);
  });
});

describe('refreshSession', () => {
  const refresh = () => gridApi.refreshSession([{ provider: 'privy' }], 'public-key');

  it('posts the authentication and the public key, and returns the data', async () => {
    answer(success({ authentication: [{ provider: 'privy', fresh: true }], session_expires_at: 1_900_000_000 }));
    await expect(refresh()).resolves.toEqual({ authentication: [{ provider: 'privy', fresh: true }], session_expires_at: 1_900_000_000 });
    expect(calls[0]).toEqual({
      path: '/grid/refresh-session',
      method: 'POST',
      body: { authentication: [{ provider: 'privy' }], encryption_public_key: 'public-key' },
    });
  });

  it.each([
    ['requires_reauth', { success: false, error: { requires_reauth: true, message: 'Log in' } }, new SessionExpiredError()],
    ['a message only', { success: false, error: { message: 'Grid is busy' } }, new Error('Grid is busy')],
    ['nothing', { success: false }, new Error('Failed to refresh session')],
  ])('raises for an answer with %s', async (_label, body, expected) => {
    answer(json(200, body));
    const failure = await refresh().catch((e: unknown) => e);
    expect(failure).toEqual(expected);
    expect((failure as Error).constructor).toBe(expected.constructor);
  });

  it('passes a failure of the client through unchanged', async () => {
    answer(json(403, { success: false, error: { code: 'FORBIDDEN', message: 'No' } }));
    await expect(refresh()).rejects.toBeInstanceOf(ApiError);
  });
});

describe('pollTransactionFinality', () => {
  it('reads the status through getTransactionStatus until an end state, swallowing failed reads', async () => {
    jest.useFakeTimers();
    answer(new TypeError('Network request failed'), success({ status: 'processing' }), success({ status: 'confirmed' }));
    const promise = gridApi.pollTransactionFinality('sig-1');
    await jest.runAllTimersAsync();
    await expect(promise).resolves.toEqual({ status: 'confirmed' });
    expect(calls.map((c) => c.path)).toEqual(Array(3).fill('/grid/transaction-status/sig-1'));
  });

  it('passes the status callback and the cancellation through', async () => {
    jest.useFakeTimers();
    const controller = new AbortController();
    const seen: unknown[] = [];
    answer(success({ status: 'processing' }));
    const promise = gridApi.pollTransactionFinality('sig-3', { signal: controller.signal, onStatusChange: (r) => seen.push(r) });
    await jest.advanceTimersByTimeAsync(100);
    controller.abort();
    await expect(promise).resolves.toEqual({ status: 'pending' });
    expect(seen).toEqual([{ status: 'processing' }]);
    expect(calls).toHaveLength(1);
  });

  it('keeps going past "confirmed" when the target is "finalized"', async () => {
    jest.useFakeTimers();
    answer(success({ status: 'confirmed' }), success({ status: 'finalized' }));
    const promise = gridApi.pollTransactionFinality('sig-2', { targetStatus: 'finalized' });
    await jest.runAllTimersAsync();
    await expect(promise).resolves.toEqual({ status: 'finalized' });
    expect(calls).toHaveLength(2);
  });
});
