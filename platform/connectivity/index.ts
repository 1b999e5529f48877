// The device's connection state through @react-native-community/netinfo, phones and browsers alike. The
// library's own internet checks stay off: the app sends its own probes at its own times.
import NetInfo from '@react-native-community/netinfo';

import type { DeviceNetwork } from './types';

NetInfo.configure({ reachabilityShouldRun: () => false });

export const deviceNetwork = {
  isConnected: async () => (await NetInfo.fetch()).isConnected,
} satisfies DeviceNetwork;
