import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { apiClient } from '@/core/api/client';
import { gridApi, type Portfolio } from '@/core/grid/gridApi';
import { hapticCalls } from '@/platform/haptics/fake';
import { fakeWebPage } from '@/platform/webview/fake';

import { mockDepositsApi, openReceive, resetReceiveKit, settle, unmountReceive } from './receiveTestKit';

const PORTFOLIO: Portfolio = { totalBalanceUsd: '0', totalBalanceUsdRaw: 0, walletAddress: 'addr', tokens: [], hiddenCount: 0, lastUpdated: '' };

let getAccount: jest.SpyInstance;
let getPortfolio: jest.SpyInstance;

beforeEach(() => {
  resetReceiveKit();
  mockDepositsApi();
  getAccount = jest.spyOn(gridApi, 'getAccount').mockResolvedValue({ gridAddress: 'GridAddr1' });
  jest.spyOn(gridApi, 'getBalance').mockResolvedValue({ balances: { tokens: [], sol: 0 } } as never);
  getPortfolio = jest.spyOn(gridApi, 'getPortfolio').mockResolvedValue(PORTFOLIO);
});

afterEach(() => {
  unmountReceive();
  jest.restoreAllMocks();
});

describe('deposit success', () => {
  it('shows +$0.00 and "USDC received" without parameters, and refreshes the wallet and portfolio twice', async () => {
    await openReceive('/receive/onramp/deposit-success');
    expect(screen.getByText('+$0.00')).toBeTruthy();
    expect(screen.getByText('USDC received')).toBeTruthy();
    expect(screen.queryByText(/^From /)).toBeNull();
    expect(getAccount).toHaveBeenCalledTimes(2);
    expect(getPortfolio).toHaveBeenCalledTimes(2);
    expect(hapticCalls).toContain('success');
  });

  it.each([
    [{ netAmountCents: '250', sourceBlockchain: 'Ethereum' }, '+$2.50', 'USDC received', 'From Ethereum'],
    [{ netAmountCents: '5', sourceBlockchain: '' }, '+$0.05', 'USDC received', null],
    [{ netAmountCents: '4875', sourceBlockchain: 'SOLANA', asset: 'SOL' }, '+$48.75', 'SOL received', 'From Solana'],
    [{ netAmountCents: 'x', asset: 'sol' }, '+$0.00', 'USDC received', null],
  ])('%j shows %s, %s, %p', async (params, amount, caption, source) => {
    await openReceive({ pathname: '/receive/onramp/deposit-success', params });
    expect(screen.getByTestId('deposit-success-amount').props.children).toBe(amount);
    expect(screen.getByText(caption)).toBeTruthy();
    if (source === null) expect(screen.queryByText(/^From /)).toBeNull();
    else expect(screen.getByText(source)).toBeTruthy();
  });

  it('Done returns to the screen that pushed it', async () => {
    await openReceive({ pathname: '/receive/onramp/deposit-success', params: { netAmountCents: '100' } });
    fireEvent.press(screen.getByTestId('deposit-success-done'));
    await settle();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('Done after the deposit screen replaced itself pops the on-ramp stack back to the asset picker', async () => {
    await openReceive('/receive/onramp/select-asset');
    await act(async () => router.push('/receive/onramp/select-network'));
    await act(async () => router.push('/receive/onramp/deposit-address'));
    await act(async () => router.replace({ pathname: '/receive/onramp/deposit-success', params: { netAmountCents: '100' } }));
    await settle();
    fireEvent.press(screen.getByTestId('deposit-success-done'));
    await settle();
    expect(screen.getByTestId('select-asset-screen')).toBeTruthy();
  });

  it('Done with nothing to dismiss opens the home tabs', async () => {
    await openReceive('/receive/onramp/deposit-success', { alone: true });
    const replace = jest.spyOn(router, 'replace');
    fireEvent.press(screen.getByTestId('deposit-success-done'));
    expect(replace).toHaveBeenCalledWith('/(main)/(tabs)');
  });
});

describe('purchase page', () => {
  let post: jest.SpyInstance;
  const signed = (url: string) => ({ success: true, data: { url } });

  beforeEach(() => {
    fakeWebPage.reset();
    post = jest.spyOn(apiClient, 'post').mockResolvedValue(signed('https://buy.example/?signature=s'));
  });

  it('asks for the signed address with exactly {"baseCurrencyAmount": "100"} and shows it under the loading overlay', async () => {
    await openReceive('/(main)/moonpay');
    expect(post.mock.calls).toEqual([['/moonpay/sign-url', { baseCurrencyAmount: '100' }]]);
    expect(fakeWebPage.props?.url).toBe('https://buy.example/?signature=s');
    expect(screen.getByText('Loading MoonPay...')).toBeTruthy();
    fakeWebPage.finishLoad();
    expect(screen.queryByTestId('moonpay-loading')).toBeNull();
    fakeWebPage.navigate('https://buy.example/next');
    expect(screen.queryByTestId('moonpay-loading')).toBeNull();
  });

  it.each([
    ['a refusal', () => post.mockResolvedValueOnce({ success: false })],
    ['a failed request', () => post.mockRejectedValueOnce(new Error('offline'))],
    ['an address that is not https', () => post.mockResolvedValueOnce(signed('http://buy.example/'))],
  ])('after %s shows the error look, and "Try Again" asks again', async (_name, arrange) => {
    arrange();
    await openReceive('/(main)/moonpay');
    expect(screen.getByText('Failed to load MoonPay. Please try again.')).toBeTruthy();
    expect(fakeWebPage.props).toBeNull();
    fireEvent.press(screen.getByTestId('moonpay-retry'));
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(fakeWebPage.props?.url).toBe('https://buy.example/?signature=s');
  });

  it('a failed load shows the error look; "Try Again" loads the same address afresh without a new request', async () => {
    await openReceive('/(main)/moonpay');
    fakeWebPage.failLoad();
    expect(screen.getByText('Failed to load MoonPay. Please try again.')).toBeTruthy();
    const loads = fakeWebPage.loads;
    fireEvent.press(screen.getByTestId('moonpay-retry'));
    await settle();
    expect(fakeWebPage.loads).toBe(loads + 1);
    expect(screen.getByText('Loading MoonPay...')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('without a Grid wallet says so and asks nothing', async () => {
    getAccount.mockResolvedValue({ gridAddress: '' });
    await openReceive('/(main)/moonpay');
    expect(screen.getByText('Please create a wallet first')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });
});
