import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { secureStorage } from '@/core/storage/secureStorage';

import { AuthProvider, startSessionRestore } from './AuthProvider';
import { useAuthStore } from './authStore';

// Its own file: the restore starts once per process.
it('restores a session the launch started before the first render once, and draws the app without a spinner when it has ended', async () => {
  jest.spyOn(secureStorage, 'knownWithoutToken').mockReturnValue(false);
  let ended!: () => void;
  const hydrate = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        ended = () => {
          useAuthStore.setState({ isHydrated: true, isLoading: false });
          resolve();
        };
      }),
  );
  useAuthStore.setState({ hydrate, isHydrated: false, isLoading: false });
  startSessionRestore();
  startSessionRestore();
  expect(hydrate).toHaveBeenCalledTimes(1);
  await act(async () => ended());

  const alongside = jest.fn();
  render(
    <AuthProvider alongside={alongside}>
      <Text>app</Text>
    </AuthProvider>,
  );
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.queryByTestId('session-spinner')).toBeNull();
  await act(async () => {});
  expect(hydrate).toHaveBeenCalledTimes(1);
  // The root layout's launch work belongs to the start: run by the first gate, the session restored or not.
  expect(alongside).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});

it('starts nothing at launch for a visitor the store tells holds no session', () => {
  jest.spyOn(secureStorage, 'knownWithoutToken').mockReturnValue(true);
  const hydrate = jest.fn(async () => {});
  useAuthStore.setState({ hydrate });
  startSessionRestore();
  expect(hydrate).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});
