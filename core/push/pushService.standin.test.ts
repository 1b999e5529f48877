// The push service against the stand-in over HTTP, on a push device the test describes.
import { router } from 'expo-router';

import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';
import { fakeDevice } from '@/platform/device/fake';
import { fakePush } from '@/platform/push/fake';
import { setupStandIn } from '@/testing/standIn';

import { setupNotificationTapHandler } from './notificationTaps';
import {
  rememberedPushToken,
  requestPermissionAndGetToken,
  resetPushServiceForTests,
  setupForegroundHandler,
  setupTokenRefreshListener,
  silentTokenSync,
  unregisterToken,
} from './pushService';

const standIn = setupStandIn();

type Registration = { token: string; userId: number; deviceId: string; deviceName: string; appVersion: string; platform: string };

const registered = async () => (await standIn.control<{ tokens: Registration[] }>('/push-tokens')).tokens;

/** The registered tokens, once `count` of them have arrived (registrations started without waiting). */
async function registeredWhen(count: number): Promise<Registration[]> {
  for (let i = 0; i < 200; i += 1) {
    const tokens = await registered();
    if (tokens.length >= count) return tokens;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`fewer than ${count} registrations arrived`);
}

beforeEach(async () => {
  fakePush.reset();
  fakePush.state.token = 'fcm-token-1';
  fakeDevice.reset();
  resetCrashReports();
  resetPushServiceForTests();
  await standIn.signIn();
});

describe('permission and registration', () => {
  it('a granted permission registers the token with the device facts and remembers it', async () => {
    fakeDevice.set({ modelId: 'SM-S921B', deviceName: 'Ana’s phone', configAppVersion: '1.2.0' });
    await expect(requestPermissionAndGetToken()).resolves.toBe('fcm-token-1');
    expect(await registered()).toEqual([
      expect.objectContaining({ token: 'fcm-token-1', userId: 1, platform: 'android', deviceId: 'SM-S921B', deviceName: 'Ana’s phone', appVersion: '1.2.0' }),
    ]);
    expect(rememberedPushToken()).toBe('fcm-token-1');
  });

  it.each([
    ['no model identifier: the build id', { modelId: null }, { deviceId: 'TQ3A.230901.001' }],
    ['neither: "unknown"', { modelId: null, osBuildId: null }, { deviceId: 'unknown' }],
    ['no name and no version', { deviceName: null, configAppVersion: null }, { deviceName: 'Unknown Device', appVersion: '0.0.0' }],
  ])('falls back when the device gives %s', async (_case, facts, expected) => {
    fakeDevice.set(facts);
    await requestPermissionAndGetToken();
    expect((await registered())[0]).toMatchObject(expected);
  });

  it('a denied permission gives null and sends nothing', async () => {
    fakePush.state.answer = 'denied';
    await expect(requestPermissionAndGetToken()).resolves.toBeNull();
    expect(await registered()).toEqual([]);
    expect(rememberedPushToken()).toBeNull();
  });

  it('a failing token read gives null and is logged; a refused registration is logged and the token still given', async () => {
    fakePush.fail('getToken');
    await expect(requestPermissionAndGetToken()).resolves.toBeNull();
    expect(crashReports.logs).toEqual(['Notifications: requestPermissionAndGetToken failed']);

    fakePush.reset();
    fakePush.state.token = 'fcm-token-1';
    resetCrashReports();
    await standIn.control('/fail', { path: '/notifications/register-token', status: 200, body: { success: false, error: { message: 'No' } } });
    await expect(requestPermissionAndGetToken()).resolves.toBe('fcm-token-1');
    expect(crashReports.logs).toEqual(['Notifications: registerToken failed']);
    expect(rememberedPushToken()).toBe('fcm-token-1');
  });

  it('a silent sync registers only when permission was granted earlier, and never asks', async () => {
    await silentTokenSync();
    expect(await registered()).toEqual([]);
    expect(fakePush.state.permissionRequests).toBe(0);

    fakePush.state.permission = 'granted';
    fakePush.state.token = 'fcm-token-2';
    await silentTokenSync();
    expect((await registered()).map((r) => r.token)).toEqual(['fcm-token-2']);
    expect(rememberedPushToken()).toBe('fcm-token-2');
  });

  it('registers each refreshed token until the subscription ends', async () => {
    const end = setupTokenRefreshListener();
    fakePush.refreshToken('fcm-token-3');
    expect((await registeredWhen(1)).map((r) => r.token)).toEqual(['fcm-token-3']);
    expect(crashReports.logs).toContain('Notifications: FCM token refreshed');

    end();
    fakePush.refreshToken('fcm-token-4');
    expect(fakePush.subscriberCounts().tokenRefresh).toBe(0);
  });
});

describe('unregistration', () => {
  it('unregisters the remembered token and forgets it', async () => {
    await requestPermissionAndGetToken();
    fakePush.state.token = 'a-newer-token-the-device-holds';
    await unregisterToken();
    expect(await registered()).toEqual([]);
    expect(rememberedPushToken()).toBeNull();
  });

  it('without a remembered token unregisters the current one', async () => {
    fakePush.state.permission = 'granted';
    await silentTokenSync();
    resetPushServiceForTests();
    await unregisterToken();
    expect(await registered()).toEqual([]);
  });

  it('with no remembered and no obtainable token sends nothing', async () => {
    const requests: string[] = [];
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      requests.push(String(input));
      return realFetch(input, init);
    });
    fakePush.state.token = null;
    await unregisterToken();
    fakePush.fail('getToken');
    await unregisterToken();
    expect(requests).toEqual([]);
    expect(crashReports.logs).toEqual([]);
  });

  it('a failed unregistration is logged and keeps the token remembered', async () => {
    await requestPermissionAndGetToken();
    await standIn.control('/fail', { path: '/notifications/unregister-token', method: 'DELETE', status: 500 });
    await expect(unregisterToken()).resolves.toBeUndefined();
    expect(crashReports.logs).toContain('Notifications: unregisterToken failed');
    expect(rememberedPushToken()).toBe('fcm-token-1');
  });
});

describe('messages and taps', () => {
  it('presents foreground messages with an alert, a sound and a badge', () => {
    setupForegroundHandler();
    expect(fakePush.deliver()).toEqual({ alert: true, sound: true, badge: true });
  });

  it('pushes the route of a tapped message, logs a failed navigation, and stops at remove', () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    const subscription = setupNotificationTapHandler();
    fakePush.tap({ type: 'transaction_received', transactionId: 'tx_9' });
    fakePush.tap({ type: '' });
    fakePush.tap(undefined);
    expect(push.mock.calls).toEqual([['/(main)/transaction/tx_9']]);

    push.mockImplementation(() => {
      throw new Error('no navigator');
    });
    fakePush.tap({ type: 'security_login' });
    expect(crashReports.logs).toEqual(['Notifications: deep-link navigation failed']);

    subscription.remove();
    fakePush.tap({ type: 'staking_reward' });
    expect(push).toHaveBeenCalledTimes(2);
  });
});
