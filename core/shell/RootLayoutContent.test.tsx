import { Text } from 'react-native';
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ToastProvider, useToast } from '@/ui';

import { RootLayoutContent } from './RootLayoutContent';

function RaiseToast() {
  const { showToast } = useToast();
  return <Text onPress={() => showToast('Saved', 'success')}>raise</Text>;
}

const Blank = () => null;
const GroupStack = () => <Stack />;

it('draws the one toast host over the route stacks, so any screen can raise a toast', async () => {
  renderRouter(
    {
      _layout: () => (
        <ToastProvider>
          <RootLayoutContent />
        </ToastProvider>
      ),
      '(onboarding)/_layout': GroupStack,
      '(onboarding)/raise': RaiseToast,
      '(auth)/_layout': GroupStack,
      '(main)/_layout': GroupStack,
      'receive/_layout': GroupStack,
      '(auth)/auth-screen': Blank,
      '(main)/main-screen': Blank,
      'receive/receive-screen': Blank,
    },
    { initialUrl: '/raise' },
  );
  expect(screen.queryByText('Saved')).toBeNull();
  fireEvent.press(await screen.findByText('raise'));
  expect(await screen.findByText('Saved')).toBeTruthy();
});
