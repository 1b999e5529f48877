import { Stack } from 'expo-router';

export default function EarningLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="processing" options={{ gestureEnabled: false }} />
    </Stack>
  );
}
