/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The sign-up screen against the stand-in: each outcome of the code request, and the skip path.
import { fireEvent, screen } from 'expo-router/testing-library';

import { useAuthStore } from '@/core/auth/authStore';
import * as config from '@/core/config';
import { allReportedText, resetCrashReports } from '@/platform/crashReporting/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { GEO_RESTRICTED_EMAILS, SEEDED_EMAILS, setupStandIn, STAND_IN_SKIP_OTP_CODE } from '@/testing/standIn';
import { answerStartupLocally } from '@/testing/appStart';

import { loggedEventEntries, loggedEvents, openApp, recordEvents, recordToasts, settle, waitUntil } from './signup.testkit';

// The whole app starts here: its start-up reads answer at once.
answerStartupLocally();

const standIn = setupStandIn();

const VPN_MESSAGE = 'VPN and proxy connections are not permitted. Please disable your VPN and try again.';
const REGION_MESSAGE = 'Quillaro is not available in your region.';

let toasts: ReturnType<typeof recordToasts>;
let events: ReturnType<typeof recordEvents>;

beforeEach(() => {
  resetCrashReports();
  toasts = recordToasts();
  events = recordEvents();
});

const field = () => screen.getByPlaceholderText('Enter your email');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

async function continueWith(email: string) {
  fireEvent.changeText(field(), email);
  fireEvent.press(continueButton());
  expect(screen.getByLabelText('Continue, loading')).toBeTruthy();
  await waitUntil(() => screen.queryByLabelText('Continue, loading') === null);
}

describe('sign-up screen', () => {
  it('enables Continue only for an address with an at sign and a period', async () => {
    await openApp('/(auth)/signup');
    fireEvent.changeText(field(), 'ana@example');
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(field(), '.@');
    expect(continueButton()).toBeEnabled();
  });

  it('keeps the pending flow of a sent code, exactly as typed, and opens the code screen', async () => {
    await openApp('/(auth)/signup');
    const typed = `  ${SEEDED_EMAILS.demo.toUpperCase()} `;
    await continueWith(typed);

    expect(screen).toHaveSegments(['(auth)', 'otp-verify']);
    const record = JSON.parse(fakeSecureStore.dump().otp_flow_data!);
    expect(record).toEqual({ email: typed, useLoginFlow: true, timestamp: expect.any(Number) });
    expect(Date.now() - record.timestamp).toBeLessThan(5_000);
    expect(events()).toEqual([
      ['email_continue_clicked', { email_domain: 'quillaro.test' }],
      ['email_login_initiated', { email_domain: 'quillaro.test' }],
    ]);
    expect(loggedEvents()).toEqual(['sign_up_start', 'auth_otp_sent']);
  });

  it('sends the continue event without properties for an address ending in its at sign', async () => {
    await openApp('/(auth)/signup');
    await continueWith('first.last@');
    expect(events()[0]).toEqual(['email_continue_clicked']);
  });

  it.each(Object.entries(GEO_RESTRICTED_EMAILS))('warns %s (%s) for 8 s and keeps the address', async (email, reason) => {
    await openApp('/(auth)/signup');
    await continueWith(email);

    const message = reason === 'RESTRICTED_COUNTRY' ? REGION_MESSAGE : VPN_MESSAGE;
    expect(toasts()).toEqual([{ message, type: 'warning', options: { duration: 8_000 } }]);
    expect(events().at(-1)).toEqual(['email_login_failed', { error_message: message, geo_restricted: true }]);
    expect(loggedEventEntries().at(-1)).toEqual({ name: 'sign_up_error', params: { method: 'email', error: message } });
    expect(screen).toHaveSegments(['(auth)', 'signup']);
    expect(field().props.value).toBe(email);
    expect(continueButton()).toBeEnabled();
    expect(fakeSecureStore.dump().otp_flow_data).toBeUndefined();
  });

  it('shows another failure as an error toast, cutting only the event message to 120 characters', async () => {
    const long = `The mail service is down. ${'Please try again later. '.repeat(8)}`;
    await standIn.control('/fail', { path: '/auth/init-email', status: 400, body: { success: false, error: { message: long } } });
    await openApp('/(auth)/signup');
    await continueWith('ana@example.com');

    expect(toasts()).toEqual([{ message: long, type: 'error' }]);
    expect(events().at(-1)).toEqual(['email_login_failed', { error_message: long.slice(0, 120), geo_restricted: false }]);
    expect(screen).toHaveSegments(['(auth)', 'signup']);
  });

  it('replaces itself by the last onboarding slide from its back control', async () => {
    await openApp('/(auth)/signup');
    fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
    expect(screen).toHaveSegments(['(onboarding)', 'onboarding-3']);
  });
});

describe('an address let in without a code', () => {
  it('logs in with the fixed code, keeps no pending flow, and starts profile creation for a new account', async () => {
    jest.replaceProperty(config, 'SIGNUP_SKIP_OTP_CODE', STAND_IN_SKIP_OTP_CODE);
    fakeSecureStore.seed({ otp_flow_data: JSON.stringify({ email: 'older@example.com', timestamp: 1 }) });
    await openApp('/(auth)/signup');
    await continueWith(SEEDED_EMAILS.skipOtp);

    expect(toasts()).toEqual([{ message: 'Login successful!', type: 'success' }]);
    expect(screen).toHaveSegments(['(auth)', 'notification']);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: { email: SEEDED_EMAILS.skipOtp, profileComplete: false } });
    expect(useAuthStore.getState().gridCredentials).toMatchObject({ gridAddress: expect.any(String) });
    // An older record stays where it was; the code-verified events are not sent on this path.
    expect(JSON.parse(fakeSecureStore.dump().otp_flow_data!).email).toBe('older@example.com');
    expect(events().map(([name]) => name)).toEqual(['email_continue_clicked']);
    expect(loggedEvents()).toEqual(['sign_up_start']);
    expect(allReportedText()).not.toContain(STAND_IN_SKIP_OTP_CODE);
  });

  it('never reports the fixed code when the backend refuses it', async () => {
    jest.replaceProperty(config, 'SIGNUP_SKIP_OTP_CODE', '135790');
    await openApp('/(auth)/signup');
    await continueWith(SEEDED_EMAILS.skipOtp);

    expect(toasts()).toEqual([{ message: 'Invalid verification code', type: 'error' }]);
    expect(screen).toHaveSegments(['(auth)', 'signup']);
    expect(allReportedText()).not.toContain('135790');
    expect(JSON.stringify(events())).not.toContain('135790');
  });
});
