import { useLocalSearchParams } from 'expo-router';

import { SelectAssetView, useSelectAsset } from '@/features/payouts';

export default function SelectAssetScreen() {
  const screen = useSelectAsset(useLocalSearchParams());
  return <SelectAssetView {...screen} />;
}
