import { Stack } from 'expo-router';

import { SignedInOnly } from '@/core/shell/SignedInOnly';

export default function ReceiveLayout() {
  return (
    <SignedInOnly>
      <Stack screenOptions={{ headerShown: false }} />
    </SignedInOnly>
  );
}
