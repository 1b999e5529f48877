import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';
import {
  logError,
  logLogin,
  logMessage,
  logOtpFailed,
  logPinCreated,
  logProfileCreated,
  logScreenView,
  logSignUpError,
  logSignUpStart,
} from '@/core/logging';
import { ApiError } from '@/core/errors';

beforeEach(resetCrashReports);

describe('logError and logMessage', () => {
  it('writes the context line before recording the error', () => {
    logError(new Error('boom'), 'API: Network failure on GET /x');
    expect(crashReports.logs).toEqual(['API: Network failure on GET /x']);
    expect(crashReports.errors).toEqual([expect.objectContaining({ name: 'Error', message: 'boom' })]);
  });

  it('without a context only records the error', () => {
    logError('a thrown text');
    expect(crashReports.logs).toEqual([]);
    expect(crashReports.errors).toEqual([{ name: 'Error', message: 'a thrown text' }]);
  });

  it('records only name, message and stack, never the error body', () => {
    logError(new ApiError({ message: 'Refused', statusCode: 422, raw: { email: 'a@b.co', secret: 's3cr3t' } }));
    expect(Object.keys(crashReports.errors[0]!)).toEqual(['name', 'message', 'stack']);
    expect(JSON.stringify(crashReports)).not.toMatch(/s3cr3t|a@b\.co/);
  });

  it('writes breadcrumbs', () => {
    logMessage('CSRF token invalid on /x, attempting recovery...');
    expect(crashReports.logs).toEqual(['CSRF token invalid on /x, attempting recovery...']);
  });
});

describe('analytics events', () => {
  it.each([
    ['logSignUpStart', () => logSignUpStart('email'), { name: 'sign_up_start', params: { method: 'email' } }],
    ['logLogin', () => logLogin('email'), { name: 'login', params: { method: 'email' } }],
    ['logProfileCreated', () => logProfileCreated(), { name: 'auth_profile_created', params: undefined }],
    ['logPinCreated', () => logPinCreated(true), { name: 'auth_pin_created', params: { biometric_enabled: true } }],
    [
      'a screen view without a class uses the name as class',
      () => logScreenView('Home'),
      { name: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' } },
    ],
    [
      'a screen view with a class',
      () => logScreenView('Home', 'MainTabs'),
      { name: 'screen_view', params: { screen_name: 'Home', screen_class: 'MainTabs' } },
    ],
  ])('%s', async (_label, call, expected) => {
    await call();
    expect(crashReports.events).toEqual([expected]);
    expect(crashReports.logs).toEqual([]);
  });

  it('writes the log line of an error event after the event', async () => {
    await logSignUpError('email', 'Rate limited');
    await logOtpFailed('email', 'expired');
    expect(crashReports.events.map((e) => e.name)).toEqual(['sign_up_error', 'auth_otp_failed']);
    expect(crashReports.events[1]!.params).toEqual({ method: 'email', reason: 'expired' });
    expect(crashReports.logs).toEqual(['Sign up error: email - Rate limited', 'OTP failed: email - expired']);
  });
});

describe('a failing service', () => {
  it('changes nothing for the caller', async () => {
    crashReports.failing = true;
    expect(() => logError(new Error('x'), 'ctx')).not.toThrow();
    expect(() => logMessage('x')).not.toThrow();
    await expect(logSignUpError('email', 'x')).resolves.toBeUndefined();
    await expect(logScreenView('Home')).resolves.toBeUndefined();
    await expect(logPinCreated(false)).resolves.toBeUndefined();
  });

  it('writes no log line when the event was refused', async () => {
    crashReports.failingEvents = true;
    await logOtpFailed('email', 'invalid');
    expect(crashReports.logs).toEqual([]);
  });
});
