import { useLocalSearchParams } from 'expo-router';

import { SendSelectAssetScreen } from '@/features/send';

export default function SelectAssetScreen() {
  return <SendSelectAssetScreen params={useLocalSearchParams()} />;
}
