import { Stack } from 'expo-router';

export default function ScratchCardsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ headerShown: false, animation: 'slide_from_right' }} />
    </Stack>
  );
}
