/*
 * Checks the asset picker and the network picker from the backend's answer to the rows drawn and
 * the route pushed. Each test sets the answer before opening the screen, because the deposit
 * endpoints stay pending until told otherwise, and the screen asks as it opens. Router spies are
 * attached after opening, so they record only what a press on a row causes. Failures are checked
 * by their message and by the one action offered, retrying or going back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';

import { DepositRequestError, type DepositAsset, type DepositNetwork } from './depositsApi';
import { mockDepositsApi, openReceive, resetReceiveKit, settle, unmountReceive, type DepositsApiMock } from './receiveScreens.testkit';

let api: DepositsApiMock;

// The endpoints are mocked afresh for each test, so an answer or a call count from one test cannot
// reach the next.
beforeEach(() => {
  resetReceiveKit();
  api = mockDepositsApi();
});

// Unmounting comes before the mocks are restored, so a screen that is still open cannot reach the
// real endpoints.
afterEach(() => {
  unmountReceive();
  jest.restoreAllMocks();
});

/**
 * A deposit asset without a balance unless `fields` gives one; the overrides are spread last so
 * they win over the defaults.
 */
const asset = (symbol: string, fields: Partial<DepositAsset> = {}): DepositAsset => ({
  symbol,
  name: `${symbol} coin`,
  iconUrl: null,
  balanceCents: null,
  balanceFormatted: null,
  destinationBlockchain: 'SOLANA',
  ...fields,
});

/**
 * The label is derived from the id, so "SOLANA" becomes "Solana". The 300 seconds give "~5
 * minutes" and the 500 cents "Min $5.00" in a row.
 */
const network = (id: string, fields: Partial<DepositNetwork> = {}): DepositNetwork => ({
  id,
  label: id.charAt(0) + id.slice(1).toLowerCase(),
  address: `addr-${id}`,
  feePercent: 0.5,
  minDepositCents: 500,
  arrivalMaxSeconds: 300,
  warningCopy: `warn ${id}`,
  iconUrl: null,
  ...fields,
});

/**
 * Returns the element with this test ID, not its text. It throws when there is none, so a press
 * through it also asserts that the row or button exists.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('asset picker', () => {
  it('lists the deposit assets with balances, filters by search and opens the network picker', async () => {
    api.getAssets.mockResolvedValue({ assets: [asset('USDC', { balanceFormatted: '$12.00' }), asset('DAI', { name: 'Dai' }), asset('', { name: 'Nameless' })] });
    await openReceive('/receive/onramp/select-asset');
    const push = jest.spyOn(router, 'push');
    expect(screen.getByText('Select asset')).toBeTruthy();
    expect(screen.getByText('$12.00')).toBeTruthy();
    // The two assets without a formatted balance show zero rather than an empty space.
    expect(screen.getAllByText('$0.00')).toHaveLength(2);
    // Neither asset has an icon address: USDC is drawn with an icon held in the app, while DAI
    // falls back to a letter.
    expect(screen.getByTestId('asset-row-USDC').findByProps({ testID: 'asset-icon-local' })).toBeTruthy();
    expect(screen.getByTestId('asset-row-DAI').findByProps({ testID: 'asset-icon-letter' })).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();

    // The search ignores case: "dai" keeps DAI and drops USDC, whose symbol and name do not
    // contain it.
    fireEvent.changeText(text('asset-search'), 'dai');
    expect(screen.queryByTestId('asset-row-USDC')).toBeNull();
    fireEvent.changeText(text('asset-search'), 'zzz');
    expect(screen.getByText('No assets found')).toBeTruthy();
    // The section head goes together with the last row, leaving only the message.
    expect(screen.queryByText('Crypto')).toBeNull();

    fireEvent.changeText(text('asset-search'), '');
    fireEvent.press(text('asset-row-USDC'));
    expect(push).toHaveBeenCalledWith({ pathname: '/receive/onramp/select-network', params: { asset: 'USDC' } });
  });

  it('in card mode always shows USDC, SOL, USDT without balances; unavailable ones are dimmed and inert', async () => {
    // The answer covers three cases: SOL is listed but disabled, USDT is missing, and X is enabled
    // but not one of the three card assets.
    api.getCardAssets.mockResolvedValue({ assets: [{ symbol: 'USDC', enabled: true }, { symbol: 'SOL', name: 'Sol', enabled: false }, { symbol: 'X', enabled: true }] });
    await openReceive({ pathname: '/receive/onramp/select-asset', params: { mode: 'card' } });
    const push = jest.spyOn(router, 'push');
    expect(screen.getByText('Choose asset')).toBeTruthy();
    // The answer gives USDC no name, so this one comes from the app.
    expect(screen.getByText('USD Coin')).toBeTruthy();
    // One for SOL, which is disabled, and one for USDT, which the answer leaves out: a missing
    // asset counts as unavailable.
    expect(screen.getAllByText('Coming soon')).toHaveLength(2);
    expect(screen.queryByTestId('asset-row-X')).toBeNull();
    expect(screen.queryByText('$0.00')).toBeNull();
    fireEvent.press(text('asset-row-SOL'));
    fireEvent.press(text('asset-row-USDT'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(text('asset-row-USDC'));
    expect(push).toHaveBeenCalledWith({ pathname: '/receive/card/confirm', params: { asset: 'USDC' } });
    // Card mode relies on the card endpoint alone, which is also why no balances can be shown.
    expect(api.getAssets).not.toHaveBeenCalled();
  });

  // The last column is the only action expected. A missing wallet cannot be cured by asking again,
  // so it offers the way back; the other failures offer a retry. The wallet code is recognised on
  // an `ApiError` here and on a `DepositRequestError` in the "Go back" test.
  it.each([
    [new ApiError({ message: 'no', code: 'WALLET_REQUIRED', statusCode: 403 }), 'You need a Grid wallet to use this feature.', 'list-go-back'],
    [new DepositRequestError('down', 'PROVIDER_UNAVAILABLE'), 'Deposit temporarily unavailable. Try again in a few minutes.', 'list-retry'],
    [new NetworkError('offline', NetworkErrorType.OFFLINE), 'Failed to load assets', 'list-retry'],
  ])('shows the error view of %p', async (failure, message, action) => {
    api.getAssets.mockRejectedValue(failure);
    await openReceive('/receive/onramp/select-asset');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(action)).toBeTruthy();
    // Looks for the opposite action, so a view that showed both buttons would fail.
    expect(screen.queryByTestId(action === 'list-retry' ? 'list-go-back' : 'list-retry')).toBeNull();
  });

  it('"Try again" shows the placeholders until the new answer; the search text survives', async () => {
    api.getAssets.mockRejectedValueOnce(new Error('boom'));
    await openReceive('/receive/onramp/select-asset');
    fireEvent.changeText(text('asset-search'), 'us');
    // The promise's executor runs at once and assigns this resolver before the retry is pressed,
    // which is what the `!` relies on.
    let answer!: (value: { assets: DepositAsset[] }) => void;
    // Holding the second answer back keeps the loading state on screen long enough to count its
    // placeholder rows.
    api.getAssets.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(text('list-retry'));
    await settle();
    expect(screen.getAllByTestId('asset-skeleton-row')).toHaveLength(3);
    answer({ assets: [asset('USDC'), asset('SOL', { name: 'Solana' })] });
    await settle();
    expect(screen.getByTestId('asset-row-USDC')).toBeTruthy();
    // The text typed before the retry still filters the new list: "us" is found in USDC but not in
    // SOL or Solana.
    expect(screen.queryByTestId('asset-row-SOL')).toBeNull();
    expect(text('asset-search').props.value).toBe('us');
  });

  it('"Go back" after a wallet failure leaves the picker', async () => {
    api.getAssets.mockRejectedValue(new DepositRequestError('no', 'WALLET_REQUIRED'));
    await openReceive('/receive/onramp/select-asset');
    fireEvent.press(text('list-go-back'));
    await settle();
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});

describe('network picker', () => {
  it('asks for the asset, sorts the networks and pushes the chosen one as text parameters', async () => {
    // Given out of order on purpose. SOLANA ranks 0, BITCOIN 6 and the unlisted X 999, so X comes
    // last although it stands before SOLANA in the answer.
    api.getNetworks.mockResolvedValue({
      networks: [network('BITCOIN'), network('X', { label: 'xnet', acceptedSourceTokens: ['USDC', 'USDT'] }), network('SOLANA', { feePercent: 0, iconUrl: 'https://i/s.png' })],
    });
    await openReceive({ pathname: '/receive/onramp/select-network', params: { asset: 'USDT' } });
    const push = jest.spyOn(router, 'push');
    expect(api.getNetworks).toHaveBeenCalledWith('USDT');
    // The pattern returns the rows in the order they are rendered, so comparing the list checks
    // the sorting as well as the presence.
    const rows = screen.getAllByTestId(/^network-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['network-row-SOLANA', 'network-row-BITCOIN', 'network-row-X']);
    // The badge of a network without an icon: the first letter of its label "xnet", upper-cased.
    expect(screen.getByText('X')).toBeTruthy();
    expect(screen.getByText('USDC / USDT')).toBeTruthy();
    expect(screen.getAllByText('~5 minutes')).toHaveLength(3);

    fireEvent.press(text('network-row-SOLANA'));
    // The zero fee arrives as "0", because only undefined numbers are left out of the parameters.
    // The `handoff` value is made at run time, so just its type is checked.
    expect(push).toHaveBeenCalledWith({
      pathname: '/receive/onramp/deposit-address',
      params: {
        network: 'SOLANA',
        asset: 'USDT',
        address: 'addr-SOLANA',
        label: 'Solana',
        feePercent: '0',
        minDepositCents: '500',
        arrivalMaxSeconds: '300',
        warningCopy: 'warn SOLANA',
        iconUrl: 'https://i/s.png',
        handoff: expect.any(String),
      },
    });
  });

  // An empty list is a valid answer, not a failure: the column heads stay and no message is
  // expected.
  it('asks for USDC without an asset, and shows only the heads for an empty list', async () => {
    api.getNetworks.mockResolvedValue({ networks: [] });
    await openReceive('/receive/onramp/select-network');
    expect(api.getNetworks).toHaveBeenCalledWith('USDC');
    expect(screen.getByText('Arrival time / Min deposit')).toBeTruthy();
    expect(screen.queryAllByTestId(/^network-row-/)).toHaveLength(0);
  });

  // The last column tells whether a retry is offered. FORBIDDEN has no message of its own and gets
  // the general one, with a retry.
  it.each([
    ['WALLET_REQUIRED', 'You need a Grid wallet to use this feature.', false],
    ['PROVIDER_UNAVAILABLE', 'Deposit temporarily unavailable. Try again in a few minutes.', true],
    ['FORBIDDEN', 'Failed to load networks.', true],
  ])('after %s shows its message, with "Try again" %p', async (code, message, retry) => {
    // Only the first request fails; later ones succeed, so pressing "Try again" can be followed
    // through to a drawn row.
    api.getNetworks.mockRejectedValueOnce(new DepositRequestError('x', code)).mockResolvedValue({ networks: [network('BASE')] });
    await openReceive('/receive/onramp/select-network');
    expect(screen.getByText(message)).toBeTruthy();
    // Compares presence with the expected flag, so the wallet case also proves that the button is
    // absent.
    expect(screen.queryByTestId('list-retry') !== null).toBe(retry);
    if (retry) {
      fireEvent.press(text('list-retry'));
      await settle();
      expect(screen.getByTestId('network-row-BASE')).toBeTruthy();
    }
  });
});
