import { Stack } from 'expo-router';

import { MAIN_STACK_SCREENS, SWIPE_BACK_OFF } from '@/core/shell/mainStack';

export default function MainLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      {MAIN_STACK_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} options={SWIPE_BACK_OFF.has(name) ? { gestureEnabled: false } : undefined} />
      ))}
    </Stack>
  );
}
