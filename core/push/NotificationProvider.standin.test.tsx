import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { fakePush } from '@/platform/push/fake';
import { setupStandIn } from '@/testing/standIn';

import { NotificationProvider } from './NotificationProvider';
import { resetPushServiceForTests } from './pushService';

const standIn = setupStandIn();

const registeredTokens = async () =>
  (await standIn.control<{ tokens: { token: string }[] }>('/push-tokens')).tokens.map((t) => t.token);

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 200; i += 1) {
    const value = await read();
    if (done(value)) return value;
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error('condition not reached');
}

const signedIn = (isAuthenticated: boolean) => act(() => useAuthStore.setState({ isAuthenticated }));

beforeEach(async () => {
  fakePush.reset();
  fakePush.state.token = 'fcm-token-1';
  resetPushServiceForTests();
  useAuthStore.getState().reset();
  await standIn.signIn();
  fakePush.state.permission = 'granted';
});

it('draws its children, installs the foreground and tap handlers, and follows the token only while signed in', async () => {
  const view = render(
    <NotificationProvider>
      <Text>content</Text>
    </NotificationProvider>,
  );
  expect(view.getByText('content')).toBeTruthy();
  expect(fakePush.deliver()).toEqual({ alert: true, sound: true, badge: true });
  expect(fakePush.subscriberCounts()).toEqual({ tokenRefresh: 0, taps: 1 });

  // Signed out: a refreshed token is not registered.
  fakePush.refreshToken('while-signed-out');
  await signedIn(true);
  expect(await eventually(registeredTokens, (tokens) => tokens.length > 0)).toEqual(['while-signed-out']);
  expect(fakePush.subscriberCounts().tokenRefresh).toBe(1);

  fakePush.refreshToken('refreshed');
  expect(await eventually(registeredTokens, (tokens) => tokens.includes('refreshed'))).toContain('refreshed');

  await signedIn(false);
  expect(fakePush.subscriberCounts().tokenRefresh).toBe(0);
  view.unmount();
  expect(fakePush.subscriberCounts()).toEqual({ tokenRefresh: 0, taps: 0 });
});
