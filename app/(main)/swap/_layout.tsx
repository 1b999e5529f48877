import { Stack } from 'expo-router';

export default function SwapLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="select-token" />
      <Stack.Screen name="select-chain" />
      <Stack.Screen name="processing" options={{ gestureEnabled: false }} />
      <Stack.Screen name="success" options={{ gestureEnabled: false }} />
      <Stack.Screen name="failed" options={{ gestureEnabled: false }} />
    </Stack>
  );
}
