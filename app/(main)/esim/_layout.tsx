import { Stack } from 'expo-router';

export default function EsimLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="buy" />
      <Stack.Screen name="plan/[country]" />
      <Stack.Screen name="confirm" />
      <Stack.Screen name="ready" options={{ gestureEnabled: false }} />
    </Stack>
  );
}
