import { Stack } from 'expo-router';

export default function EsimLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
