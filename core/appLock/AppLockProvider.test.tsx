import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLockProvider } from './AppLockProvider';
import { APP_LOCK_INITIAL_STATE, useAppLockStore } from './appLockStore';

it('initialises the lock store at mount and shows nothing until it is done', async () => {
  let finish = () => {};
  const initialize = jest.fn(() => new Promise<void>((done) => (finish = done)));
  useAppLockStore.setState({ ...APP_LOCK_INITIAL_STATE, initialize });

  render(
    <AppLockProvider>
      <Text>app</Text>
    </AppLockProvider>,
  );
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('app')).toBeNull();

  await act(async () => {
    useAppLockStore.setState({ isInitialized: true });
    finish();
  });
  expect(screen.getByText('app')).toBeTruthy();
});
