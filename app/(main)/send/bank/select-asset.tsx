import { useLocalSearchParams } from 'expo-router';

import { QrSelectAssetScreen } from '@/features/payouts';

export default function BankSelectAssetScreen() {
  return <QrSelectAssetScreen params={useLocalSearchParams()} />;
}
