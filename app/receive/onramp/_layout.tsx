import { Stack } from 'expo-router';

export default function OnrampLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
