import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDevice } from '@/platform/device/fake';

import { EVENTS } from './events';
import {
  analyticsSettings,
  captureEvent,
  captureScreen,
  identifyUser,
  initPostHog,
  resetProductAnalyticsForTests,
  resetUser,
} from './productAnalytics';
import { track } from './track';

const KEY = `phc_${'a'.repeat(44)}`;

beforeEach(() => {
  fakeAnalytics.reset();
  fakeDevice.reset();
  resetProductAnalyticsForTests();
  jest.replaceProperty(analyticsSettings, 'projectToken', KEY);
  jest.replaceProperty(analyticsSettings, 'host', 'https://ingest.example');
  jest.replaceProperty(analyticsSettings, 'sessionReplay', true);
});

afterEach(() => jest.restoreAllMocks());

describe('initPostHog', () => {
  it('without a project key creates no client, and every operation sends nothing', async () => {
    jest.replaceProperty(analyticsSettings, 'projectToken', '');
    await initPostHog();
    track(EVENTS.SWAP_SUCCESS, { amount: '1' });
    captureScreen('Home');
    identifyUser('7', { nickname: 'sam' });
    resetUser();
    expect(fakeAnalytics.created).toEqual([]);
    expect(fakeAnalytics.calls).toEqual([]);
  });

  it('creates one client with the host and replay setting, then registers the super-properties', async () => {
    await initPostHog();
    await initPostHog();
    expect(fakeAnalytics.created).toEqual([{ apiKey: KEY, host: 'https://ingest.example', sessionReplay: true }]);
    expect(fakeAnalytics.calls).toEqual([{ kind: 'register', properties: { platform: 'mobile', app_version: '1.0.0' } }]);
  });

  it('leaves app_version out when the build gives none', async () => {
    fakeDevice.set({ configAppVersion: null });
    await initPostHog();
    expect(fakeAnalytics.calls).toEqual([{ kind: 'register', properties: { platform: 'mobile' } }]);
  });

  it.each(['create', 'ready', 'register'] as const)('a failure to %s leaves analytics off until the next start tries again', async (step) => {
    fakeAnalytics.failures.add(step);
    await expect(initPostHog()).resolves.toBeUndefined();
    track(EVENTS.SWAP_SUCCESS);
    expect(fakeAnalytics.events()).toEqual([]);

    fakeAnalytics.failures.clear();
    await initPostHog();
    track(EVENTS.SWAP_SUCCESS);
    expect(fakeAnalytics.events()).toEqual([{ event: 'swap_success', properties: undefined }]);
  });

  it('drops what was sent before the client existed, and hands events to a client still getting ready', async () => {
    track(EVENTS.QR_SCANNED);
    fakeAnalytics.holdReady = true;
    const started = initPostHog();
    track(EVENTS.QR_SCAN_INVALID, { reason: 'bad' });
    fakeAnalytics.releaseReady!();
    await started;
    expect(fakeAnalytics.events()).toEqual([{ event: 'qr_scan_invalid', properties: { reason: 'bad' } }]);
  });
});

describe('with a running client', () => {
  beforeEach(async () => {
    await initPostHog();
    fakeAnalytics.calls.length = 0;
  });

  it('track sends the cleaned properties; captureEvent sends them unchanged', () => {
    track(EVENTS.P2P_TRANSFER_FAILED, { Amount: '5', error_message: 'for a@b.co', token_symbol: 'USDC' });
    captureEvent('feature_flags_fail_open', { Reason: 'timeout' });
    expect(fakeAnalytics.events()).toEqual([
      { event: 'p2p_transfer_failed', properties: { amount: '5', token_symbol: 'USDC' } },
      { event: 'feature_flags_fail_open', properties: { Reason: 'timeout' } },
    ]);
  });

  it('identifies with the person properties as given, resets, and sends screen views', () => {
    identifyUser('7', { email: 'sam@quillaro.test', nickname: 'sam' });
    resetUser();
    captureScreen('Settings');
    expect(fakeAnalytics.calls).toEqual([
      { kind: 'identify', distinctId: '7', properties: { email: 'sam@quillaro.test', nickname: 'sam' } },
      { kind: 'reset' },
      { kind: 'screen', name: 'Settings', properties: undefined },
    ]);
  });

  it('never raises when the client fails', () => {
    fakeAnalytics.failures.add('calls');
    expect(() => {
      track(EVENTS.SWAP_FAILED, { a: 1 });
      captureScreen('Home');
      identifyUser('7', {});
      resetUser();
    }).not.toThrow();
  });
});
