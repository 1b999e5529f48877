import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { secureStorage } from '@/core/storage/secureStorage';

import { AuthProvider } from './AuthProvider';
import { useAuthStore } from './authStore';

// The real frame wait: the restore waits for the splash's frame.
jest.unmock('@/platform/frame');

// Its own file: the gate starts the restore once per process.
it('starts the restore of a visitor known to hold no session after the splash is painted, the launch work at once', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.spyOn(secureStorage, 'knownWithoutToken').mockReturnValue(true);
  const hydrate = jest.fn(async () => {});
  useAuthStore.setState({ hydrate, isHydrated: false, isLoading: false });
  const alongside = jest.fn();
  render(
    <AuthProvider alongside={alongside}>
      <Text>app</Text>
    </AuthProvider>,
  );
  await act(async () => {});
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(alongside).toHaveBeenCalledTimes(1);
  expect(hydrate).not.toHaveBeenCalled();

  await act(async () => jest.runAllTimers());
  expect(hydrate).toHaveBeenCalledTimes(1);
  act(() => useAuthStore.setState({ isHydrated: true }));
  expect(screen.getByText('app')).toBeTruthy();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
