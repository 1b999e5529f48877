// A device the test describes; every fact can be set or left out.
import type { DeviceFacts, DeviceInfo } from './types';

const DEFAULT_FACTS: DeviceFacts = {
  modelId: null,
  osBuildId: 'TQ3A.230901.001',
  deviceName: 'Test Phone',
  modelName: 'Pixel 8',
  osVersion: '34',
  installedAppVersion: '1.0.0',
  configAppVersion: '1.0.0',
  configIosBuildNumber: null,
  configAndroidVersionCode: '1',
  timeZone: 'Europe/Berlin',
};

let current: DeviceFacts = { ...DEFAULT_FACTS };

export const fakeDevice = {
  set(facts: Partial<DeviceFacts>): void {
    current = { ...current, ...facts };
  },
  reset(): void {
    current = { ...DEFAULT_FACTS };
  },
};

export const deviceInfo = { facts: () => ({ ...current }) } satisfies DeviceInfo;
