import { useLocalSearchParams } from 'expo-router';

import { SelectAssetView, useQrSelectAsset } from '@/features/payouts';

export default function BankSelectAssetScreen() {
  const screen = useQrSelectAsset(useLocalSearchParams());
  return <SelectAssetView {...screen} />;
}
