// The check-your-email page with the code request stubbed and the clock faked.
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { authApi, geoRestrictedError } from '@/core/auth/authApi';
import { fakeLinks } from '@/platform/linking/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { answerStartupLocally } from '@/testing/appStart';

import { openApp, recordToasts, settle } from './signup.testkit';

// The whole app starts here: its start-up reads answer at once.
answerStartupLocally();

const EMAIL = 'ana@example.com';
const NOW = Date.parse('2026-07-01T12:00:00.000Z');

let initEmail: jest.SpyInstance;
let toasts: ReturnType<typeof recordToasts>;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openPage(email: string | null = EMAIL) {
  await openApp(email === null ? '/(auth)/otp-instruction' : { pathname: '/(auth)/otp-instruction', params: { email } });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeSecureStore.reset();
  fakeLinks.reset();
  fakeSecureStore.seed({ otp_flow_data: JSON.stringify({ email: EMAIL, useLoginFlow: false, timestamp: NOW - 5 * 60_000 }) });
  initEmail = jest.spyOn(authApi, 'initGridEmailLogin').mockResolvedValue({ skipOtp: false, useLoginFlow: true });
  toasts = recordToasts();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows 10:00 on opening, though the pending code is five minutes old, and counts down', async () => {
  await openPage();
  expect(screen.getByText('Check your email')).toBeTruthy();
  expect(screen.getByText(EMAIL)).toBeTruthy();
  expect(screen.getByText('Open your email app, copy the code, then return here and tap "I have my code"')).toBeTruthy();
  expect(screen.getByText('Code expires in 10:00')).toBeTruthy();
  await advance(55_000);
  expect(screen.getByText('Code expires in 9:05')).toBeTruthy();
});

it('switches to "Code Expired" at 0:00; "Resend Code" brings back 10:00 and keeps the new flow', async () => {
  await openPage();
  await advance(600_000);
  expect(screen.getByText('Code Expired')).toBeTruthy();
  // Reaching 0 leaves the stored record alone.
  expect(fakeSecureStore.dump().otp_flow_data).toBeDefined();

  fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
  await settle();
  expect(initEmail).toHaveBeenCalledWith(EMAIL);
  expect(screen.getByText('Code expires in 10:00')).toBeTruthy();
  expect(toasts()).toEqual([{ message: 'Verification code resent!', type: 'success' }]);
  expect(JSON.parse(fakeSecureStore.dump().otp_flow_data!)).toEqual({ email: EMAIL, useLoginFlow: true, timestamp: NOW + 600_000 });
});

it('shows a failed resend, a geo refusal included, as an error toast and keeps the countdown', async () => {
  initEmail.mockRejectedValue(geoRestrictedError('VPN_DETECTED'));
  await openPage();
  await advance(5_000);
  fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  await settle();
  expect(toasts()).toEqual([{ message: 'VPN and proxy connections are not permitted. Please disable your VPN and try again.', type: 'error' }]);
  expect(screen.getByText('Code expires in 9:55')).toBeTruthy();
});

it('runs one resend at a time', async () => {
  initEmail.mockReturnValue(new Promise(() => {}));
  await openPage();
  fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  await settle();
  expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
  expect(initEmail).toHaveBeenCalledTimes(1);
});

it('opens the plain mail link when no mail app answers, and says so when even that fails', async () => {
  fakeLinks.setUnopenable(['message://', 'googlegmail://', 'mailto:']);
  await openPage();
  fireEvent.press(screen.getByRole('button', { name: 'Open Email App' }));
  await settle();
  expect(fakeLinks.opened).toEqual(['mailto:']);
  expect(toasts()).toEqual([]);

  fakeLinks.failNextOpens(1);
  fireEvent.press(screen.getByRole('button', { name: 'Open Email App' }));
  await settle();
  expect(toasts()).toEqual([{ message: 'Could not open email app', type: 'error' }]);
});

it('"I have my code" opens the code screen', async () => {
  await openPage();
  fireEvent.press(screen.getByRole('button', { name: 'I have my code' }));
  await settle();
  expect(screen).toHaveSegments(['(auth)', 'otp-verify']);
  expect(screen.getByText('We sent a code to an***@example.com')).toBeTruthy();
});

it('deletes the pending flow on back, so the code screen then returns to sign-up', async () => {
  await openPage();
  fireEvent.press(screen.getByLabelText('Go back'));
  await settle();
  expect(fakeSecureStore.dump().otp_flow_data).toBeUndefined();
  expect(screen).toHaveSegments(['(auth)', 'signup']);

  act(() => router.push('/(auth)/otp-verify'));
  await settle();
  expect(screen).toHaveSegments(['(auth)', 'signup']);
});

it('sends a visit without an address to sign-up', async () => {
  await openPage(null);
  expect(screen).toHaveSegments(['(auth)', 'signup']);
});
