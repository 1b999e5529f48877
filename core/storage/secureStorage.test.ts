import * as config from '@/core/config';
import { allReportedText, crashReports, resetCrashReports } from '@/platform/crashReporting/fake';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import {
  canKeepSecrets,
  checkAndClearOnFreshInstall,
  clearAll,
  LOCAL_STORE_KEYS,
  NO_SECURE_STORE_MESSAGE,
  SECURE_STORE_KEYS,
  secureStorage,
  type GridSessionSecret,
} from '@/core/storage/secureStorage';

const SECRETS: GridSessionSecret[] = [{ publicKey: 'pub', privateKey: 'priv', provider: 'privy', tag: 'primary' }];

beforeEach(() => {
  fakeSecureStore.reset();
  fakeLocalStore.reset();
});

describe('tokens and Circle credentials', () => {
  it('saves, reads and clears both tokens', async () => {
    await secureStorage.saveTokens('at-1', 'rt-1');
    expect(await secureStorage.getAccessToken()).toBe('at-1');
    expect(await secureStorage.getRefreshToken()).toBe('rt-1');
    await secureStorage.clearTokens();
    expect(fakeSecureStore.dump()).toEqual({});
  });

  it.each([
    ['both present', { circle_user_token: 'u', circle_encryption_key: 'k' }, { userToken: 'u', encryptionKey: 'k' }],
    ['the encryption key absent', { circle_user_token: 'u' }, null],
    ['the user token empty', { circle_user_token: '', circle_encryption_key: 'k' }, null],
  ])('Circle credentials with %s', async (_label, stored, expected) => {
    fakeSecureStore.seed(stored);
    expect(await secureStorage.getCircleCredentials()).toEqual(expected);
  });
});

describe('Grid credentials', () => {
  it.each([
    ['gridUserId and address', { gridUserId: 'g-1', address: 'Addr' }, { sessionSecrets: SECRETS, gridUserId: 'g-1', gridAddress: 'Addr' }],
    ['only grid_user_id', { grid_user_id: 'g-2', address: 'Addr' }, { sessionSecrets: SECRETS, gridUserId: 'g-2', gridAddress: 'Addr' }],
    ['an empty gridUserId falling back to grid_user_id', { gridUserId: '', grid_user_id: 'g-3', address: 'A' }, { sessionSecrets: SECRETS, gridUserId: 'g-3', gridAddress: 'A' }],
    ['no address', { gridUserId: 'g-1' }, null],
    ['no id', { address: 'Addr' }, null],
  ])('a record with %s', async (_label, record, expected) => {
    await secureStorage.setGridSessionSecrets(SECRETS);
    await secureStorage.setGridUserData(record);
    expect(await secureStorage.getGridCredentials()).toEqual(expected);
  });

  it('counts an empty secrets array as present, missing secrets as none', async () => {
    await secureStorage.setGridUserData({ gridUserId: 'g', address: 'A' });
    expect(await secureStorage.getGridCredentials()).toBeNull();
    await secureStorage.setGridSessionSecrets([]);
    expect(await secureStorage.getGridCredentials()).toEqual({ sessionSecrets: [], gridUserId: 'g', gridAddress: 'A' });
  });

  it('keeps the expiry in the unit it was stored in', async () => {
    expect(await secureStorage.getGridSessionExpiresAt()).toBeNull();
    await secureStorage.setGridSessionExpiresAt(1767225600000);
    expect(await secureStorage.getGridSessionExpiresAt()).toBe(1767225600000);
    await secureStorage.setGridSessionExpiresAt(1767225600);
    expect(await secureStorage.getGridSessionExpiresAt()).toBe(1767225600);
    fakeSecureStore.seed({ grid_session_expires_at: '' });
    expect(await secureStorage.getGridSessionExpiresAt()).toBeNull();
  });

  it('clearGridCredentials deletes the three Grid keys only', async () => {
    fakeSecureStore.seed({ grid_session_secrets: '[]', grid_user_data: '{}', grid_session_expires_at: '1', access_token: 'at' });
    await secureStorage.clearGridCredentials();
    expect(fakeSecureStore.dump()).toEqual({ access_token: 'at' });
  });
});

describe('flags and JSON records', () => {
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"TRUE"', 'TRUE', false],
    ['"1"', '1', false],
  ])('isKycSkipped with %s stored', async (_label, stored, expected) => {
    fakeSecureStore.seed({ kyc_skipped: stored });
    expect(await secureStorage.isKycSkipped()).toBe(expected);
  });

  it('isKycSkipped is false for an absent key and round-trips the setter', async () => {
    expect(await secureStorage.isKycSkipped()).toBe(false);
    await secureStorage.setKycSkipped(true);
    expect(fakeSecureStore.dump().kyc_skipped).toBe('true');
    expect(await secureStorage.isKycSkipped()).toBe(true);
  });

  it('round-trips the pending code record and clears it', async () => {
    const record = { email: 'a@b.co', useLoginFlow: true, timestamp: 1_700_000_000_000 };
    expect(await secureStorage.getOtpFlowData()).toBeNull();
    await secureStorage.setOtpFlowData(record);
    expect(await secureStorage.getOtpFlowData()).toEqual(record);
    await secureStorage.clearOtpFlowData();
    expect(await secureStorage.getOtpFlowData()).toBeNull();
  });

  const SECRET_TEXT = 'priv-key-material';
  it.each<[string, string, string, () => Promise<unknown>]>([
    ['session secrets that are no list', 'grid_session_secrets', '{"publicKey":"p"}', () => secureStorage.getGridSessionSecrets()],
    ['a session secret without its private key', 'grid_session_secrets', '[{"publicKey":"p","provider":"privy","tag":"primary"}]', () => secureStorage.getGridSessionSecrets()],
    ['a session secret of an unknown role', 'grid_session_secrets', '[{"publicKey":"p","privateKey":"k","provider":"privy","tag":"main"}]', () => secureStorage.getGridSessionSecrets()],
    ['a Grid user record that is a list', 'grid_user_data', '[{"address":"A"}]', () => secureStorage.getGridUserData()],
    ['a cached user without an id', 'user_data', '{"email":"a@b.co"}', () => secureStorage.getUserData()],
    ['a pending code record without its address', 'otp_flow_data', '{"email":5,"useLoginFlow":true,"timestamp":1}', () => secureStorage.getOtpFlowData()],
    ['session secrets that are not JSON', 'grid_session_secrets', `[{"privateKey":"${SECRET_TEXT}"`, () => secureStorage.getGridSessionSecrets()],
    ['a Grid user record that is not JSON', 'grid_user_data', '{broken', () => secureStorage.getGridUserData()],
    ['a cached user that is not JSON', 'user_data', '{not json', () => secureStorage.getUserData()],
    ['a pending code record that is empty text', 'otp_flow_data', '', () => secureStorage.getOtpFlowData()],
  ])('reads %s as none, reports it by key only and leaves the stored text', async (_label, key, text, getter) => {
    resetCrashReports();
    fakeSecureStore.seed({ [key]: text });
    await expect(getter()).resolves.toBeNull();
    expect(fakeSecureStore.dump()[key]).toBe(text);
    expect(crashReports.errors).toHaveLength(1);
    expect(allReportedText()).toContain(key);
    expect(allReportedText()).not.toContain(SECRET_TEXT);
  });

  it('Grid credentials with unreadable secrets are none until the next write replaces them', async () => {
    fakeSecureStore.seed({ grid_session_secrets: 'not json', grid_user_data: '{"gridUserId":"g","address":"A"}' });
    expect(await secureStorage.getGridCredentials()).toBeNull();
    await secureStorage.setGridSessionSecrets(SECRETS);
    expect(await secureStorage.getGridCredentials()).toEqual({ sessionSecrets: SECRETS, gridUserId: 'g', gridAddress: 'A' });
  });

  it('reads a Grid user record with a field of another type without that field, and fills a cached user\'s flags', async () => {
    fakeSecureStore.seed({
      grid_user_data: JSON.stringify({ gridUserId: 5, address: 'Addr', authentication: { provider: 'privy' }, policies: { kept: true } }),
      user_data: JSON.stringify({ id: 7, email: 'a@b.co', nickname: 'ana', kycStatus: 'APPROVED' }),
    });
    await expect(secureStorage.getGridUserData()).resolves.toEqual({ address: 'Addr', policies: { kept: true } });
    await expect(secureStorage.getUserData()).resolves.toMatchObject({ id: 7, profileComplete: true, kycComplete: true });
  });


  it('passes a platform failure to the caller unchanged', async () => {
    const failure = new Error('keychain locked');
    fakeSecureStore.failNext({ operation: 'getItem', key: 'access_token' }, failure);
    await expect(secureStorage.getAccessToken()).rejects.toBe(failure);
  });

  it('keeps the CSRF copy in the local store', async () => {
    await secureStorage.setCsrfToken('csrf-1');
    expect(fakeLocalStore.dump()).toEqual({ quillaro_csrf_token: 'csrf-1' });
    expect(await secureStorage.getCsrfToken()).toBe('csrf-1');
    await secureStorage.clearCsrfToken();
    expect(await secureStorage.getCsrfToken()).toBeNull();
  });
});

describe('a store that is not secure (the web build)', () => {
  beforeEach(() => fakeSecureStore.setSecure(false));
  afterEach(() => jest.restoreAllMocks());

  it('holds nothing unless the build allows it: reads find nothing, writes are refused, deletions still run', async () => {
    jest.replaceProperty(config, 'INSECURE_STORE_ALLOWED', false);
    fakeSecureStore.seed({ access_token: 'seeded', pin_hash: 'h', user_data: '{"id":1}' });

    expect(canKeepSecrets()).toBe(false);
    expect(await secureStorage.getAccessToken()).toBeNull();
    expect(await secureStorage.get('pin_hash')).toBeNull();
    expect(await secureStorage.getUserData()).toBeNull();
    await expect(secureStorage.saveTokens('at', 'rt')).rejects.toThrow(NO_SECURE_STORE_MESSAGE);
    await expect(secureStorage.set('pin_hash', 'x')).rejects.toThrow(NO_SECURE_STORE_MESSAGE);
    expect(fakeSecureStore.dump()).toEqual({ access_token: 'seeded', pin_hash: 'h', user_data: '{"id":1}' });

    await clearAll();
    expect(fakeSecureStore.dump()).toEqual({});
  });

  it('keeps values as usual where the build allows it', async () => {
    expect(canKeepSecrets()).toBe(true);
    await secureStorage.saveTokens('at', 'rt');
    expect(await secureStorage.getAccessToken()).toBe('at');
  });
});

const EVERY_SECURE_KEY = Object.fromEntries(Object.values(SECURE_STORE_KEYS).map((key) => [key, 'v']));
const DEVICE_LEVEL_LOCAL = {
  app_installed: 'true',
  feature_flags_cache: '{}',
  payment_session_events: '[]',
  app_version_last_check: '1',
};

describe('clearAll', () => {
  it('erases exactly the secure keys and the local CSRF copy and eSIM pending payment', async () => {
    fakeSecureStore.seed({ ...EVERY_SECURE_KEY, some_other_key: 'kept' });
    fakeLocalStore.seed({ ...DEVICE_LEVEL_LOCAL, quillaro_csrf_token: 'c', esim_pending_payment: '{}' });
    await clearAll();
    expect(Object.keys(EVERY_SECURE_KEY)).toHaveLength(15);
    expect(fakeSecureStore.dump()).toEqual({ some_other_key: 'kept' });
    expect(fakeLocalStore.dump()).toEqual(DEVICE_LEVEL_LOCAL);
  });

  it('fails with a deletion failure while the other deletions still run to their end', async () => {
    const failure = new Error('delete failed');
    fakeSecureStore.seed(EVERY_SECURE_KEY);
    fakeLocalStore.seed({ quillaro_csrf_token: 'c' });
    fakeSecureStore.failNext({ operation: 'deleteItem', key: 'grid_user_data' }, failure);
    await expect(clearAll()).rejects.toBe(failure);
    expect(fakeSecureStore.dump()).toEqual({ grid_user_data: 'v' });
    expect(fakeLocalStore.dump()).toEqual({});
  });
});

describe('checkAndClearOnFreshInstall', () => {
  it('on the first start wipes the secure store, writes the marker and reports true', async () => {
    fakeSecureStore.seed(EVERY_SECURE_KEY);
    expect(await checkAndClearOnFreshInstall()).toBe(true);
    expect(fakeSecureStore.dump()).toEqual({});
    expect(fakeLocalStore.dump()).toEqual({ [LOCAL_STORE_KEYS.APP_INSTALLED]: 'true' });
  });

  it('on a later start, also after a logout, touches nothing', async () => {
    expect(await checkAndClearOnFreshInstall()).toBe(true);
    await secureStorage.saveTokens('at', 'rt');
    expect(await checkAndClearOnFreshInstall()).toBe(false);
    expect(fakeSecureStore.dump()).toEqual({ access_token: 'at', refresh_token: 'rt' });
    await clearAll();
    await secureStorage.saveTokens('at2', 'rt2');
    expect(await checkAndClearOnFreshInstall()).toBe(false);
    expect(await secureStorage.getAccessToken()).toBe('at2');
  });

  it.each([
    ['reading the marker', () => fakeLocalStore.failNext({ operation: 'getItem' })],
    ['the wipe', () => fakeSecureStore.failNext({ operation: 'deleteItem' })],
    ['writing the marker', () => fakeLocalStore.failNext({ operation: 'setItem' })],
  ])('reports false when %s fails and tries again at the next start', async (_label, arm) => {
    arm();
    expect(await checkAndClearOnFreshInstall()).toBe(false);
    expect(fakeLocalStore.dump().app_installed).toBeUndefined();
    expect(await checkAndClearOnFreshInstall()).toBe(true);
  });
});
