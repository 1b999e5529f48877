import { Stack } from 'expo-router';

/** The root stack of route groups; the start-up tasks, version gates and overlays join it later. */
export function RootLayoutContent() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(onboarding)" />
      <Stack.Screen name="(auth)" />
      <Stack.Screen name="(main)" />
      <Stack.Screen name="receive" />
    </Stack>
  );
}
