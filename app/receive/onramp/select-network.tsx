import { useLocalSearchParams } from 'expo-router';

import { SelectNetworkView, useSelectNetwork } from '@/features/receive';

export default function SelectNetworkScreen() {
  return <SelectNetworkView picker={useSelectNetwork(useLocalSearchParams<{ asset?: string }>())} />;
}
