import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { gridApi, type GridBalance, type Portfolio } from '@/core/grid/gridApi';
import { USDC_MINT } from '@/wallet/tokens';

import { startEarlyBalanceReads } from './earlyBalanceReads';
import { useGridWallet } from './hooks/useGridWallet';
import { usePortfolio } from './hooks/usePortfolio';

const ADDRESS = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const PORTFOLIO = { totalBalanceUsd: '5.00', walletAddress: ADDRESS, tokens: [], hiddenCount: 0 } as unknown as Portfolio;
const BALANCE: GridBalance = { balances: { tokens: [{ tokenAddress: USDC_MINT, symbol: 'USDC', amountDecimal: '5' }], sol: 0.5 } } as GridBalance;

let getAccount: jest.SpyInstance;
let getBalance: jest.SpyInstance;
let getPortfolio: jest.SpyInstance;
let endBuild: (() => void) | null = null;

beforeEach(() => {
  getAccount = jest.spyOn(gridApi, 'getAccount').mockResolvedValue({ gridAddress: ADDRESS });
  getBalance = jest.spyOn(gridApi, 'getBalance').mockResolvedValue(BALANCE);
  getPortfolio = jest.spyOn(gridApi, 'getPortfolio').mockResolvedValue(PORTFOLIO);
});

afterEach(() => {
  endBuild?.();
  endBuild = null;
  useAuthStore.setState({ isAuthenticated: false });
  jest.restoreAllMocks();
});

describe('early balance reads', () => {
  it('start for a signed-in user before the home mounts; its readers take them as their first fetch', async () => {
    useAuthStore.setState({ isAuthenticated: true });
    endBuild = startEarlyBalanceReads().end!;
    expect(getPortfolio).toHaveBeenCalledTimes(1);
    expect(getAccount).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(getBalance).toHaveBeenCalledTimes(1));

    const wallet = renderHook(() => useGridWallet());
    const portfolio = renderHook(() => usePortfolio());
    // The portfolio had answered: the first render shows it, without a loading state.
    expect(portfolio.result.current).toMatchObject({ isLoading: false, walletAddress: ADDRESS });
    await waitFor(() => expect(wallet.result.current.isLoading).toBe(false));
    await waitFor(() => expect(portfolio.result.current.isLoading).toBe(false));
    expect(wallet.result.current).toMatchObject({ balance: '5', solBalance: '0.5', walletAddress: ADDRESS });
    expect(portfolio.result.current.walletAddress).toBe(ADDRESS);
    expect([getAccount, getBalance, getPortfolio].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);

    await act(() => portfolio.result.current.refetch());
    await act(() => wallet.result.current.refetch());
    expect([getAccount, getBalance, getPortfolio].map((spy) => spy.mock.calls.length)).toEqual([2, 2, 2]);
  });

  it('send nothing for a visitor who is not signed in, and hold no screen', () => {
    const task = startEarlyBalanceReads();
    endBuild = task.end!;
    expect([getAccount, getBalance, getPortfolio].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(task.holdMount).toBeUndefined();
  });

  it.each([
    ['answers', () => getPortfolio.mockResolvedValueOnce(PORTFOLIO)],
    ['fails', () => getPortfolio.mockRejectedValueOnce(new Error('down'))],
  ])('hold the screens until the portfolio %s, not until the balances', async (_case, arrange) => {
    arrange();
    getAccount.mockReturnValue(new Promise(() => {}));
    useAuthStore.setState({ isAuthenticated: true });
    const task = startEarlyBalanceReads();
    endBuild = task.end!;
    await expect(task.holdMount).resolves.toBeUndefined();
  });

  it('left untaken when the build ends: a later reader asks anew', async () => {
    useAuthStore.setState({ isAuthenticated: true });
    startEarlyBalanceReads().end!();
    const portfolio = renderHook(() => usePortfolio());
    await waitFor(() => expect(portfolio.result.current.isLoading).toBe(false));
    expect(getPortfolio).toHaveBeenCalledTimes(2);
  });

  it('a failed early read reaches the reader that takes it as its error', async () => {
    getPortfolio.mockRejectedValueOnce(new Error('Failed to fetch portfolio'));
    useAuthStore.setState({ isAuthenticated: true });
    endBuild = startEarlyBalanceReads().end!;
    const portfolio = renderHook(() => usePortfolio());
    await waitFor(() => expect(portfolio.result.current.isLoading).toBe(false));
    expect(portfolio.result.current.error?.message).toBe('Failed to fetch portfolio');
    expect(getPortfolio).toHaveBeenCalledTimes(1);
  });
});
