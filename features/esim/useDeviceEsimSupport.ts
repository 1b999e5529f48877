// Whether this phone can install an eSIM from the installer link. On this platform none can: the decision,
// made right after the first drawing, is always unsupported.
import { useEffect, useState } from 'react';

import { deviceInfo } from '@/platform/device';

export type DeviceEsimSupport = {
  supported: boolean;
  resolved: boolean;
  reason?: string;
  iosVersion: string;
  modelId: string;
};

export function useDeviceEsimSupport(): DeviceEsimSupport {
  const [support, setSupport] = useState<DeviceEsimSupport>(() => {
    const facts = deviceInfo.facts();
    return { supported: false, resolved: false, iosVersion: facts.osVersion ?? '', modelId: facts.modelId ?? '' };
  });
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      if (alive) setSupport((current) => ({ ...current, supported: false, resolved: true, reason: 'platform_unsupported' }));
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return support;
}
