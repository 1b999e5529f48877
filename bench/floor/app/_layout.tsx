import { Stack } from 'expo-router';

export default function Layout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="processing" options={{ gestureEnabled: false }} />
    </Stack>
  );
}
