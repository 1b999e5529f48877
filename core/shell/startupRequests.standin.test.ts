// What the start asks the backend, against the stand-in over HTTP: the version check and the
// configuration (no envelope), the support chat's hash, and the two reachability probes.
import * as config from '@/core/config';
import { useNetworkStore } from '@/core/network/networkStore';
import { probeBackend, probeInternet } from '@/core/network/probes';
import { configApi, DEFAULT_FEATURES, getFeaturesConfig } from '@/core/remoteConfig/configApi';
import { fetchIntercomHash } from '@/core/supportChat/intercom';
import { appVersionApi } from '@/core/version/appVersionApi';
import { setupStandIn } from '@/testing/standIn';

const standIn = setupStandIn();

describe('the version check', () => {
  it('reads the stand-in\'s answer without an envelope', async () => {
    await expect(appVersionApi.checkAppVersion('1.0.0')).resolves.toEqual({
      status: 'UP_TO_DATE',
      currentVersion: '1.0.0',
      latestVersion: '1.0.0',
      minimumVersion: '1.0.0',
      updateUrl: null,
      releaseNotes: null,
    });
    await standIn.control('/app-version', { status: 'FORCE_UPDATE', latestVersion: '2.4.0', updateUrl: 'https://example.com/app' });
    await expect(appVersionApi.checkAppVersion('1.0.0')).resolves.toMatchObject({
      status: 'FORCE_UPDATE',
      latestVersion: '2.4.0',
      updateUrl: 'https://example.com/app',
    });
  });

  it('answers up to date when the backend fails', async () => {
    // The maintenance answer is set before the failure, so `UP_TO_DATE` cannot have come from the
    // server. It shows the fallback, whose latest version is the version passed in, here 1.0.0.
    await standIn.control('/app-version', { status: 'MAINTENANCE' });
    await standIn.control('/fail', { path: '/app-version/check', status: 500 });
    await expect(appVersionApi.checkAppVersion('1.0.0')).resolves.toMatchObject({ status: 'UP_TO_DATE', latestVersion: '1.0.0' });
  });
});

describe('the configuration', () => {
  it('takes the server\'s feature configuration, and falls back when it fails', async () => {
    const served = await getFeaturesConfig();
    // The stand-in's minimum eSIM version is the build's own.
    expect(served).toEqual({ esim: { ...DEFAULT_FEATURES.esim, minAppVersion: '1.0.0' } });
    // The served values nearly equal the defaults, so identity tells the two apart: a successful
    // read gives a new object, while the failed read below resolves to `DEFAULT_FEATURES` itself.
    expect(served).not.toBe(DEFAULT_FEATURES);
    await standIn.control('/fail', { path: '/config/features', status: 503 });
    await expect(getFeaturesConfig()).resolves.toBe(DEFAULT_FEATURES);
  });

  it('reads the limits with the session, and the payout configuration without one', async () => {
    // This call has to come before `signIn`, as it shows that the payout configuration needs no
    // session. The limits are asked for after it, with a lower-case country that comes back as
    // `VN`.
    await expect(configApi.getBankTransferConfig()).resolves.toMatchObject({ configVersion: 'demo-2' });
    await standIn.signIn();
    await expect(configApi.getUserLimits('vn')).resolves.toMatchObject({ country: 'VN', isKycApproved: true });
  });
});

describe('the support chat hash', () => {
  it('is given to a signed-in user, and none without a session', async () => {
    // Without a session the result is null and not a rejection, so a caller can await it without
    // catching that case.
    await expect(fetchIntercomHash()).resolves.toBeNull();
    await standIn.signIn();
    await expect(fetchIntercomHash()).resolves.toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('the probes', () => {
  beforeEach(() => {
    jest.replaceProperty(config, 'INTERNET_PROBE_URL', `${standIn.server.origin}/generate_204`);
    // Both flags start as true, so a false found at the end of a test was written by the check and
    // not left from before.
    useNetworkStore.setState({ isOnline: true, isBackendReachable: true });
  });

  it('find the backend and the internet, then each as the controls set them', async () => {
    await expect(probeBackend()).resolves.toBe(true);
    await expect(probeInternet()).resolves.toBe(true);
    await standIn.control('/health', { status: 503 });
    // A 200 here means no internet, although a server did answer. Getting some reply is therefore
    // not enough for `probeInternet`.
    await standIn.control('/internet-probe', { status: 200 });
    await expect(probeBackend()).resolves.toBe(false);
    await expect(probeInternet()).resolves.toBe(false);
  });

  it('a retry against a backend that is down with the internet up ends on the backend notice', async () => {
    await standIn.control('/health', { status: 503 });
    const { checkBackendHealth, checkConnectivity } = useNetworkStore.getState();
    // The general check runs only after the backend check has failed. It has to leave `isOnline`
    // true and `isBackendReachable` false, so that the fault is put down to the backend and not to
    // the connection.
    if (!(await checkBackendHealth())) await checkConnectivity();
    expect(useNetworkStore.getState()).toMatchObject({ isOnline: true, isBackendReachable: false });
  });
});
