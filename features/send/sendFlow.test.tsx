// The screens before the confirmation: address entry, asset picker, amount entry and the old routes.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { track } from '@/core/analytics/track';
import { gridApi, type Portfolio } from '@/core/grid/gridApi';
import { usersApi } from '@/features/account';
import { paymentEventCollector } from '@/core/telemetry';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { hapticCalls } from '@/platform/haptics/fake';

import { currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { leaveUnanswered } from '@/testing/appStart';

import { heldToken, supportedToken } from './tokenFixtures.testkit';

jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

const ADDRESS = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const USDT = 'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB';
const SOL = '11111111111111111111111111111111';

let events: string[];

setupAppRouteHarness();

beforeEach(() => {
  jest.mocked(track).mockClear();
  events = [];
  jest.spyOn(paymentEventCollector, 'addEvent').mockImplementation((event) => void events.push(event.eventId));
});

afterEach(() => jest.restoreAllMocks());

const tracked = () => jest.mocked(track).mock.calls.map(([event, properties]) => (properties ? [event, properties] : [event]));

describe('address entry', () => {
  it('opens the payment session for the user, records the opening, and continues with the trimmed address', async () => {
    const start = jest.spyOn(paymentEventCollector, 'startSession').mockResolvedValue('session-1');
    const update = jest.spyOn(paymentEventCollector, 'updateSession').mockImplementation(() => {});
    leaveUnanswered(gridApi, 'getSupportedTokens');
    await openRoute('/send/crypto-address');
    expect(start).toHaveBeenCalledWith({ userId: 1, paymentType: 'crypto', cryptoTransferType: 'wallet_address' });
    expect(events).toEqual(['C1_001']);

    const continueButton = screen.getByTestId('continue-button');
    expect(continueButton.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('address-input'), `  ${ADDRESS}\n`);
    fireEvent.press(screen.getByTestId('continue-button'));
    await settle();

    expect(currentPath()).toBe('/send/select-asset');
    expect(currentParams()).toEqual({ address: ADDRESS });
    expect(events).toEqual(['C1_001', 'C1_002']);
    expect(update).toHaveBeenCalledWith({ recipientAddress: ADDRESS });
    expect(tracked()).toEqual([['crypto_continue_clicked'], ['crypto_address_entered', { address_length: 44 }]]);
  });

  it('joins a session already open instead of opening one', async () => {
    jest.spyOn(paymentEventCollector, 'hasActiveSession').mockReturnValue(true);
    const start = jest.spyOn(paymentEventCollector, 'startSession');
    await openRoute('/send/crypto-address');
    expect(start).not.toHaveBeenCalled();
    expect(events).toEqual(['C1_001']);
  });

  it('pastes the clipboard trimmed, and an empty or unreadable clipboard changes nothing', async () => {
    await openRoute('/send/crypto-address');
    fireEvent.changeText(screen.getByTestId('address-input'), 'typed');
    fakeClipboard.hold('');
    await act(async () => fireEvent.press(screen.getByTestId('paste-button')));
    fakeClipboard.failNextReads();
    await act(async () => fireEvent.press(screen.getByTestId('paste-button')));
    expect(screen.getByTestId('address-input').props.value).toBe('typed');

    fakeClipboard.hold(`   ${ADDRESS}\n`);
    await act(async () => fireEvent.press(screen.getByTestId('paste-button')));
    expect(screen.getByTestId('address-input').props.value).toBe(ADDRESS);
    expect(tracked().filter(([event]) => event === 'crypto_address_paste_clicked')).toHaveLength(3);
  });

  it('keeps Continue disabled for a text that is no address, says why, and a press does nothing', async () => {
    await openRoute('/send/crypto-address');
    expect(screen.queryByTestId('address-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('address-input'), ADDRESS.replace('9', '0'));
    expect(screen.getByTestId('address-error').props.children).toBe('This is not a valid Solana address. Check it and try again.');
    fireEvent.press(screen.getByTestId('continue-button'));
    await settle();
    expect(currentPath()).toBe('/send/crypto-address');

    fireEvent.changeText(screen.getByTestId('address-input'), '   ');
    expect(screen.queryByTestId('address-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('address-input'), ADDRESS);
    expect(screen.queryByTestId('address-error')).toBeNull();
  });
});

const portfolioToken = (symbol: string, mintAddress: string, balance: string) =>
  heldToken(symbol, mintAddress, balance, symbol === 'SOL' ? { name: 'Solana', priceUsd: '150' } : {});

function answerAssets() {
  const portfolio: Portfolio = {
    totalBalanceUsd: '100',
    totalBalanceUsdRaw: 100,
    walletAddress: 'me',
    tokens: [portfolioToken('USDC', USDC, '25'), portfolioToken('SOL', SOL, '0.5')],
    hiddenCount: 0,
    lastUpdated: '',
  };
  const getPortfolio = jest.spyOn(gridApi, 'getPortfolio').mockResolvedValue(portfolio);
  jest.spyOn(gridApi, 'getSupportedTokens').mockResolvedValue([supportedToken('USDC', USDC), supportedToken('USDT', USDT), supportedToken('SOL', SOL)]);
  return getPortfolio;
}

describe('asset picker', () => {
  it('lists held tokens first; a token without balance shows the toast and stays; a held one goes on', async () => {
    answerAssets();
    await openRoute({ pathname: '/send/select-asset', params: { address: ADDRESS, userId: '5', nickname: 'bruno_m', walletAddress: 'Bru...m1', photo: '' } });
    expect(screen.getAllByTestId(/^asset-[A-Z]/).map((row) => row.props.testID)).toEqual(['asset-SOL', 'asset-USDC', 'asset-USDT']);

    fireEvent.press(screen.getByTestId('asset-USDT'));
    await settle();
    expect(screen.getByText('No USDT balance available')).toBeTruthy();
    expect(currentPath()).toBe('/send/select-asset');

    fireEvent.press(screen.getByTestId('asset-USDC'));
    await settle();
    expect(currentPath()).toBe('/send/enter-amount');
    expect(currentParams()).toEqual({
      address: ADDRESS,
      userId: '5',
      nickname: 'bruno_m',
      walletAddress: 'Bru...m1',
      mintAddress: USDC,
      tokenSymbol: 'USDC',
      tokenBalance: '25',
      tokenPriceUsd: '1',
      tokenLogoUrl: '',
      gridCurrency: 'usdc',
      minTransferAmountUsd: '1',
    });
    expect(tracked()).toEqual([
      ['crypto_token_selected_no_balance', { token_symbol: 'USDT' }],
      ['crypto_token_selected', { token_symbol: 'USDC', balance: '25' }],
    ]);
  });

  it('filters on the phone, and says so when nothing matches', async () => {
    answerAssets();
    await openRoute({ pathname: '/send/select-asset', params: { address: ADDRESS } });
    fireEvent.changeText(screen.getByTestId('asset-search-input'), ' usd ');
    expect(screen.getAllByTestId(/^asset-[A-Z]/).map((row) => row.props.testID)).toEqual(['asset-USDC', 'asset-USDT']);
    fireEvent.changeText(screen.getByTestId('asset-search-input'), 'xyz');
    expect(screen.getByText('No tokens match your search')).toBeTruthy();
  });

  it('shows the failure card when either request fails, and Retry asks both again', async () => {
    const getPortfolio = answerAssets();
    const portfolio = await gridApi.getPortfolio();
    getPortfolio.mockRejectedValue(new Error('Failed to fetch portfolio'));
    await openRoute({ pathname: '/send/select-asset', params: { address: ADDRESS } });
    expect(screen.getByText('Failed to load balances. Tap to retry.')).toBeTruthy();
    getPortfolio.mockResolvedValue(portfolio);
    const before = getPortfolio.mock.calls.length;
    fireEvent.press(screen.getByTestId('assets-retry'));
    await settle();
    expect(getPortfolio.mock.calls.length).toBe(before + 1);
    expect(screen.getByTestId('asset-USDC')).toBeTruthy();
  });
});

describe('amount entry', () => {
  const usdc = {
    address: ADDRESS,
    mintAddress: USDC,
    tokenSymbol: 'USDC',
    tokenBalance: '12.5',
    tokenPriceUsd: '1',
    tokenLogoUrl: '',
    gridCurrency: 'usdc',
    minTransferAmountUsd: '1',
  };

  it('records the opening once, filters typing, shows the messages and goes on with the amount as typed', async () => {
    leaveUnanswered(gridApi, 'preparePayment', 'checkAta');
    await openRoute({ pathname: '/send/enter-amount', params: usdc });
    const input = () => screen.getByTestId('amount-input');
    fireEvent.changeText(input(), '1.234');
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), '0.5');
    expect(screen.getByTestId('amount-message').props.children).toBe('Minimum transfer is $1.00 USD');
    fireEvent.press(screen.getByTestId('quick-50'));
    expect(screen.getByTestId('amount-message').props.children).toBe('Insufficient balance (Available: 12.50 USDC)');
    fireEvent.press(screen.getByTestId('next-button'));
    await settle();
    expect(currentPath()).toBe('/send/enter-amount');

    fireEvent.changeText(input(), '12.5');
    fireEvent.changeText(screen.getByTestId('note-input'), 'lunch');
    fireEvent.press(screen.getByTestId('next-button'));
    await settle();
    expect(currentPath()).toBe('/send/confirm');
    const { tokenBalance: _balance, minTransferAmountUsd: _minimum, ...passedOn } = usdc;
    expect(currentParams()).toStrictEqual({ ...passedOn, amount: '12.5', note: 'lunch', draft: expect.any(String) });
    expect(events.slice(0, 2)).toEqual(['C2_001', 'C2_007']);
    expect(hapticCalls).toContain('light');
  });

  it('takes no 171st character of the note and counts what it holds', async () => {
    await openRoute({ pathname: '/send/enter-amount', params: usdc });
    fireEvent.changeText(screen.getByTestId('note-input'), 'x'.repeat(170));
    fireEvent.changeText(screen.getByTestId('note-input'), 'x'.repeat(171));
    expect(screen.getByTestId('note-input').props.value).toHaveLength(170);
    expect(screen.getByText('170/170')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clear-note'));
    expect(screen.getByTestId('note-input').props.value).toBe('');
  });
});

describe('recipient search', () => {
  it('lists the users the account search finds and passes the chosen one to the asset picker', async () => {
    const search = jest.spyOn(usersApi, 'searchUsers').mockResolvedValue([
      { id: 5, nickname: 'bruno_m', photo: '', walletAddress: 'Bru1...m1', fullWalletAddress: ADDRESS },
    ]);
    leaveUnanswered(gridApi, 'getSupportedTokens');
    await openRoute('/send/search-recipient');
    expect(screen.getByText('Enter at least 2 characters to search')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('recipient-search-input'), 'br');
    await settle();
    expect(search).toHaveBeenCalledWith('br');
    fireEvent.press(screen.getByTestId('recipient-5'));
    await settle();
    expect(currentPath()).toBe('/send/select-asset');
    expect(currentParams()).toEqual({ address: ADDRESS, userId: '5', nickname: 'bruno_m', walletAddress: 'Bru1...m1', photo: '' });
  });

  it('says so when nobody is found', async () => {
    jest.spyOn(usersApi, 'searchUsers').mockResolvedValue([]);
    await openRoute('/send/search-recipient');
    fireEvent.changeText(screen.getByTestId('recipient-search-input'), 'zz');
    await settle();
    expect(screen.getByText('No users found for "zz"')).toBeTruthy();
  });
});

describe('old routes', () => {
  it.each(['/send/transfer-amount', '/send/transfer-confirm'])('%s replaces itself with the recipient search', async (route) => {
    await openRoute(route);
    expect(currentPath()).toBe('/send/search-recipient');
  });
});
