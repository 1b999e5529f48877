/*
 * Walks the migration hook through its steps with the server calls mocked and the wallet library
 * replaced by a fake whose code screen can be scripted. The shared setup describes an eligible
 * user with 25.5 USDC, 10 USD* and neither token account in place; a test then overrides the
 * answers it is about. `atConnect` and `atCode` bring the hook to a step, in the order a user
 * would, because `verify` does nothing until `connect` has stored tokens.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeCircleWallet } from '@/platform/circleWallet/fake';
import { ToastProvider } from '@/ui';
import { walletSdk } from '@/platform/circleWallet';

import { circleApi, walletApi } from './circleApi';
import { migrationApi } from './migrationApi';
import { useMigration } from './useMigration';

jest.mock('./migrationApi', () => ({
  migrationApi: { checkEligibility: jest.fn(), requestOtp: jest.fn(), getUsdStarBalance: jest.fn(), checkUsdStarAta: jest.fn() },
}));
jest.mock('./circleApi', () => ({
  circleApi: { getBalance: jest.fn(), checkAta: jest.fn() },
  walletApi: { connectCircleWallet: jest.fn() },
}));

const api = jest.mocked(migrationApi);
const circle = jest.mocked(circleApi);
const ELIGIBLE = { isEligible: true, circleWalletAddress: 'CircleAddr1234', gridWalletAddress: 'GridAddr5678' };
/**
 * The number in the token tells a test which code request the verification used.
 */
const tokens = (n: number) => ({ otpToken: `otp-${n}`, deviceToken: 'device', deviceEncryptionKey: 'key' });

/**
 * The hook calls `useToast`, so it is rendered inside the provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ToastProvider>{children}</ToastProvider>;
const render = () => renderHook(() => useMigration(), { wrapper });

// The fake is reset before the SDK is initialised, so a test counts only its own verifications.
beforeEach(async () => {
  fakeCircleWallet.reset();
  await walletSdk.init({ endpoint: 'https://circle.test/', appId: 'app' });
  api.checkEligibility.mockReset().mockResolvedValue(ELIGIBLE);
  // Counts the code requests of one test: the first gives otp-1, a resend otp-2.
  let sent = 0;
  api.requestOtp.mockReset().mockImplementation(async () => tokens((sent += 1)));
  api.getUsdStarBalance.mockReset().mockResolvedValue({ balance: '10' });
  api.checkUsdStarAta.mockReset().mockResolvedValue({ hasAta: false, ataCreationFee: { usdc: 0.3 } });
  circle.getBalance.mockReset().mockResolvedValue({ balances: [{ token: { symbol: 'USDC-SOL' }, amount: '25.5' }] });
  circle.checkAta.mockReset().mockResolvedValue({ hasAta: false, ataCreationFee: { usdc: 0.25 } });
  jest.mocked(walletApi.connectCircleWallet).mockReset().mockResolvedValue({});
});

// Stands here and not only in the countdown test, so that a failed assertion there cannot leave
// fake timers to the tests after it.
afterEach(() => jest.useRealTimers());

async function atConnect() {
  const hook = render();
  await waitFor(() => expect(hook.result.current.step).toBe('connect'));
  return hook;
}

async function atCode() {
  const hook = await atConnect();
  await act(() => hook.result.current.connect());
  expect(hook.result.current.step).toBe('otp-instruction');
  return hook;
}

describe('useMigration', () => {
  // The server's message is shown when there is one, otherwise the hook's own text.
  it.each([
    [{ isEligible: false, message: 'No Circle wallet' }, 'No Circle wallet'],
    [{ isEligible: false }, 'Not eligible for migration'],
  ])('not eligible (%p) shows "%s"', async (answer, message) => {
    api.checkEligibility.mockResolvedValue(answer);
    const hook = render();
    await waitFor(() => expect(hook.result.current.step).toBe('error'));
    expect(hook.result.current.errorMessage).toBe(message);
  });

  it('a failed check shows "Failed to check eligibility"', async () => {
    // The text 'offline' is not shown: the hook's catch around this check ignores the error it
    // gets.
    api.checkEligibility.mockRejectedValue(new Error('offline'));
    const hook = render();
    await waitFor(() => expect(hook.result.current.errorMessage).toBe('Failed to check eligibility'));
  });

  it('counts down from 600, expires at 0, and a resend starts again from 600 with new tokens', async () => {
    // Before the hook renders, so that its countdown interval is created on the fake clock.
    jest.useFakeTimers();
    const hook = await atCode();
    act(() => jest.advanceTimersByTime(1_000));
    expect(hook.result.current.secondsLeft).toBe(599);
    act(() => jest.advanceTimersByTime(599_000));
    expect(hook.result.current.secondsLeft).toBe(0);
    // The interval goes on ticking at 0, but its updater holds the value there.
    act(() => jest.advanceTimersByTime(5_000));
    expect(hook.result.current.secondsLeft).toBe(0);
    // A resend does not change the step, so the interval that is already running carries on from
    // 600.
    await act(() => hook.result.current.resend());
    expect(hook.result.current.secondsLeft).toBe(600);
    act(() => jest.advanceTimersByTime(1_000));
    expect(hook.result.current.secondsLeft).toBe(599);
    jest.useRealTimers();
    await act(() => hook.result.current.verify());
    await waitFor(() => expect(hook.result.current.step).toBe('confirm'));
    // The resend replaced otp-1, so only the second token reaches the library.
    expect(fakeCircleWallet.verifications.map((entry) => entry.otpToken)).toEqual(['otp-2']);
  });

  it('a cancel on the code screen returns to connect and drops the tokens; another failure is an error', async () => {
    const hook = await atCode();
    // Two outcomes, used in order: code -1 counts as a cancel, while a failure without any details
    // does not.
    fakeCircleWallet.scriptOtp({ failure: { message: '', code: -1 } }, { failure: {} });
    await act(() => hook.result.current.verify());
    expect(hook.result.current.step).toBe('connect');
    // The cancel dropped the tokens, so this call returns before it reaches the library and the
    // count below stays at 1.
    await act(() => hook.result.current.verify());
    expect(fakeCircleWallet.verifications).toHaveLength(1);
    await act(() => hook.result.current.connect());
    await act(() => hook.result.current.verify());
    expect(hook.result.current.step).toBe('error');
    // The wrapper's own text: the library gave none.
    expect(hook.result.current.errorMessage).toBe('OTP verification failed');
  });

  it('after verification holds the balances, the fees and the confirm rules', async () => {
    const hook = await atCode();
    await act(() => hook.result.current.verify());
    const model = hook.result.current;
    expect(model.step).toBe('confirm');
    expect([model.usdcBalance, model.usdStarBalance]).toEqual(['25.5', '10']);
    // The two account fees, 0.25 and 0.3, make 0.55; the remaining 0.01 is the fee that stands
    // alone when no account has to be created.
    expect(model.networkFee).toBe('~$0.560000 (includes 2 ATAs)');
    expect(model.rules.buttonLabel).toBe('Transfer All Funds');
  });

  it('a failed USD* balance read counts as 0: no USD* account check', async () => {
    // The read fails but the flow goes on with '0', which also skips the USD* account check. As
    // the USDC account exists here, no creation fee is added.
    api.getUsdStarBalance.mockRejectedValue(new Error('down'));
    circle.checkAta.mockResolvedValue({ hasAta: true, ataAddress: 'Ata' });
    const hook = await atCode();
    await act(() => hook.result.current.verify());
    expect(hook.result.current.usdStarBalance).toBe('0');
    expect(hook.result.current.networkFee).toBe('~$0.010000');
    expect(api.checkUsdStarAta).not.toHaveBeenCalled();
  });

  it('a failed read after verification shows its message', async () => {
    // Unlike the USD* read, a failed USDC read ends the flow. The error's own text is shown before
    // the general 'Failed to connect Circle wallet'.
    circle.getBalance.mockRejectedValue(new Error('Failed to get balance'));
    const hook = await atCode();
    await act(() => hook.result.current.verify());
    expect(hook.result.current.errorMessage).toBe('Failed to get balance');
  });
});
