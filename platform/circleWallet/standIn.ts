// Stand-in for Circle's wallet client library, which runs only in a native build with the library linked:
// `init` takes the settings and succeeds, and the device id is a random one kept for the process.
import { platformCrypto } from '../crypto';
import type { CircleWallet, CircleWalletSettings } from './types';

function randomDeviceId(): string {
  return Array.from(platformCrypto.randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function createCircleWalletStandIn(): CircleWallet {
  let settings: CircleWalletSettings | null = null;
  let deviceId: string | null = null;
  return {
    async init(next) {
      settings = { ...next };
    },
    async getDeviceId() {
      if (!settings) throw new Error('The wallet library is not set up');
      deviceId ??= randomDeviceId();
      return deviceId;
    },
  };
}
