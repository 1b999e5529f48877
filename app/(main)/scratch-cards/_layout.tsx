import { Stack } from 'expo-router';

export default function ScratchCardsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
