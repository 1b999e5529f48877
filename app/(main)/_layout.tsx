import { Stack } from 'expo-router';

import { MAIN_STACK_SCREENS, SWIPE_BACK_OFF } from '@/core/shell/mainStack';
import { SignedInOnly } from '@/core/shell/SignedInOnly';

export default function MainLayout() {
  return (
    <SignedInOnly>
      <Stack screenOptions={{ headerShown: false }}>
        {MAIN_STACK_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={SWIPE_BACK_OFF.has(name) ? { gestureEnabled: false } : undefined} />
        ))}
      </Stack>
    </SignedInOnly>
  );
}
