// The code screen with the log-in and code-request calls stubbed and the clock faked.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { authApi, type GridLoginResult } from '@/core/auth/authApi';
import * as config from '@/core/config';
import { useAuthStore } from '@/core/auth/authStore';
import { enhanceUser, type AuthUserRecord } from '@/core/auth/authUser';
import { secureStorage } from '@/core/storage/secureStorage';
import { resetCrashReports } from '@/platform/crashReporting/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { answerStartupLocally } from '@/testing/appStart';

import { OTP_FLOW_TTL_MS } from './otpFlow';
import { loggedEventEntries, loggedEvents, openApp, recordEvents, recordToasts, settle } from './signup.testkit';

// The whole app starts here: its start-up reads answer at once.
answerStartupLocally();

const EMAIL = 'ana.smith@example.com';
const INCORRECT = 'Incorrect code. Please check and try again.';
const EXPIRED = "Your verification code has expired. We'll send you a new one.";
const RATE = 'Too many attempts. Please wait a few minutes before trying again.';

const newUser: AuthUserRecord = { id: 9, email: EMAIL, nickname: 'user_5f2a', hasGridWallet: true };
const readyUser: AuthUserRecord = { id: 9, email: EMAIL, nickname: 'ana', profileComplete: true, hasGridWallet: true };

const loginResult = (user: AuthUserRecord): GridLoginResult => ({ accessToken: 'at', refreshToken: 'rt', user: enhanceUser(user) });

let gridLogin: jest.SpyInstance;
let initEmail: jest.SpyInstance;
let toasts: ReturnType<typeof recordToasts>;
let events: ReturnType<typeof recordEvents>;

function storeFlow(ageMs = 60_000, useLoginFlow = false) {
  fakeSecureStore.seed({ otp_flow_data: JSON.stringify({ email: EMAIL, useLoginFlow, timestamp: Date.now() - ageMs }) });
}
const storedFlow = () => fakeSecureStore.dump().otp_flow_data;

async function openCodeScreen(options: { isPinSetup?: boolean } = {}) {
  await openApp('/(auth)/otp-verify', options);
}

const cell = (i: number) => screen.getByTestId(`otp-cell-${i}`);
const verifyButton = () => screen.getByRole('button', { name: /^Verify/ });

async function typeCode(digits: string) {
  fireEvent.changeText(cell(0), digits);
  await settle();
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets whole seconds pass one at a time, so the cooldown's one-shot timer is re-armed after each tick. */
async function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) await advance(1_000);
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-07-01T12:00:00.000Z') });
  fakeSecureStore.reset();
  resetCrashReports();
  gridLogin = jest.spyOn(authApi, 'gridLogin').mockRejectedValue(new Error('Invalid verification code'));
  initEmail = jest.spyOn(authApi, 'initGridEmailLogin').mockResolvedValue({ skipOtp: false, useLoginFlow: true });
  toasts = recordToasts();
  events = recordEvents();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening the code screen', () => {
  it.each([
    ['no record', () => {}],
    ['a record older than ten minutes', () => storeFlow(OTP_FLOW_TTL_MS + 1)],
    ['a record that does not parse', () => fakeSecureStore.seed({ otp_flow_data: '{oops' })],
  ])('with %s returns to sign-up silently', async (_case, given) => {
    given();
    await openCodeScreen();
    expect(screen).toHaveSegments(['(auth)', 'signup']);
    expect(storedFlow()).toBe(_case === 'a record that does not parse' ? '{oops' : undefined);
    expect(toasts()).toEqual([]);
  });

  it('accepts a record exactly ten minutes old and shows the masked address', async () => {
    storeFlow(OTP_FLOW_TTL_MS);
    await openCodeScreen();
    expect(screen).toHaveSegments(['(auth)', 'otp-verify']);
    expect(screen.getByText('We sent a code to an***@example.com')).toBeTruthy();
    // Only a demo build says where the code is.
    expect(screen.queryByTestId('otp-demo-hint')).toBeNull();
  });

  it('says where the code is in a demo build', async () => {
    jest.replaceProperty(config, 'DEMO_BUILD', true);
    storeFlow();
    await openCodeScreen();
    expect(screen.getByTestId('otp-demo-hint').props.children).toContain(`/__control/last-code?email=${encodeURIComponent(EMAIL)}`);
  });

  it('does not submit a code completed before the record has loaded; Verify then does', async () => {
    storeFlow();
    let release: () => void = () => {};
    const read = secureStorage.getOtpFlowData;
    jest.spyOn(secureStorage, 'getOtpFlowData').mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(read()))),
    );
    await openCodeScreen();
    await typeCode('123456');
    fireEvent.press(verifyButton());
    await settle();
    expect(gridLogin).not.toHaveBeenCalled();

    await act(async () => release());
    await settle();
    expect(gridLogin).not.toHaveBeenCalled();
    fireEvent.press(verifyButton());
    await settle();
    expect(gridLogin).toHaveBeenCalledWith(EMAIL, '123456', false);
  });
});

describe('verification', () => {
  it.each([
    ['a new account', newUser, false, ['(auth)', 'notification']],
    ['a complete profile without a Grid wallet', { ...readyUser, hasGridWallet: false }, false, ['(auth)', 'notification']],
    ['a complete profile without a PIN on this device', readyUser, false, ['(auth)', 'pin-setup']],
    ['a complete profile with a PIN', readyUser, true, ['(main)', '(tabs)']],
  ])('logs %s in on the sixth digit and routes it on', async (_case, user, isPinSetup, segments) => {
    storeFlow(60_000, true);
    gridLogin.mockResolvedValue(loginResult(user));
    await openCodeScreen({ isPinSetup });
    await typeCode('123456');

    expect(gridLogin).toHaveBeenCalledWith(EMAIL, '123456', true);
    expect(screen).toHaveSegments(segments);
    expect(storedFlow()).toBeUndefined();
    expect(useAuthStore.getState().user).toMatchObject({ id: 9 });
    expect(toasts()).toEqual([{ message: 'Login successful!', type: 'success' }]);
    expect(events()).toEqual([['otp_verify_clicked'], ['otp_verified', { auth_method: 'email' }]]);
    expect(loggedEvents()).toEqual(['auth_otp_verified', 'login']);
  });

  it('locks the cells while the log-in runs', async () => {
    storeFlow();
    gridLogin.mockReturnValue(new Promise(() => {}));
    await openCodeScreen();
    await typeCode('123456');
    expect(cell(0).props.editable).toBe(false);
    expect(verifyButton()).toBeDisabled();
    expect(gridLogin).toHaveBeenCalledTimes(1);
  });

  it('empties the cells on a refused code and shows the failure view; Try Again returns to entry', async () => {
    storeFlow();
    await openCodeScreen();
    await typeCode('123456');

    expect(screen.getByText('Verification Failed')).toBeTruthy();
    expect(screen.getByText(INCORRECT)).toBeTruthy();
    expect(storedFlow()).toBeDefined();
    expect(events().at(-1)).toEqual(['otp_verification_failed', { error_type: 'invalid', error_message: INCORRECT }]);
    expect(loggedEventEntries().at(-1)).toEqual({ name: 'auth_otp_failed', params: { method: 'email', reason: 'invalid' } });

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Enter verification code')).toBeTruthy();
    expect(cell(0).props.value).toBe('');
    expect(screen.getByText("Didn't receive the code? Resend")).toBeTruthy();
  });

  it('sends at most 120 characters of an unknown message in the failure event, showing it whole', async () => {
    const long = `Something odd happened. ${'x'.repeat(150)}`;
    storeFlow();
    gridLogin.mockRejectedValue(new Error(long));
    await openCodeScreen();
    await typeCode('123456');
    expect(screen.getByText(long)).toBeTruthy();
    expect(events().at(-1)).toEqual(['otp_verification_failed', { error_type: 'unknown', error_message: long.slice(0, 120) }]);
  });

  it('resends on its own 1.5 s after an expired code, then starts the 60 s cooldown', async () => {
    storeFlow(60_000, false);
    gridLogin.mockRejectedValue(new Error('Verification code expired. Please request a new code.'));
    await openCodeScreen();
    await typeCode('123456');
    expect(screen.getByText(EXPIRED)).toBeTruthy();

    await advance(1_499);
    expect(initEmail).not.toHaveBeenCalled();
    await advance(1);
    await settle();
    expect(initEmail).toHaveBeenCalledWith(EMAIL);
    expect(screen.getByText('Enter verification code')).toBeTruthy();
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    expect(toasts().at(-1)).toEqual({ message: 'Code sent!', type: 'success' });
    expect(JSON.parse(storedFlow()!)).toEqual({ email: EMAIL, useLoginFlow: true, timestamp: Date.now() });
    expect(events().map(([name]) => name)).toEqual(['otp_verify_clicked', 'otp_verification_failed', 'otp_resend_clicked', 'otp_resend']);

    await passSeconds(59);
    expect(screen.getByText('Resend code in 1s')).toBeTruthy();
    await passSeconds(1);
    expect(screen.getByText("Didn't receive the code? Resend")).toBeTruthy();
  });

  it('drops the automatic resend when the screen is left first', async () => {
    storeFlow();
    gridLogin.mockRejectedValue(new Error('Code expired'));
    await openCodeScreen();
    await typeCode('123456');
    fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
    await advance(2_000);
    expect(initEmail).not.toHaveBeenCalled();
  });

  it('runs a 300 s cooldown after "too many" while the code can still be typed and sent', async () => {
    storeFlow();
    gridLogin.mockRejectedValueOnce(new Error('Too many incorrect attempts. Please request a new code.'));
    await openCodeScreen();
    await typeCode('123456');
    expect(screen.getByText(RATE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Resend code in 300s')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend code in 300s' })).toBeDisabled();

    await passSeconds(10);
    expect(screen.getByText('Resend code in 290s')).toBeTruthy();
    gridLogin.mockResolvedValue(loginResult(newUser));
    await typeCode('654321');
    expect(gridLogin).toHaveBeenLastCalledWith(EMAIL, '654321', false);
    expect(screen).toHaveSegments(['(auth)', 'notification']);
  });
});

describe('resend link', () => {
  it('shows a failed resend without a backend message as an incorrect code, under the typed digits', async () => {
    storeFlow();
    initEmail.mockRejectedValue(new Error('Failed to send verification code'));
    await openCodeScreen();
    fireEvent.changeText(cell(0), '12');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: "Didn't receive the code? Resend" }));
    await settle();

    expect(screen.getByText('Enter verification code')).toBeTruthy();
    expect(screen.getByText(INCORRECT)).toBeTruthy();
    expect(cell(0).props.value).toBe('1');
    expect(events().map(([name]) => name)).toEqual(['otp_resend_clicked']);
  });

  it('ignores presses while a resend runs', async () => {
    storeFlow();
    initEmail.mockReturnValue(new Promise(() => {}));
    await openCodeScreen();
    fireEvent.press(screen.getByRole('button', { name: "Didn't receive the code? Resend" }));
    await settle();
    expect(screen.getByText('Sending...')).toBeTruthy();
    expect(initEmail).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  it('"Start over" deletes the record and replaces the screen by sign-up', async () => {
    storeFlow();
    await openCodeScreen();
    await typeCode('123456');
    fireEvent.press(screen.getByText('Start over'));
    await settle();
    expect(storedFlow()).toBeUndefined();
    expect(screen).toHaveSegments(['(auth)', 'signup']);
  });

  it('the back control deletes the record; with nothing to go back to it opens sign-up', async () => {
    storeFlow();
    await openCodeScreen();
    fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
    expect(storedFlow()).toBeUndefined();
    expect(screen).toHaveSegments(['(auth)', 'signup']);
  });
});
