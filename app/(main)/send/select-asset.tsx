import { router, useLocalSearchParams } from 'expo-router';

import { SelectAssetView, textParams, useSendAssets } from '@/features/send';

export default function SelectAssetScreen() {
  const params = textParams(useLocalSearchParams(), ['address', 'userId', 'nickname', 'walletAddress', 'photo']);
  const assets = useSendAssets(params);
  return <SelectAssetView {...assets} onBack={() => router.back()} />;
}
