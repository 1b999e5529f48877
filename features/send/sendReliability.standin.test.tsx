/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The send flow against the stand-in over HTTP, with the real Grid library signing on the "phone": each
// case ends with exactly one confirm per confirmed send and the balances moved once.
import { fireEvent, screen } from 'expo-router/testing-library';

import { gridApi } from '@/core/grid/gridApi';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { setupStandIn } from '@/testing/standIn';
import { openGridDevice, until } from '@/testing/gridDevice';
import { attemptKeys } from '@/wallet/attemptKey';
import { useTransferStore } from '@/wallet/transferStore';

import { sendDrafts } from './sendDraft';

import { closeApp, currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';

// Requests give up after 1.5 s here, so a lost answer is quick to stage; a send that never turns final
// waits 20 ms between its 30 status reads.
jest.mock('@/core/api/timedFetch', () => ({ ...jest.requireActual('@/core/api/timedFetch'), REQUEST_TIMEOUT_MS: 1500 }));
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), FINALITY_POLL_MAX_WAIT_MS: 20 }));
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

jest.setTimeout(30_000);

const USDC_MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const START_MICRO = 1_250_750_000n;

const standIn = setupStandIn();
const { control } = standIn;

type Counts = { prepares: number; confirms: number; booked: number };
const counts = () => control<Counts>('/grid-payment-counts', {});
const state = () => standIn.server.ctx.state;
const usdcOf = (userId: number) => state().gridAccounts.get(userId)!.balances.get(USDC_MINT);
const recipient = () => state().gridAccounts.get(2)!.address;

setupAppRouteHarness();

beforeEach(async () => {
  attemptKeys.clear();
  await openGridDevice(standIn);
});

afterEach(() => GridSDKClient.cleanup());

const hasQuote = () => screen.queryByTestId('value-Recipient gets') !== null;

async function openConfirmation(amount = '5') {
  const draft = { address: recipient(), amount, note: '', mintAddress: USDC_MINT, tokenSymbol: 'USDC', tokenPriceUsd: '1', gridCurrency: 'usdc' };
  await openRoute({ pathname: '/send/confirm', params: { ...draft, draft: sendDrafts.leave(draft) } });
}

const confirmButton = () => screen.getByTestId('confirm-button');
const sentOnce = async (amount: bigint) => {
  expect(usdcOf(1)).toBe(START_MICRO - amount);
  expect(usdcOf(2)).toBe(amount - 10_000n);
};

describe('the send flow against the stand-in', () => {
  it('a double tap on Confirm makes one payment', async () => {
    await openConfirmation();
    await until(hasQuote);
    const button = confirmButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => currentPath() === '/send/success');
    expect(screen.getByText('Successful Transfer')).toBeTruthy();
    expect(await counts()).toEqual({ prepares: 1, confirms: 1, booked: 1 });
    await sentOnce(5_000_000n);
  });

  it('a reload of processing mid-flow repeats nothing: the same address goes home', async () => {
    await control('/grid-status-script', { steps: ['processing'] });
    await openConfirmation();
    await until(hasQuote);
    fireEvent.press(confirmButton());
    await until(() => screen.queryByText('Confirming on blockchain') !== null);
    const { handoff } = currentParams();

    // The reload: the app goes, with what it held in memory, and comes back on the same address.
    closeApp();
    await settle();
    useTransferStore.getState().reset();
    await openRoute(`/send/processing?handoff=${handoff}`);
    await settle();
    expect(currentPath()).toBe('/');
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
    expect(await counts()).toEqual({ prepares: 1, confirms: 1, booked: 1 });
    await sentOnce(5_000_000n);
  });

  it('a confirm whose answer times out ends pending, and no second confirm follows', async () => {
    await control('/fail', { path: '/grid/confirm-payment', delayMs: 2500 });
    await openConfirmation();
    await until(hasQuote);
    fireEvent.press(confirmButton());
    await until(() => currentPath() === '/send/success');
    expect(currentParams()).toMatchObject({ isPending: 'true' });
    expect(currentParams()).not.toHaveProperty('txId');
    expect(screen.getByText('Transfer Submitted')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();

    // The backend took the late confirm: the money moved once, and the app sent it once.
    await until(async () => (await counts()).booked === 1);
    const later = Date.now() + 300;
    await until(() => Date.now() > later);
    expect(await counts()).toEqual({ prepares: 1, confirms: 1, booked: 1 });
    await sentOnce(5_000_000n);
  });

  it('a confirm whose answer is lost, then the same send again from a new confirmation: one payment under one key', async () => {
    await control('/fail', { path: '/grid/confirm-payment', delayMs: 2500 });
    await openConfirmation();
    await until(hasQuote);
    fireEvent.press(confirmButton());
    await until(() => currentPath() === '/send/success');
    expect(currentParams()).toMatchObject({ isPending: 'true' });
    await until(async () => (await counts()).booked === 1);

    // The user leaves and confirms the same send again: the attempt has not settled, so its key is reused
    // and the backend knows that payment.
    closeApp();
    await settle();
    await openConfirmation();
    await until(() => screen.queryByText('This payment was already confirmed') !== null);
    fireEvent.press(confirmButton());
    await settle();
    expect(currentPath()).toBe('/send/confirm');
    expect(state().gridPrepareAttempts.size).toBe(1);
    expect((await counts()).booked).toBe(1);
    await sentOnce(5_000_000n);
  });

  it('a prepare that times out, then the user’s retry, is one attempt with one intent', async () => {
    await control('/fail', { path: '/grid/prepare-payment', delayMs: 2500 });
    await openConfirmation();
    await until(() => screen.queryByText('The request took too long. Please try again.') !== null);
    fireEvent.press(screen.getByTestId('link-retry'));
    await until(hasQuote);
    // The first request reaches the backend late, under the same key: it gets the same preparation.
    await until(async () => (await counts()).prepares === 2);
    expect(state().gridPrepareAttempts.size).toBe(1);
    expect(state().gridPayments.size).toBe(1);

    fireEvent.press(confirmButton());
    await until(() => currentPath() === '/send/success');
    expect(await counts()).toEqual({ prepares: 2, confirms: 1, booked: 1 });
    expect(state().gridPayments.size).toBe(0);
    await sentOnce(5_000_000n);
  });

  it.each([
    ['never final', ['processing']],
    ['unreadable', [503]],
  ])('a status that stays %s ends on the pending receipt after 30 reads', async (_label, steps) => {
    await control('/grid-status-script', { steps });
    const reads = jest.spyOn(gridApi, 'getTransactionStatus');
    await openConfirmation('2.5');
    await until(hasQuote);
    fireEvent.press(confirmButton());
    await until(() => currentPath() === '/send/success');
    expect(reads).toHaveBeenCalledTimes(30);
    expect(currentParams()).toMatchObject({ isPending: 'true', txId: expect.stringMatching(/^[1-9A-HJ-NP-Za-km-z]{64,88}$/) });
    expect(screen.getByText('Transfer Submitted')).toBeTruthy();
    expect(await counts()).toEqual({ prepares: 1, confirms: 1, booked: 1 });
    await sentOnce(2_500_000n);
  });
});
