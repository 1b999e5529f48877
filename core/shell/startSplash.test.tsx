import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { secureStorage } from '@/core/storage/secureStorage';

import { withStartSplash } from './startSplash';

const App = () => <Text>app</Text>;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws the splash first on the web for a visitor without a session, then the app from the task after that frame', () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(secureStorage, 'knownWithoutToken').mockReturnValue(true);
  useAuthStore.setState({ isHydrated: false });
  const Root = withStartSplash(App);
  render(<Root />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.queryByText('app')).toBeNull();
  act(() => jest.runAllTimers());
  expect(screen.getByText('app')).toBeTruthy();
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
