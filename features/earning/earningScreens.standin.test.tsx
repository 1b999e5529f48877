/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The earning screens against the stand-in's demo data: the home's cards and history, the strategy picker's
// modes, and the amount screens' limits, reserve, quick picks and APY per product.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { setupStandIn } from '@/testing/standIn';
import { useBetaFeaturesStore } from '@/core/flags';

import { encodeAsset, encodePosition } from './earningParams';

// Tracking is replaced by an empty mock, so the presses below send no events; Jest hoists this
// call above the imports, so the screens load with the mock in place.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));
// Longer than one full wait in `until` (10 s), so a condition that never comes true fails with its
// own error and not with the test's timeout.
jest.setTimeout(20_000);

const standIn = setupStandIn();
setupAppRouteHarness();

// The beta store is a module-level singleton: without the reset, the opt-in one test sets would
// carry over into the tests after it.
beforeEach(async () => {
  await standIn.signIn();
  useBetaFeaturesStore.setState({ isBetaEnabled: false });
});

/**
 * Polls every 25 ms. `waitFor` retries on a throw as well as on a failed expectation, so a
 * condition may use `getByTestId` on an element that is not drawn yet.
 */
async function until(ready: () => boolean, timeout = 10_000) {
  await waitFor(() => expect(ready()).toBe(true), { timeout, interval: 25 });
}

/**
 * A string has to match an element's whole text, a regular expression only a part of it, which is
 * why the checks for absent figures further down use patterns.
 */
const shown = (text: string | RegExp) => screen.queryByText(text) !== null;

/**
 * `changeText` delivers the whole text as one edit, not key by key, so '1.2.3' reaches the
 * screen's filter in one piece.
 */
async function typeAmount(amount: string) {
  fireEvent.changeText(screen.getByTestId('amount-input'), amount);
  await settle();
}

describe('the earning home', () => {
  it('shows the holding, a card per product (the closed one without Earn) and the deposit and withdrawal history', async () => {
    await openRoute('/earning');
    await until(() => shown('$270.63'));
    expect(screen.getByTestId('asset-card-breeze-usdt')).toBeTruthy();
    expect(screen.queryByTestId('earn-breeze-usdt')).toBeNull();
    fireEvent.press(screen.getByTestId('balance-toggle'));
    expect(shown('*******')).toBe(true);

    fireEvent.press(screen.getByTestId('tab-activity'));
    await until(() => shown('-10.00 USD*'));
    expect(shown('+50.00 USDC')).toBe(true);
    // Checked after the two lines above found their rows, so the absence is not just a list that
    // is still loading.
    expect(shown('+0.42 USD*')).toBe(false);
  });

  // The third entry is a function because it can only be answered once the pressed control has
  // opened its screen; its last case throws until the row is drawn, and `until` retries it.
  it.each([
    ['earn-usd-star', '/earning/withdraw', () => shown('Balance: 120.50 USD*')],
    ['earn-breeze-sol', '/earning/breeze-withdraw-select', () => shown('Balance: 0.5000 SOL')],
    ['earning-withdraw', '/earning/select-asset', () => screen.getByTestId('strategy-usd-star-protected').props.accessibilityState?.disabled === false],
  ])('%s opens %s', async (control, path, loaded) => {
    await openRoute('/earning');
    await until(() => screen.queryByTestId(control) !== null);
    fireEvent.press(screen.getByTestId(control));
    await until(() => currentPath() === path);
    await until(loaded);
  });
});

describe('the strategy picker', () => {
  it('in withdraw mode, without the beta opt-in: two rows, USD* Protected enabled once the strategy loaded', async () => {
    await openRoute('/earning/select-asset?isWithdraw=true');
    await until(() => shown('Withdraw from'));
    expect(screen.queryByTestId('strategy-breeze')).toBeNull();
    // `strategyRoute` returns null for this row while the strategy is missing, also in withdraw
    // mode, so the test waits for the row to become enabled and not merely to appear.
    await until(() => screen.getByTestId('strategy-usd-star-protected').props.accessibilityState?.disabled === false);
  });

  it('with the beta opt-in shows Breeze, and "TRUE" is deposit mode', async () => {
    // Set before the route opens, so the picker's first render already sees the opt-in.
    useBetaFeaturesStore.setState({ isBetaEnabled: true });
    await openRoute('/earning/select-asset?isWithdraw=TRUE');
    await until(() => shown('Select Strategy'));
    // Each row is named by the label, then by what it shows that the label does not say.
    expect(screen.getByTestId('strategy-usd-star').props.accessibilityLabel).toBe('Earn via Perena USD*');
    expect(screen.getByTestId('strategy-usd-star-protected').props.accessibilityLabel).toBe('Earn via USD* Protected, Insured USDC with extra protection');
    expect(screen.getByTestId('strategy-breeze').props.accessibilityLabel).toBe('Earn via Breeze on SOL, USDC, USDT');
    fireEvent.press(screen.getByTestId('strategy-breeze'));
    // This path also proves deposit mode: in withdraw mode the same row leads to
    // /earning/breeze-withdraw-select.
    await until(() => currentPath() === '/earning/breeze-select-asset');
    await until(() => screen.queryByTestId('breeze-asset-SOL') !== null);
    // Native SOL in the wallet pairs with the vault's wrapped SOL.
    expect(screen.getByTestId('breeze-asset-SOL').props.accessibilityLabel).toMatch(/^Deposit SOL — balance [\d.,]+ SOL, Solana, [\d.]+% APY, \$[\d.,]+$/);
  });
});

describe('the amount screens', () => {
  it('Breeze SOL deposit: its limits, its APY, the maximum before the balance, and Max', async () => {
    const asset = { provider: 'breeze', symbol: 'SOL', name: 'Solana', logoUrl: 'SOL', mint: 'So11111111111111111111111111111111111111112' } as const;
    await openRoute(`/earning/deposit?selectedAsset=${encodeAsset(asset)}`);
    // The field shows '…' until the strategy has answered, then the APY of this mint with two
    // decimals.
    await until(() => shown('7.25%'));
    expect(shown('Min: 0.01 SOL | Max: 1,000 SOL')).toBe(true);
    // 1000.01 is above both the 1,000 SOL limit and the wallet's balance, so the message shows
    // which of the two checks comes first.
    await typeAmount('1000.01');
    expect(shown('Maximum amount is 1,000')).toBe(true);
    await typeAmount('0.009');
    expect(shown('Minimum amount is 0.01')).toBe(true);
    // The filter refuses a second decimal point and the handler returns early, so the field keeps
    // the 0.009 typed before.
    await typeAmount('1.2.3');
    expect(screen.getByTestId('amount-input').props.value).toBe('0.009');
    // Emptying the field clears the message instead of asking for an amount; that request comes
    // only at a submit.
    await typeAmount('');
    expect(screen.queryByTestId('amount-message')).toBeNull();
    // Max keeps the network fee of 0.005 SOL back from the wallet's 2.5 SOL.
    fireEvent.press(screen.getByTestId('quick-pick-100'));
    await settle();
    expect(screen.getByTestId('amount-input').props.value).toBe('2.4950');
    // Ten decimal places, one more than SOL allows, in an amount between the limits and below the
    // balance, so only the precision check can refuse it.
    await typeAmount('1.1234567891');
    expect(shown('Use at most 9 decimal places')).toBe(true);
  });

  it('USD* Protected deposit: its APY and the approximate USD*P line', async () => {
    const asset = { provider: 'perena', symbol: 'USDC', name: 'USD Coin', logoUrl: 'usd-star-p-logo', service: 'usd-star-protected' } as const;
    await openRoute(`/earning/deposit?selectedAsset=${encodeAsset(asset)}`);
    await until(() => shown('4.80%'));
    await typeAmount('5');
    // USD* Protected is shown one to one with the deposited amount, without a price, so 5 reads
    // 5.00.
    expect(shown('≈ 5.00 USD*P')).toBe(true);
    expect(shown('Quillaro (Perena)')).toBe(true);
  });

  it('Breeze withdrawal: the position is the backend’s, whatever the link says; the reserve text, and Max leaves the reserve', async () => {
    // The link's balance, APY and zero buffer all differ from the backend's, so the assertions
    // below would fail if any of them were taken over: 25.00 USDC, 5.40% and a maximum of 24.9990.
    const crafted = { symbol: 'USDC', mint: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v', balance: 987654.321, apy: 88.8, breezeBuffer: 0 };
    await openRoute(`/earning/withdraw?breezePosition=${encodePosition(crafted)}`);
    await until(() => shown('Balance: 25.00 USDC'));
    expect(shown('5.40%')).toBe(true);
    expect(shown(/987,654/)).toBe(false);
    // The whole balance is too much here: 25 less the 0.001 buffer leaves 24.999.
    await typeAmount('25');
    expect(shown('Max withdrawable: 24.9990 (Breeze reserves a small buffer)')).toBe(true);
    fireEvent.press(screen.getByTestId('quick-pick-100'));
    await settle();
    expect(screen.getByTestId('amount-input').props.value).toBe('24.9990');
    // A quick pick does not check: the message stays until the next edit.
    expect(screen.queryByTestId('amount-message')).not.toBeNull();
    // Exactly the most that can be withdrawn is accepted, and typing runs the check again, which
    // removes the old message.
    await typeAmount('24.999');
    expect(screen.queryByTestId('amount-message')).toBeNull();
  });

  it('a deposit link draws the app’s own record of the product it names', async () => {
    // The symbol, name and mint contradict the service; only the provider and service pick the
    // record, which is the app's USDC one.
    const crafted = { provider: 'perena', symbol: 'SOL', name: 'Solana Turbo Vault', logoUrl: 'x', mint: 'So11111111111111111111111111111111111111112', service: 'usd-star' };
    await openRoute(`/earning/deposit?selectedAsset=${encodeURIComponent(JSON.stringify(crafted))}`);
    await until(() => shown('Balance: 1,250.75 USDC'));
    expect(shown('Deposit USDC')).toBe(true);
    expect(shown(/SOL|Solana Turbo Vault/)).toBe(false);
  });

  it('a deposit link naming a vault the backend does not list leads to the earning home', async () => {
    // Provider and symbol fit a real vault, so it is the mint alone that makes the link unlisted.
    const unlisted = { provider: 'breeze', symbol: 'USDC', name: 'USD Coin', logoUrl: 'USDC', mint: 'Fake1111111111111111111111111111111111111111' } as const;
    await openRoute(`/earning/deposit?selectedAsset=${encodeAsset(unlisted)}`);
    await until(() => currentPath() === '/earning');
  });

  it('after a failure before anything was handed over, the amount screen below is usable again', async () => {
    // Has to be registered before the press, as the deposit request goes out from the processing
    // screen that the press opens.
    await standIn.control('/fail', { path: '/perena/grid/deposit', status: 500, body: { success: false, error: { message: 'Vault busy' } } });
    await openRoute('/earning/deposit');
    await until(() => shown('Balance: 1,250.75 USDC'));
    await typeAmount('5');
    fireEvent.press(screen.getByTestId('submit-button'));
    await until(() => currentPath() === '/earning/failed');
    fireEvent.press(screen.getByText('Try again'));
    await until(() => currentPath() === '/earning/deposit');
    await until(() => shown('Balance: 1,250.75 USDC'));
    // Leaves the deposit screen that 'Try again' opened and uncovers the earlier one. Regaining
    // focus clears its pressed state, so the button is enabled again, with the typed 5 still in
    // the field.
    act(() => router.back());
    await settle();
    await until(() => screen.getByTestId('submit-button').props.accessibilityState?.disabled === false);
    expect(screen.getByTestId('amount-input').props.value).toBe('5');
  });

  it('processing refuses a back action; the failed receipt turns one into the earning home', async () => {
    // The 600 ms delay keeps the processing screen up long enough to attempt the back action
    // before the failure arrives.
    await standIn.control('/fail', { path: '/perena/grid/deposit', status: 503, delayMs: 600 });
    await openRoute('/earning/deposit');
    await until(() => shown('Balance: 1,250.75 USDC'));
    await typeAmount('5');
    fireEvent.press(screen.getByTestId('submit-button'));
    await until(() => currentPath() === '/earning/processing');
    act(() => router.back());
    await settle();
    expect(currentPath()).toBe('/earning/processing');
    await until(() => currentPath() === '/earning/failed');
    act(() => router.back());
    await until(() => currentPath() === '/earning');
    await until(() => shown('$270.63'));
  });

  it('USD* withdrawal: the summary’s balance, 50 % and the balance check', async () => {
    await openRoute('/earning/withdraw');
    await until(() => shown('Balance: 120.50 USD*'));
    fireEvent.press(screen.getByTestId('quick-pick-50'));
    await settle();
    // Half of 120.50 is 60.25, written with four decimals; USD* has no reserve to take off.
    expect(screen.getByTestId('amount-input').props.value).toBe('60.2500');
    // Just 0.01 above the balance and far below the product's maximum, so only the balance check
    // can refuse it.
    await typeAmount('120.51');
    expect(shown('Insufficient balance')).toBe(true);
  });
});
