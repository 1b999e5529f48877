import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { secureStorage } from '@/core/storage/secureStorage';
import { SplashView, startSplash } from '@/ui';

import { withStartSplash } from './startSplash';

const App = () => <Text>app</Text>;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws the splash first on the web for a visitor without a session, builds the app beneath it, and keeps that one splash until the first screen is in and no splash screen is up', () => {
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
  act(() => jest.runAllTimers());
  // The app is in, its splash draws nothing under the start's: one splash, the same element.
  expect(screen.getAllByTestId('splash-screen')).toEqual([splash]);
  act(() => startSplash.firstScreenIn());
  expect(screen.getAllByTestId('splash-screen')).toEqual([splash]);

  fireEvent.press(screen.getByText('move on'));
  expect(screen.getByText('get started')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

it('lets the splash go as soon as the first screen is in when that screen is not a splash', () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(secureStorage, 'knownWithoutToken').mockReturnValue(true);
  useAuthStore.setState({ isHydrated: false });
  const Root = withStartSplash(App);
  render(<Root />);
  act(() => jest.runAllTimers());
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  act(() => startSplash.firstScreenIn());
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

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
