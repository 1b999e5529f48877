import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLockProvider, readLockSettingsEarly } from './AppLockProvider';
import { useAppLockStore } from './appLockStore';

const renderApp = () =>
  render(
    <AppLockProvider>
      <Text>app</Text>
    </AppLockProvider>,
  );

// Its own file: the start's read is taken once per process.
it("draws the app in its first render from the start's read, and reads the settings again when built anew", async () => {
  const initialize = jest.fn(async () => useAppLockStore.setState({ isInitialized: true }));
  useAppLockStore.setState({ initialize });
  await Promise.all([readLockSettingsEarly(), readLockSettingsEarly()]);
  expect(initialize).toHaveBeenCalledTimes(1);

  const first = renderApp();
  expect(screen.getByText('app')).toBeTruthy();
  expect(initialize).toHaveBeenCalledTimes(1);
  first.unmount();

  renderApp();
  expect(initialize).toHaveBeenCalledTimes(2);
});
