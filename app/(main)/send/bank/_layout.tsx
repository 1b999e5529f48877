import { Stack } from 'expo-router';

export default function BankLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="select-asset" />
      <Stack.Screen name="enter-amount" />
      <Stack.Screen name="confirm" />
      <Stack.Screen name="processing" options={{ gestureEnabled: false }} />
      <Stack.Screen name="success" />
      <Stack.Screen name="failed" />
    </Stack>
  );
}
