import { Stack } from 'expo-router';

export default function BankTransferLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
