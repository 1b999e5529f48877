/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The move of the Circle wallet against the stand-in over HTTP, with the wallet library's stand-in talking
// to the stand-in's Circle service (which holds the wallet's keys and signs on Approve): each leg moves at
// most once, whatever the user presses and whenever the screen goes away.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import * as config from '@/core/config';
import { walletSdk } from '@/platform/circleWallet';
import { standInPrompts, type StandInPrompt } from '@/platform/circleWallet/standIn';
import { closeApp, openRoute, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { setupStandIn , SEEDED_EMAILS } from '@/testing/standIn';
import { until } from '@/testing/gridDevice';

import { forgetMigrationMemory } from './migrationMemory';
import { TRANSFER_POLL } from './migrationRun';

jest.mock('@/platform/circleWallet', () => ({
  walletSdk: jest.requireActual('@/platform/circleWallet/standIn').createCircleWalletStandIn(),
}));
// Requests give up after 1.5 s here, so a lost answer is quick to stage; the flow's pauses are short.
jest.mock('@/core/api/timedFetch', () => ({ ...jest.requireActual('@/core/api/timedFetch'), REQUEST_TIMEOUT_MS: 1500 }));
jest.mock('./wait', () => ({ wait: (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.min(ms, 20))) }));
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

jest.setTimeout(30_000);

const standIn = setupStandIn();
const { control } = standIn;

type Counts = { transfers: number; broadcasts: number; completions: number; usdc: string; usdStar: string; records: { transferType: string; amount: number }[] };
const counts = () => control<Counts>('/circle/counts', {});

setupAppRouteHarness();

beforeEach(async () => {
  forgetMigrationMemory();
  await standIn.signIn();
});

async function nextPrompt<K extends StandInPrompt['kind']>(kind: K): Promise<Extract<StandInPrompt, { kind: K }>> {
  await until(() => standInPrompts.current()?.kind === kind && standInPrompts.current()?.busy === false);
  return standInPrompts.current() as Extract<StandInPrompt, { kind: K }>;
}

/** The screen from its route through the mailed code. */
async function openVerified() {
  await openRoute('/migration');
  // After the start-up's own set-up: the library stand-in talks to this stand-in's Circle service.
  await walletSdk.init({ endpoint: `${standIn.server.origin}/circle-service/`, appId: 'test-app' });
  await until(() => screen.queryByText('Connect with Email') !== null);
  fireEvent.press(screen.getByText('Connect with Email'));
  await until(() => screen.queryByText('I have my code') !== null);
  fireEvent.press(screen.getByText('I have my code'));
  const prompt = await nextPrompt('codeEntry');
  const code = await standIn.lastCode(SEEDED_EMAILS.demo);
  act(() => prompt.submit(code));
}

/** The screen from its route to the confirm step. */
async function openConfirm() {
  await openVerified();
  await until(() => screen.queryAllByText('Confirm Transfer').length > 0 && screen.queryByTestId('migration-transfer') !== null);
}

const approve = async () => {
  const prompt = await nextPrompt('confirm');
  act(() => prompt.approve());
};

describe('the migration against the stand-in', () => {
  it('in a demo build says where the mailed code is, on the instructions and in the code dialog', async () => {
    jest.replaceProperty(config, 'DEMO_BUILD', true);
    await openRoute('/migration');
    await walletSdk.init({ endpoint: `${standIn.server.origin}/circle-service/`, appId: 'test-app' });
    await until(() => screen.queryByText('Connect with Email') !== null);
    fireEvent.press(screen.getByText('Connect with Email'));
    await until(() => screen.queryByText('I have my code') !== null);
    const where = `/__control/last-code?email=${encodeURIComponent(SEEDED_EMAILS.demo)}`;
    expect(screen.getByTestId('migration-demo-hint').props.children).toContain(where);
    fireEvent.press(screen.getByText('I have my code'));
    const entry = await nextPrompt('codeEntry');
    expect(screen.getByTestId('circle-code-demo-hint').props.children).toContain(where);
    act(() => entry.cancel());
    await until(() => screen.queryByText('Connect with Email') !== null);
  });

  it('a double tap on the transfer button moves each leg once and shows what was sent', async () => {
    await openConfirm();
    expect(screen.getByText('25.50 USDC')).toBeTruthy();
    expect(screen.getByText('10.00 USD*')).toBeTruthy();
    const button = screen.getByTestId('migration-transfer');
    fireEvent.press(button);
    fireEvent.press(button);
    await approve();
    await approve();
    await until(() => screen.queryByText('Transfer Complete!') !== null);
    expect(screen.getByText('25.50 USDC')).toBeTruthy(); // 25.495 sent, shown to the cent
    const after = await counts();
    expect(after).toMatchObject({ transfers: 1, broadcasts: 1, completions: 1, usdc: '0.005', usdStar: '0.005' });
    expect(after.records.map((record) => [record.transferType, record.amount])).toEqual([
      ['usdc', 2550],
      ['usd_star', 1000],
    ]);
  });

  it('a cancel of the USD* signing after the USDC leg, then a new press, moves USDC once', async () => {
    await openConfirm();
    fireEvent.press(screen.getByTestId('migration-transfer'));
    await approve();
    const signing = await nextPrompt('confirm');
    act(() => signing.cancel());
    await until(() => screen.queryByTestId('migration-transfer') !== null);
    expect((await counts()).transfers).toBe(1);
    // What moved and what is left; only the USD* is offered, without the fees already paid.
    expect(screen.getByText('25.50 USDC transferred to your Grid wallet')).toBeTruthy();
    expect(screen.getByText('0.01 USDC')).toBeTruthy();
    expect(screen.queryByText('25.50 USDC')).toBeNull();
    expect(screen.getByText('10.00 USD*')).toBeTruthy();
    expect(screen.getByText('~$0.010000')).toBeTruthy();
    expect(screen.queryByText('Transfer All Funds')).toBeNull();
    expect(screen.getAllByText('Confirm Transfer')).toHaveLength(2); // the title and the button
    fireEvent.press(screen.getByTestId('migration-transfer'));
    await approve();
    await until(() => screen.queryByText('Transfer Complete!') !== null);
    expect(await counts()).toMatchObject({ transfers: 1, broadcasts: 1, completions: 1 });
  });

  it('a USD* broadcast whose answer is lost is not a failure, and a return to the screen broadcasts nothing again', async () => {
    await openConfirm();
    await control('/fail', { path: '/perena/broadcast', delayMs: 2_000 });
    fireEvent.press(screen.getByTestId('migration-transfer'));
    await approve();
    await approve();
    await until(() => screen.queryByText('Transfer Not Confirmed') !== null);
    expect(screen.queryByText('Migration Failed')).toBeNull();
    expect(screen.getByText('Back to Settings')).toBeTruthy();
    await until(async () => (await counts()).broadcasts === 1);
    closeApp();
    await openConfirm();
    // Read anew: what is left is below the minimum, so nothing can move again.
    expect(screen.getByTestId('migration-transfer').props.accessibilityState?.disabled).toBe(true);
    expect(await counts()).toMatchObject({ transfers: 1, broadcasts: 1 });
  });

  it('leaving during the polling and opening the screen again repeats no leg', async () => {
    // The polling outlasts the screen's second visit (its waits are cut short here).
    jest.replaceProperty(TRANSFER_POLL as { tries: number }, 'tries', 1_000);
    await control('/circle', { challengeStatus: 'PENDING' });
    await openConfirm();
    fireEvent.press(screen.getByTestId('migration-transfer'));
    await approve();
    closeApp();
    // Opened again while that attempt still follows its challenge: it shows running and offers no second run.
    await openVerified();
    await until(() => screen.queryByText('Processing Transfer') !== null);
    expect(screen.queryByTestId('migration-transfer')).toBeNull();
    await act(() => control('/circle', { challengeStatus: 'COMPLETE' }));
    // Once it settles, the balances are read again: what moved is gone from them.
    await until(() => screen.queryByTestId('migration-transfer') !== null && screen.queryByText('0.01 USDC') !== null);
    expect((await counts()).transfers).toBe(1);
    fireEvent.press(screen.getByTestId('migration-transfer'));
    await approve();
    await until(() => screen.queryByText('Transfer Complete!') !== null);
    expect(await counts()).toMatchObject({ transfers: 1, broadcasts: 1 });
  });

  // The wallet was asked and its answer never came back: the leg is handed over, its end unknown. A new
  // press (the screen opened again) reads the kept challenge first and moves nothing a second time.
  it.each([
    ['the USDC challenge', 0],
    ['the USD* signing', 1],
  ])('%s executed with its answer lost is "Transfer Not Confirmed"; a retry moves each balance once', async (_leg, approvalsBefore) => {
    await openConfirm();
    fireEvent.press(screen.getByTestId('migration-transfer'));
    for (let i = 0; i < approvalsBefore; i += 1) await approve();
    await act(() => control('/circle', { lostExecuteAnswers: 1 }));
    await approve();
    await until(() => screen.queryByText('Transfer Not Confirmed') !== null);
    expect(screen.queryByText('Migration Failed')).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
    const moved = await counts();
    expect(moved).toMatchObject({ transfers: 1, broadcasts: 0 });

    closeApp();
    await openConfirm();
    fireEvent.press(screen.getByTestId('migration-transfer'));
    // The USDC transfer's challenge is only followed; the USD* signing is asked again (the same challenge).
    await approve();
    await until(() => screen.queryByText('Transfer Complete!') !== null);
    const after = await counts();
    expect(after).toMatchObject({ transfers: 1, broadcasts: 1, completions: 1, usdc: '0.005', usdStar: '0.005' });
    expect(after.records.map((record) => [record.transferType, record.amount])).toEqual([
      ['usdc', 2550],
      ['usd_star', 1000],
    ]);
  });

  it('a challenge Circle never completes ends unknown, not failed', async () => {
    await openConfirm();
    await control('/circle', { challengeStatus: 'PENDING' });
    fireEvent.press(screen.getByTestId('migration-transfer'));
    await approve();
    await until(() => screen.queryByText('Transfer Not Confirmed') !== null, 20_000);
    expect(screen.queryByText('Migration Failed')).toBeNull();
  });

  it('a transfer the Circle balance no longer covers fails at Circle and shows the failure', async () => {
    await openConfirm();
    fireEvent.press(screen.getByTestId('migration-transfer'));
    await nextPrompt('confirm');
    // Spent elsewhere while the confirmation was open.
    await act(() => control('/circle', { email: SEEDED_EMAILS.demo, usdc: '1' }));
    await approve();
    await until(() => screen.queryByText('Migration Failed') !== null);
    expect(screen.getByText('Transfer failed: INSUFFICIENT_TOKEN - Not enough USDC in the Circle wallet')).toBeTruthy();
    expect(await counts()).toMatchObject({ transfers: 0, broadcasts: 0, usdc: '1', completions: 0 });
  });
});
