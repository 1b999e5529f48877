import { Stack } from 'expo-router';

export default function EarningLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
