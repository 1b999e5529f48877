// The device's connection state through @react-native-community/netinfo, phones and browsers alike. The
// library's own internet checks stay off: the app sends its own probes at its own times. It is fetched at
// the first question (only the offline checks ask), so it never weighs on the app's start.
import type { NetInfoState } from '@react-native-community/netinfo';

import type { DeviceNetwork } from './types';

type NetInfo = { fetch(): Promise<NetInfoState> };

let library: Promise<NetInfo> | null = null;

function loadLibrary(): Promise<NetInfo> {
  library ??= import('@react-native-community/netinfo').then(
    ({ default: netInfo }) => {
      netInfo.configure({ reachabilityShouldRun: () => false });
      return netInfo;
    },
    (error: unknown) => {
      library = null;
      throw error;
    },
  );
  return library;
}

export const deviceNetwork = {
  isConnected: async () => {
    let netInfo: NetInfo;
    try {
      netInfo = await loadLibrary();
    } catch {
      // The library could not be fetched: the device's view is unknown, and the probes decide alone.
      return null;
    }
    return (await netInfo.fetch()).isConnected;
  },
} satisfies DeviceNetwork;
