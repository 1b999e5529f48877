import { Stack } from 'expo-router';

export default function SwapLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
