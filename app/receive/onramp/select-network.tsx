import { useLocalSearchParams } from 'expo-router';

import { OnrampSelectNetworkScreen } from '@/features/receive';

export default function SelectNetworkScreen() {
  return <OnrampSelectNetworkScreen params={useLocalSearchParams<{ asset?: string }>()} />;
}
