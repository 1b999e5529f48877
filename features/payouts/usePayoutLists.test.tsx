/*
 * Covers the three list steps of the payout flow: country, bank and token. Each test renders one
 * hook over mocked requests, waits for the load to settle, then selects an entry and checks the
 * route it pushes. The pushed parameters matter most, since each step receives the earlier choices
 * only through them. Failed loads, retries and missing parameters are covered as well, along with
 * the payment session that a country choice opens.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { gridApi, type Portfolio, type SupportedToken } from '@/core/grid/gridApi';
import { paymentEventCollector } from '@/core/telemetry';

import { bankTransferApi } from './bankTransferApi';
import { recordSteps, renderPayoutHook, resetHarness, routerCalls, shownToast } from './payoutHookHarness';
import { PAYOUT_ROUTES } from './payoutRoutes';
import { useSelectAsset } from './useSelectAsset';
import { useSelectBank } from './useSelectBank';
import { useSelectCountry } from './useSelectCountry';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() } }));

/**
 * Has no maximum amount and no indicative rate, so the first test can show what becomes of missing
 * values.
 */
const NIGERIA = { code: 'NG', name: 'Nigeria', currency: 'NGN', currencySymbol: '₦', flag: '🇳🇬', supportsAccountCheck: true, supportsPhoneNumber: true, amountDecimals: 0 };

beforeEach(() => {
  resetHarness();
  // Signs the user out before each test; the test without a user id relies on this and sets
  // nothing itself.
  useAuthStore.getState().reset();
});

afterEach(() => jest.restoreAllMocks());

describe('the country list', () => {
  it('opens the payment session with the user id as a number and hands the country on', async () => {
    // The id is text here, while the session below must get the number 42.
    useAuthStore.getState().setUser({ id: '42', email: 'a@b.c', nickname: 'ada', hasGridWallet: true });
    jest.spyOn(bankTransferApi, 'getCountries').mockResolvedValue({ countries: [NIGERIA] });
    const start = jest.spyOn(paymentEventCollector, 'startSession').mockResolvedValue('session-1');
    const steps = recordSteps();
    const { result } = renderPayoutHook(() => useSelectCountry());
    // `loading` turns false only once the list has settled; selecting earlier would find no first
    // country.
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.select(result.current.countries[0]!));
    expect(start).toHaveBeenCalledWith({ userId: 42, paymentType: 'bank_transfer', targetCountry: 'NG' });
    expect(steps.map((step) => step.eventId)).toEqual(['BT1_001', 'BT1_002']);
    // Route parameters are text, so true becomes 'true' and 0 becomes '0', and the two values the
    // country lacks become ''.
    expect(routerCalls().push).toEqual([
      {
        pathname: PAYOUT_ROUTES.selectBank,
        params: { countryCode: 'NG', countryName: 'Nigeria', currency: 'NGN', currencySymbol: '₦', flag: '🇳🇬', supportsAccountCheck: 'true', supportsPhoneNumber: 'true', amountDecimals: '0', maxAmount: '', indicativeRate: '' },
      },
    ]);
  });

  it('goes on without a session for a user without an id, and shows the retry text on a failure', async () => {
    const start = jest.spyOn(paymentEventCollector, 'startSession').mockResolvedValue('');
    // Two answers in order: the load on opening fails, and the retry succeeds but without a list,
    // which must end as an empty array and not as undefined.
    const load = jest.spyOn(bankTransferApi, 'getCountries').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ countries: undefined });
    const { result } = renderPayoutHook(() => useSelectCountry());
    await waitFor(() => expect(result.current.error).toBe('Failed to load countries. Tap to retry.'));
    await act(async () => result.current.retry());
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ error: null, countries: [] });
    // The fixture is passed directly because the loaded list is empty.
    act(() => result.current.select(NIGERIA));
    // No user is signed in, so no session starts, yet the push below still happens: the session is
    // no condition for going on.
    expect(start).not.toHaveBeenCalled();
    expect(routerCalls().push).toHaveLength(1);
  });
});

describe('the bank list', () => {
  const COUNTRY = { countryCode: 'NG', currency: 'NGN', countryName: 'Nigeria' };

  it('gives way to the country list without a currency, asking nothing', async () => {
    const banks = jest.spyOn(bankTransferApi, 'getBanks');
    // The country code is given and only the currency is missing, so one absent parameter is
    // enough for the redirect.
    renderPayoutHook(() => useSelectBank({ countryCode: 'NG' }));
    // Gives a wrongly started request time to show before the test asserts that there was none.
    await act(async () => {});
    expect(routerCalls().replace).toEqual([PAYOUT_ROUTES.selectCountry]);
    expect(banks).not.toHaveBeenCalled();
  });

  it('records a failed load, and hands every country parameter on with the bank', async () => {
    // The first load fails and the retry brings one bank, so a single test covers both the
    // recorded error and the way on.
    jest.spyOn(bankTransferApi, 'getBanks').mockRejectedValueOnce(new Error('Failed to get banks')).mockResolvedValueOnce({ banks: [{ bankCode: '044', bankName: 'Access Bank' }] });
    const steps = recordSteps();
    const { result } = renderPayoutHook(() => useSelectBank(COUNTRY));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(steps.at(-1)).toMatchObject({ eventId: 'BT1_006', isError: true, errorCategory: 'AEON_API', errorMessage: 'Failed to get banks' });
    await act(async () => result.current.retry());
    act(() => result.current.select(result.current.banks[0]!));
    // The country's three parameters must come through beside the bank's two; the match ignores
    // further keys.
    expect(routerCalls().push[0]).toMatchObject({ pathname: PAYOUT_ROUTES.enterAccount, params: { ...COUNTRY, bankCode: '044', bankName: 'Access Bank' } });
  });
});

describe('the token choice', () => {
  const supported = (symbol: string, mintAddress: string): SupportedToken => ({ mintAddress, symbol, name: symbol, decimals: 6, logoUrl: '', transferEnabled: true, gridCurrency: symbol, minTransferAmountUsd: 1 });
  // Two tokens are supported, but the portfolio in the first test holds only USDC, which leaves
  // USDT as the dimmed one.
  const SUPPORTED = [supported('USDC', 'usdc-mint'), supported('USDT', 'usdt-mint')];

  it('asks for both lists at once, explains a dimmed token and goes on with a held one', async () => {
    const portfolio = { tokens: [{ ...SUPPORTED[0], balance: '12.5', balanceDisplay: '12.50', priceUsd: 1, valueUsd: '12.50', valueUsdRaw: 1250, isHidden: false }] } as unknown as Portfolio;
    // Keeps the portfolio request open until the test answers it. The `!` is needed because
    // TypeScript cannot see that the promise's executor assigns the variable.
    let answerPortfolio!: (value: Portfolio) => void;
    jest.spyOn(gridApi, 'getPortfolio').mockImplementation(() => new Promise((resolve) => (answerPortfolio = resolve)));
    const tokens = jest.spyOn(gridApi, 'getSupportedTokens').mockResolvedValue(SUPPORTED);
    const { result } = renderPayoutHook(() => useSelectAsset({ countryCode: 'NG', accountNumber: '0123456789' }));
    // The portfolio is still unanswered at this point, so the call proves that the second request
    // does not wait for the first.
    expect(tokens).toHaveBeenCalled();
    await act(async () => answerPortfolio(portfolio));
    // A supported token missing from the portfolio stays in the list, marked as not held.
    expect(result.current.assets.map((asset) => `${asset.symbol}:${asset.hasBalance}`)).toEqual(['USDC:true', 'USDT:false']);

    // Selecting the token without a balance must only explain itself in a toast; the empty push
    // list proves that the flow stays put.
    act(() => result.current.select(result.current.assets[1]!));
    expect(shownToast()).toMatchObject({ message: 'No USDT balance available', duration: 4000 });
    expect(routerCalls().push).toEqual([]);
    act(() => result.current.select(result.current.assets[0]!));
    // The balance handed on is the exact '12.5', not the display form '12.50', and the decimals 6
    // become '6'.
    expect(routerCalls().push[0]).toMatchObject({
      pathname: PAYOUT_ROUTES.enterAmount,
      params: { countryCode: 'NG', accountNumber: '0123456789', tokenMint: 'usdc-mint', tokenSymbol: 'USDC', tokenDecimals: '6', tokenBalance: '12.5' },
    });
  });

  it('shows the failure card, not a partial list, when one list fails', async () => {
    // This request succeeds, so the failure comes from the other list alone, and one failed
    // request is enough for the whole step to fail.
    jest.spyOn(gridApi, 'getPortfolio').mockResolvedValue({ tokens: [] } as unknown as Portfolio);
    jest.spyOn(gridApi, 'getSupportedTokens').mockRejectedValue(new Error('Failed to get supported tokens'));
    const { result } = renderPayoutHook(() => useSelectAsset({}));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.assets).toEqual([]);
  });
});
