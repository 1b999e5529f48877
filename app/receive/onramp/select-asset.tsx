import { useLocalSearchParams } from 'expo-router';

import { OnrampSelectAssetScreen } from '@/features/receive';

export default function SelectAssetScreen() {
  return <OnrampSelectAssetScreen params={useLocalSearchParams<{ mode?: string }>()} />;
}
