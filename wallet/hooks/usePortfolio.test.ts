import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { NetworkError, NetworkErrorType } from '@/core/errors';
import { gridApi, type Portfolio, type PortfolioToken } from '@/core/grid/gridApi';
import { USDC_MINT } from '@/wallet/tokens';

import { usePortfolio } from './usePortfolio';

const ADDRESS = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

const usdc: PortfolioToken = {
  mintAddress: USDC_MINT,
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
const hidden: PortfolioToken = { ...usdc, mintAddress: 'HiddenMint', symbol: 'HID', isHidden: true };

function portfolio(tokens: PortfolioToken[]): Portfolio {
  return {
    totalBalanceUsd: '1,250.75',
    totalBalanceUsdRaw: 1250.75,
    walletAddress: ADDRESS,
    tokens,
    hiddenCount: 1,
    lastUpdated: '2026-06-01T09:00:00.000Z',
  };
}

afterEach(() => jest.restoreAllMocks());

describe('usePortfolio', () => {
  it('loads the tokens, hidden ones included and in order, and the address', async () => {
    jest.spyOn(gridApi, 'getPortfolio').mockResolvedValue(portfolio([hidden, usdc]));
    const { result } = renderHook(() => usePortfolio());
    expect(result.current).toMatchObject({ tokens: [], walletAddress: '', isLoading: true, error: null });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ tokens: [hidden, usdc], walletAddress: ADDRESS, error: null });
  });

  it.each<[string, unknown, Error]>([
    ['its error', new NetworkError('Request timed out', NetworkErrorType.TIMEOUT), new Error('Request timed out')],
    ['"Failed to fetch portfolio" for a failure that is no error object', { status: 500 }, new Error('Failed to fetch portfolio')],
  ])('a failed refetch keeps the last tokens and reports %s', async (_case, failure, reported) => {
    const read = jest.spyOn(gridApi, 'getPortfolio').mockResolvedValue(portfolio([usdc]));
    const { result } = renderHook(() => usePortfolio());
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    read.mockRejectedValue(failure);
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ tokens: [usdc], walletAddress: ADDRESS, isLoading: false });
    expect(result.current.error).toEqual(reported);

    read.mockResolvedValue(portfolio([]));
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ tokens: [], error: null });
  });

  it('an answer whose tokens are no list is the fixed failure, never tokens of another shape', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValue({ success: true, data: { ...portfolio([]), tokens: { USDC: usdc } } });
    const { result } = renderHook(() => usePortfolio());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ tokens: [], walletAddress: '', error: new Error('Failed to fetch portfolio') });
  });

  it('a screen left while its fetch runs: the answer arrives and nothing changes', async () => {
    let answer!: (value: Portfolio) => void;
    const read = jest.spyOn(gridApi, 'getPortfolio').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result, unmount } = renderHook(() => usePortfolio());
    const shown = result.current;
    unmount();
    await act(async () => answer(portfolio([usdc])));
    expect(read).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(shown);
    expect(result.current).toMatchObject({ tokens: [], isLoading: true });
  });
});
