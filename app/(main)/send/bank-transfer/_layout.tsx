import { Stack } from 'expo-router';

export default function BankTransferLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="select-country" />
      <Stack.Screen name="select-bank" />
      <Stack.Screen name="enter-account" />
      <Stack.Screen name="select-asset" />
      <Stack.Screen name="enter-amount" />
      <Stack.Screen name="confirm" />
      <Stack.Screen name="processing" options={{ gestureEnabled: false }} />
      <Stack.Screen name="success" />
      <Stack.Screen name="failed" />
    </Stack>
  );
}
