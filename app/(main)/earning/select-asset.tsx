import { useLocalSearchParams } from 'expo-router';

import { SelectAssetScreen } from '@/features/earning';

export default function SelectAssetRoute() {
  const { isWithdraw } = useLocalSearchParams();
  return <SelectAssetScreen isWithdraw={isWithdraw} />;
}
