/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The earning flow against the stand-in over HTTP, with the real Grid library signing on the "phone": each
// case ends with exactly one broadcast per confirmed attempt and the position moved once.
import { fireEvent, screen } from 'expo-router/testing-library';

import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { closeApp, currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { setupStandIn } from '@/testing/standIn';
import { openGridDevice, until } from '@/testing/gridDevice';

// Requests give up after 1.5 s here, so a lost answer is quick to stage.
jest.mock('@/core/api/timedFetch', () => ({ ...jest.requireActual('@/core/api/timedFetch'), REQUEST_TIMEOUT_MS: 1500 }));
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

// The staged delays reach 2.5 s and several waits follow one another in a case, which would leave
// little room under Jest's default limit of five seconds.
jest.setTimeout(30_000);

const USDC_MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
/**
 * Balances are whole micro units with six decimals: 1_250_750_000n is the "1,250.75 USDC" the
 * deposit screen shows, and the 120_500_000n below is "120.50 USD*".
 */
const START_USDC = 1_250_750_000n;
const START_USD_STAR = 120_500_000n;

const standIn = setupStandIn();
const { control } = standIn;

/**
 * `prepares` counts requests while `prepared` lists the transactions they led to, so a repeated
 * request can raise the first and leave the second at one entry. `broadcasts` can reach 1 before
 * `submitted` does, which lets a case act while a broadcast is still under way.
 */
type Activity = {
  counts: { prepares: number; broadcasts: number; submitted: number; completions: number; records: number };
  prepared: { id: string; submitted: boolean }[];
  records: { id: number; status: string }[];
};
const activity = () => control<Activity>('/earning-activity', {});
/**
 * Read through a function on each use, so an assertion sees the balances as they are then and not
 * a copy from before the run.
 */
const state = () => standIn.server.ctx.state;
const usdc = () => state().gridAccounts.get(1)!.balances.get(USDC_MINT);
const usdStar = () => state().earning.positions.get(1)!.find((position) => position.productId === 'usd-star')!.units;

setupAppRouteHarness();

beforeEach(async () => {
  await openGridDevice(standIn);
});

afterEach(() => GridSDKClient.cleanup());

const submit = () => screen.getByTestId('submit-button');

/**
 * Settles after typing so that the screen has taken in the amount before the caller looks up or
 * presses the button.
 */
async function typeAmount(amount: string) {
  fireEvent.changeText(screen.getByTestId('amount-input'), amount);
  await settle();
}

/**
 * Checks both sides of the move by the same amount. For 5_000_000n the USDC must be 1_245_750_000n
 * and the position 125_500_000n; a second deposit would take another 5_000_000n and fail both
 * lines.
 */
const depositedOnce = (micro: bigint) => {
  expect(usdc()).toBe(START_USDC - micro);
  expect(usdStar()).toBe(START_USD_STAR + micro);
};

describe('the earning flow against the stand-in', () => {
  it('a double tap on Deposit makes one deposit', async () => {
    await openRoute('/earning/deposit');
    await until(() => screen.queryByText('Balance: 1,250.75 USDC') !== null);
    await typeAmount('5');
    // The button is looked up once and pressed twice with no await between, so the second tap
    // comes before any answer to the first run can be handled.
    const button = submit();
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => currentPath() === '/earning/success');
    expect(screen.getByText('Successful Deposit')).toBeTruthy();
    // The ended run's refreshes reach the amount screen below.
    await settle(300);
    const { counts, records } = await activity();
    expect(counts).toMatchObject({ prepares: 1, broadcasts: 1, submitted: 1, completions: 1, records: 1 });
    expect(records[0]).toMatchObject({ status: 'completed' });
    depositedOnce(5_000_000n);
  });

  it('a double tap on Withdraw makes one withdrawal', async () => {
    await openRoute('/earning/withdraw?selectedService=perena');
    await until(() => screen.queryByText('Balance: 120.50 USD*') !== null);
    await typeAmount('20.5');
    const button = submit();
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => currentPath() === '/earning/success');
    expect(screen.getByText('Successful Withdrawal')).toBeTruthy();
    expect((await activity()).counts).toMatchObject({ prepares: 1, broadcasts: 1, submitted: 1, completions: 1 });
    // Typed 20.5 is 20_500_000n in micro units: the position falls to 100_000_000n and the USDC
    // rises to 1_271_250_000n.
    expect(usdStar()).toBe(START_USD_STAR - 20_500_000n);
    expect(usdc()).toBe(START_USDC + 20_500_000n);
  });

  it('a reload of processing mid-run sends nothing again and opens the earning home', async () => {
    // 600 ms stays below the 1.5 s limit, so the request does not time out; it only holds the
    // broadcast open long enough to close the app in the middle of it.
    await control('/fail', { path: '/perena/grid/broadcast', delayMs: 600 });
    await openRoute('/earning/deposit');
    await until(() => screen.queryByText('Balance: 1,250.75 USDC') !== null);
    await typeAmount('5');
    fireEvent.press(submit());
    await until(() => currentPath() === '/earning/processing');
    // The id has to be read while the processing screen is open, because the reload below must use
    // the very same one.
    const { handoff } = currentParams();
    // Closing before the broadcast has arrived would test a run that may have sent nothing, so the
    // case waits for it first.
    await until(async () => (await activity()).counts.broadcasts === 1);

    closeApp();
    await settle();
    // The first opening already took what this id held, so the second finds nothing to run and
    // goes to the earning home.
    await openRoute(`/earning/processing?handoff=${handoff}`);
    await until(() => currentPath() === '/earning');
    await until(async () => (await activity()).counts.submitted === 1);
    // A repeated broadcast would need a moment to arrive, so the counts are read 300 ms after the
    // submission and not at once.
    const later = Date.now() + 300;
    await until(() => Date.now() > later);
    const { counts, records } = await activity();
    expect(counts).toMatchObject({ prepares: 1, broadcasts: 1, submitted: 1 });
    // The outcome nobody saw is in the history.
    expect(records[0]).toMatchObject({ status: 'completed' });
    depositedOnce(5_000_000n);
  });

  it('a broadcast whose answer times out ends pending: no second broadcast, the record settled by the backend', async () => {
    // 2500 ms is longer than the 1.5 s limit: the app gives up first, while the backend still
    // carries the broadcast through about a second later.
    await control('/fail', { path: '/perena/grid/broadcast', delayMs: 2500 });
    await openRoute('/earning/deposit');
    await until(() => screen.queryByText('Balance: 1,250.75 USDC') !== null);
    await typeAmount('5');
    fireEvent.press(submit());
    // A pending attempt uses the success route too, so the path alone does not tell the two apart;
    // the wording checked below does.
    await until(() => currentPath() === '/earning/success');
    expect(currentParams()).toHaveProperty('result');
    expect(screen.getByText(/taking longer than expected/)).toBeTruthy();
    expect(screen.getByText('Contact Support')).toBeTruthy();
    // The money may still move, so offering another try here could lead to a second deposit.
    expect(screen.queryByText('Try again')).toBeNull();

    await until(async () => (await activity()).counts.submitted === 1);
    const later = Date.now() + 300;
    await until(() => Date.now() > later);
    const { counts, records } = await activity();
    // Without an answer the app has no signature to report, hence no completion call, yet the
    // record must still end completed.
    expect(counts).toMatchObject({ prepares: 1, broadcasts: 1, submitted: 1, completions: 0 });
    // Never marked failed by the app; the landed transaction completed it.
    expect(records[0]).toMatchObject({ status: 'completed' });
    depositedOnce(5_000_000n);
  });

  it('a prepare that times out, then Try again with the same amount, is one prepared transaction', async () => {
    // The same delay as in the broadcast case, but on the step before signing. No money can have
    // moved yet, so the run ends failed with a retry and not pending.
    await control('/fail', { path: '/perena/grid/deposit', delayMs: 2500 });
    await openRoute('/earning/deposit');
    await until(() => screen.queryByText('Balance: 1,250.75 USDC') !== null);
    await typeAmount('5');
    fireEvent.press(submit());
    await until(() => currentPath() === '/earning/failed');
    expect(screen.getByText('The request took too long. Please try again.')).toBeTruthy();
    // The late prepare reaches the backend under the attempt's key.
    await until(async () => (await activity()).prepared.length === 1);

    fireEvent.press(screen.getByText('Try again'));
    await until(() => currentPath() === '/earning/deposit');
    await until(() => screen.queryByText('Balance: 1,250.75 USDC') !== null);
    // The key belongs to direction, product and amount, so 5 has to be typed again; another amount
    // would be a different attempt.
    await typeAmount('5');
    fireEvent.press(submit());
    await until(() => currentPath() === '/earning/success');
    await settle(300);
    const { counts, prepared } = await activity();
    // Both prepares arrive, but the shared key makes them one prepared transaction, and only that
    // one is broadcast.
    expect(counts).toMatchObject({ prepares: 2, broadcasts: 1, submitted: 1, completions: 1 });
    expect(prepared).toHaveLength(1);
    depositedOnce(5_000_000n);
  });
});
