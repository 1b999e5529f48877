import { useLocalSearchParams } from 'expo-router';

import { SelectAssetView, useSelectAsset } from '@/features/receive';

export default function SelectAssetScreen() {
  return <SelectAssetView picker={useSelectAsset(useLocalSearchParams<{ mode?: string }>())} />;
}
