/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The e-mail-code log-in against the stand-in over HTTP, with session secrets made by the real Grid
// library. The account deletion, which must leave a mistyped code's user able to pay, is tested with the
// signing in wallet/signing.standin.test.ts.
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { extractSessionExpiry } from '@/core/grid/sessionExpiry';
import { secureStorage } from '@/core/storage/secureStorage';
import { SEEDED_EMAILS, setupStandIn } from '@/testing/standIn';

import { authApi } from './authApi';
import { forgetPendingLoginCsrf, pendingLoginCsrf } from './pendingLoginCsrf';

const DEMO_USER_EMAIL = SEEDED_EMAILS.demo;

const standIn = setupStandIn();
const { lastCode } = standIn;

beforeEach(() => {
  forgetPendingLoginCsrf();
  GridSDKClient.cleanup();
});

async function logIn(email = DEMO_USER_EMAIL) {
  const started = await authApi.initGridEmailLogin(email);
  expect(pendingLoginCsrf()).toEqual(expect.any(String));
  return authApi.gridLogin(email, await lastCode(email), started.useLoginFlow);
}

describe('authApi against the stand-in', () => {
  it('logs in by e-mailed code: tokens, Grid user record, keys and expiry stored; the session then works', async () => {
    const result = await logIn();

    expect(result.user).toMatchObject({ email: DEMO_USER_EMAIL, nickname: 'demo', profileComplete: true, kycComplete: true });
    expect(pendingLoginCsrf()).toBeNull();
    expect(await secureStorage.getAccessToken()).toBe(result.accessToken);
    expect(await secureStorage.getRefreshToken()).toBe(result.refreshToken);
    expect(await secureStorage.getGridUserData()).toEqual(result.gridUser);
    const expiry = extractSessionExpiry(result.gridUser!.authentication!);
    expect(expiry).toBeGreaterThan(Date.now() / 1000);
    expect(await secureStorage.getGridSessionExpiresAt()).toBe(expiry);
    const secrets = await secureStorage.getGridSessionSecrets();
    expect(secrets?.[0]).toMatchObject({ tag: 'primary', provider: 'privy' });
    expect(await secureStorage.getGridCredentials()).toMatchObject({ gridAddress: result.gridUser!.address });

    await expect(authApi.getCurrentUser()).resolves.toMatchObject({ email: DEMO_USER_EMAIL, profileComplete: true });
    // The log-in's CSRF token went to the client: a POST that needs it passes.
    await expect(authApi.updateProfile({ nickname: 'demo_renamed' })).resolves.toMatchObject({ nickname: 'demo_renamed' });
  });

  it('signs up a new address: a default nickname, so the profile is not complete yet', async () => {
    const started = await authApi.initGridEmailLogin('new.person@example.com');
    expect(started).toMatchObject({ useLoginFlow: false, skipOtp: false });
    const result = await authApi.gridLogin('new.person@example.com', await lastCode('new.person@example.com'), started.useLoginFlow);
    expect(result.user).toMatchObject({ email: 'new.person@example.com', profileComplete: false });
    expect(result.user.nickname).toMatch(/^user_/);
  });

  it('a mistyped code refuses the log-in with the server message and stores no tokens', async () => {
    await authApi.initGridEmailLogin(DEMO_USER_EMAIL);
    const code = await lastCode(DEMO_USER_EMAIL);
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(authApi.gridLogin(DEMO_USER_EMAIL, wrong, true)).rejects.toEqual(new Error('Invalid verification code'));
    expect(await secureStorage.getAccessToken()).toBeNull();
    // The retry goes without the code start's CSRF token, which the first answer used up.
    await expect(authApi.gridLogin(DEMO_USER_EMAIL, code, true)).resolves.toMatchObject({ user: { email: DEMO_USER_EMAIL } });
  });
});
