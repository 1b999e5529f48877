// A device whose connection state the test sets (connected by default).
import type { DeviceNetwork } from './types';

const state = { connected: true as boolean | null };

export const fakeDeviceNetwork = {
  setConnected(connected: boolean | null): void {
    state.connected = connected;
  },
  reset(): void {
    state.connected = true;
  },
};

export const deviceNetwork = {
  isConnected: async () => state.connected,
} satisfies DeviceNetwork;
