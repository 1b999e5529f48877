// A start that opens locked before the lock screen's code is in keeps the app behind the cover: here the
// code never arrives (its fetch fails), and the app's content stays covered.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeSecureStore } from '@/platform/secureStore/fake';

import { AppLockProvider } from './AppLockProvider';
import { pinService } from './pinService';

jest.mock('./LockScreen', () => {
  throw new Error('the lock screen did not arrive');
});

it('a locked start whose lock screen cannot be fetched keeps the app behind the cover', async () => {
  await pinService.setupPin('123456');
  fakeSecureStore.seed({ app_lock_enabled: 'true' });
  render(
    <AppLockProvider>
      <Text>app</Text>
    </AppLockProvider>,
  );
  for (let i = 0; i < 4; i += 1) await act(async () => {});
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.getByTestId('lock-cover')).toBeTruthy();
  expect(screen.queryByTestId('lock-screen')).toBeNull();
});
