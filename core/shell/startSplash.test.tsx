import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { secureStorage } from '@/core/storage/secureStorage';
import { SplashView, startSplash } from '@/ui';

import { restoreThenReadLock } from './launch';
import { withStartSplash } from './startSplash';

jest.mock('./launch', () => ({ restoreThenReadLock: jest.fn(() => Promise.resolve()) }));
const restore = restoreThenReadLock as jest.Mock;

const App = () => <Text>app</Text>;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clears the calls but keeps the resolved promise as the default answer, so the count of one
  // restore holds for its own test.
  restore.mockClear();
});

it('draws the splash first on the web for a visitor without a session, builds the app beneath it, and keeps that one splash until the first screen is in and no splash screen is up', async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(secureStorage, 'knownWithoutToken').mockReturnValue(true);
  useAuthStore.setState({ isHydrated: false });
  // The app's own splash route, and what it moves on to.
  const AppWithSplash = () => {
    const [splashRoute, setSplashRoute] = useState(true);
    if (!splashRoute) return <Text>get started</Text>;
    return (
      <>
        <SplashView testID="splash-screen" />
        <Pressable onPress={() => setSplashRoute(false)}>
          <Text>move on</Text>
        </Pressable>
      </>
    );
  };
  const Root = withStartSplash(AppWithSplash);
  render(<Root />);
  const splash = screen.getByTestId('splash-screen');
  // Running the timers fires the animation frame and then the timeout it sets; the async `act`
  // also lets the restore's promise resolve, after which the app is rendered.
  await act(async () => jest.runAllTimers());
  // The app is in, its splash draws nothing under the start's: one splash, the same element.
  expect(screen.getAllByTestId('splash-screen')).toEqual([splash]);
  act(() => startSplash.firstScreenIn());
  expect(screen.getAllByTestId('splash-screen')).toEqual([splash]);

  // The first screen is already in, so the app's own splash is all that still holds the start's
  // splash. Removing it lets both go.
  fireEvent.press(screen.getByText('move on'));
  expect(screen.getByText('get started')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

it('lets the splash go as soon as the first screen is in when that screen is not a splash', async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(secureStorage, 'knownWithoutToken').mockReturnValue(true);
  useAuthStore.setState({ isHydrated: false });
  const Root = withStartSplash(App);
  render(<Root />);
  await act(async () => jest.runAllTimers());
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  act(() => startSplash.firstScreenIn());
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

it('builds the app only once the restore and the lock settings have been read, after the splash has been painted', async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(secureStorage, 'knownWithoutToken').mockReturnValue(true);
  useAuthStore.setState({ isHydrated: false });
  let restored = () => {};
  // Takes the resolver out of the promise, so the test can stop between the restore's start and
  // its end. It applies to one call only.
  restore.mockReturnValueOnce(new Promise<void>((done) => (restored = done)));
  const Root = withStartSplash(App);
  render(<Root />);
  // Rendering alone must not begin the restore, which waits for a frame and a timeout so that the
  // splash can be painted first.
  expect(restore).not.toHaveBeenCalled();
  await act(async () => jest.runAllTimers());
  expect(restore).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('app')).toBeNull();
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  await act(async () => restored());
  expect(screen.getByText('app')).toBeTruthy();
  act(() => startSplash.firstScreenIn());
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

// Each row breaks exactly one of the three conditions for an early splash: the web, no restored
// session, and a visitor known to hold no token. Any one of them failing is enough to draw the app
// directly, without running a timer.
it.each([
  ['on the web, for a visitor who may hold a session', { os: 'web', withoutToken: false, hydrated: false }],
  ['on the web, with the session already restored', { os: 'web', withoutToken: true, hydrated: true }],
  ['on a phone', { os: 'ios', withoutToken: true, hydrated: false }],
])('draws the app at once %s', (_name, { os, withoutToken, hydrated }) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  jest.spyOn(secureStorage, 'knownWithoutToken').mockReturnValue(withoutToken);
  useAuthStore.setState({ isHydrated: hydrated });
  const Root = withStartSplash(App);
  render(<Root />);
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});
