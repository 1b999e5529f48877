import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';
import { gridApi, type GridBalance, type GridBalanceToken } from '@/core/grid/gridApi';
import { USDC_MINT, USDT_MINT } from '@/wallet/tokens';

import { entryBalanceText, findBalanceEntry, solBalanceText, useGridWallet, walletFromBalances } from './useGridWallet';

const ADDRESS = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const OTHER_MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1w';

afterEach(() => jest.restoreAllMocks());

describe('balance entries', () => {
  const usdcByMint: GridBalanceToken = { tokenAddress: USDC_MINT, symbol: 'USDC', amountDecimal: '12.5' };

  it.each<[string, GridBalanceToken[], GridBalanceToken | undefined]>([
    ['an entry with the mint', [usdcByMint], usdcByMint],
    ['an entry without an address, by its symbol', [{ symbol: 'USDC', amountDecimal: '1' }], { symbol: 'USDC', amountDecimal: '1' }],
    ['not an entry named USDC under another mint', [{ tokenAddress: OTHER_MINT, symbol: 'USDC', amountDecimal: '9' }], undefined],
    ['the first match', [{ symbol: 'USDC', amountDecimal: '1' }, usdcByMint], { symbol: 'USDC', amountDecimal: '1' }],
    [
      'the mint entry after a wrong-mint entry of the same symbol',
      [{ tokenAddress: OTHER_MINT, symbol: 'USDC', amountDecimal: '9' }, usdcByMint],
      usdcByMint,
    ],
    ['not an entry of another symbol without an address', [{ symbol: 'usdc', amountDecimal: '1' }], undefined],
  ])('USDC: %s', (_case, tokens, expected) => {
    expect(findBalanceEntry(tokens, USDC_MINT, 'USDC')).toEqual(expected);
  });

  it('an entry with the USDC mint counts for USDC whatever its symbol says', () => {
    const tokens = [{ tokenAddress: USDC_MINT, symbol: 'USDT', amountDecimal: '3' }];
    expect(walletFromBalances({ tokens, sol: 0 }, ADDRESS)).toMatchObject({ balance: '3', usdtBalance: '0.00' });
  });

  it.each<[string, GridBalanceToken | undefined, string]>([
    ['amountDecimal when not empty', { symbol: 'USDC', amountDecimal: '1250.750000', amount: 1 }, '1250.750000'],
    ['amount 0 when amountDecimal is missing', { symbol: 'USDC', amount: 0 }, '0'],
    ['amount when amountDecimal is empty', { symbol: 'USDC', amountDecimal: '', amount: 320.5 }, '320.5'],
    ['amount text as sent', { symbol: 'USDC', amount: '7.10' }, '7.10'],
    ['a tiny amount as plain decimals', { symbol: 'USDC', amount: 1e-7 }, '0.0000001'],
    ['neither', { symbol: 'USDC' }, '0.00'],
    ['no entry', undefined, '0.00'],
  ])('balance text: %s', (_case, entry, expected) => {
    expect(entryBalanceText(entry)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [2.5, '2.5'],
    [0, '0'],
    [0.000000001, '0.000000001'],
    [undefined, '0'],
    ['2.5', '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('SOL %p reads as "%s"', (sol, expected) => {
    expect(solBalanceText(sol)).toBe(expected);
  });
});

function balances(usdc: string, usdt: string, sol: number): GridBalance {
  return {
    balances: {
      tokens: [
        { tokenAddress: USDC_MINT, symbol: 'USDC', amountDecimal: usdc },
        { tokenAddress: USDT_MINT, symbol: 'USDT', amountDecimal: usdt },
      ],
      sol,
    },
  };
}

const FILLED = { balance: '100', usdcBalance: '100', usdtBalance: '20', solBalance: '1.5', walletAddress: ADDRESS, hasGridAccount: true };
const EMPTY = { balance: '0.00', usdcBalance: '0.00', usdtBalance: '0.00', solBalance: '0', walletAddress: '', hasGridAccount: false };

/** A wallet hook whose first fetch filled it with FILLED. */
async function filledWallet() {
  const account = jest.spyOn(gridApi, 'getAccount').mockResolvedValue({ gridAddress: ADDRESS });
  const balance = jest.spyOn(gridApi, 'getBalance').mockResolvedValue(balances('100', '20', 1.5));
  const hook = renderHook(() => useGridWallet());
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  expect(hook.result.current).toMatchObject(FILLED);
  return { ...hook, account, balance };
}

describe('useGridWallet', () => {
  it('starts loading with the initial texts', async () => {
    jest.spyOn(gridApi, 'getAccount').mockReturnValue(new Promise(() => {}));
    const { result } = renderHook(() => useGridWallet());
    expect(result.current).toMatchObject({ ...EMPTY, isLoading: true, error: null });
    await act(async () => {});
  });

  it.each<[string, (mocks: Awaited<ReturnType<typeof filledWallet>>) => void]>([
    ['an empty gridAddress', ({ account }) => account.mockResolvedValue({ gridAddress: '' })],
    ['an account read failing with "not found"', ({ account }) => account.mockRejectedValue(notFound())],
    ['a balance read failing with "not found"', ({ balance }) => balance.mockRejectedValue(notFound())],
  ])('%s resets every value and is no error', async (_case, failNext) => {
    const mocks = await filledWallet();
    failNext(mocks);
    await act(() => mocks.result.current.refetch());
    expect(mocks.result.current).toMatchObject({ ...EMPTY, isLoading: false, error: null });
  });

  it.each<[string, unknown, Error]>([
    ['a time-out', new NetworkError('Request timed out', NetworkErrorType.TIMEOUT), new Error('Request timed out')],
    ['a server error', new ApiError({ message: 'Internal error', statusCode: 400 }), new Error('Internal error')],
    ['a failure that is no error object', 'not found', new Error('Request failed')],
  ])('the account read failing with %s keeps the values and reports the error', async (_case, failure, reported) => {
    const { result, account } = await filledWallet();
    account.mockRejectedValue(failure);
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ ...FILLED, isLoading: false });
    expect(result.current.error).toEqual(reported);

    account.mockResolvedValue({ gridAddress: ADDRESS });
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ ...FILLED, error: null });
  });

  it('shows the address as soon as the account is read, before the balances', async () => {
    jest.spyOn(gridApi, 'getAccount').mockResolvedValue({ gridAddress: ADDRESS });
    let answerBalance!: (value: GridBalance) => void;
    jest.spyOn(gridApi, 'getBalance').mockReturnValue(new Promise((resolve) => (answerBalance = resolve)));
    const { result } = renderHook(() => useGridWallet());
    await waitFor(() => expect(result.current.walletAddress).toBe(ADDRESS));
    expect(result.current).toMatchObject({ ...EMPTY, walletAddress: ADDRESS, hasGridAccount: true, isLoading: true });
    await act(async () => answerBalance(balances('100', '20', 1.5)));
    expect(result.current).toMatchObject({ ...FILLED, isLoading: false, error: null });
  });

  it('a balance read failing otherwise keeps the balances beside the address just read', async () => {
    const { result, account, balance } = await filledWallet();
    account.mockResolvedValue({ gridAddress: 'NewAddress1111111111111111111111111111111111' });
    const failure = new NetworkError('Request timed out', NetworkErrorType.TIMEOUT);
    balance.mockRejectedValue(failure);
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ ...FILLED, walletAddress: 'NewAddress1111111111111111111111111111111111', error: failure });
  });

  it('an answer after the screen left changes nothing', async () => {
    const { result, unmount, account, balance } = await filledWallet();
    let answerAccount!: (value: { gridAddress: string }) => void;
    account.mockReturnValue(new Promise((resolve) => (answerAccount = resolve)));
    balance.mockResolvedValue(balances('999', '999', 9));
    act(() => void result.current.refetch());
    const shown = result.current;
    unmount();
    await act(async () => answerAccount({ gridAddress: ADDRESS }));
    expect(result.current).toBe(shown);
  });
});

function notFound() {
  return new ApiError({ message: 'Grid account not found', code: 'GRID_ACCOUNT_NOT_FOUND', statusCode: 404 });
}
