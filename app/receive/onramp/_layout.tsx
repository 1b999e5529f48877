import { Stack } from 'expo-router';

export default function OnrampLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="select-asset" />
      <Stack.Screen name="select-network" />
      <Stack.Screen name="deposit-address" />
      <Stack.Screen name="deposit-success" />
    </Stack>
  );
}
