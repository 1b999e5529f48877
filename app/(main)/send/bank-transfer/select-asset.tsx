import { useLocalSearchParams } from 'expo-router';

import { PayoutSelectAssetScreen } from '@/features/payouts';

export default function SelectAssetScreen() {
  return <PayoutSelectAssetScreen params={useLocalSearchParams()} />;
}
