// Whether the internet and the backend can be reached, as the last probes found, and the monitoring that
// probes them: one cycle at once, then every 30,000 ms in the foreground and one on each return to it.
// Cycles are not de-duplicated; the last one to finish sets the store.
import { AppState } from 'react-native';
import { create } from 'zustand';

import { probeBackend, probeInternet } from './probes';

export const MONITOR_INTERVAL_MS = 30_000;

export type NetworkState = {
  isOnline: boolean;
  isBackendReachable: boolean;
  /** Runs the internet probe and sets `isOnline` to its outcome. */
  checkConnectivity: () => Promise<boolean>;
  /** Runs the health probe: success sets both answers true; failure sets `isBackendReachable` false only. */
  checkBackendHealth: () => Promise<boolean>;
  /** Starts monitoring; returns the function that stops it. */
  startMonitoring: () => () => void;
};

export const useNetworkStore = create<NetworkState>()((set) => {
  /** The health probe; only when it fails, the internet probe. */
  async function checkCycle(): Promise<void> {
    if (await probeBackend()) {
      set({ isOnline: true, isBackendReachable: true });
      return;
    }
    const online = await probeInternet();
    set({ isOnline: online, isBackendReachable: false });
  }

  return {
    isOnline: true,
    isBackendReachable: true,
    async checkConnectivity() {
      const online = await probeInternet();
      set({ isOnline: online });
      return online;
    },
    async checkBackendHealth() {
      const healthy = await probeBackend();
      set(healthy ? { isOnline: true, isBackendReachable: true } : { isBackendReachable: false });
      return healthy;
    },
    startMonitoring() {
      // The interval is held while the app is in the background: a tick held back there (timers of a hidden
      // page or a suspended app run late) would otherwise run beside the return's own cycle.
      let interval: ReturnType<typeof setInterval> | undefined;
      const everyInterval = () => {
        clearInterval(interval);
        interval = setInterval(() => void checkCycle(), MONITOR_INTERVAL_MS);
      };
      void checkCycle();
      everyInterval();
      const subscription = AppState.addEventListener('change', (status) => {
        if (status === 'background') {
          clearInterval(interval);
        } else if (status === 'active') {
          void checkCycle();
          everyInterval();
        }
      });
      return () => {
        clearInterval(interval);
        subscription.remove();
      };
    },
  };
});
