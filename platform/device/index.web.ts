// Browsers name no device model, build or user-given name; the app version comes from the build configuration.
import Constants from 'expo-constants';

import { systemTimeZone } from './timeZone';
import type { DeviceFacts, DeviceInfo } from './types';

export const deviceInfo = {
  facts: (): DeviceFacts => ({
    modelId: null,
    osBuildId: null,
    deviceName: null,
    modelName: null,
    osVersion: null,
    installedAppVersion: null,
    configAppVersion: Constants.expoConfig?.version || null,
    configIosBuildNumber: Constants.expoConfig?.ios?.buildNumber || null,
    configAndroidVersionCode: Constants.expoConfig?.android?.versionCode?.toString() ?? null,
    // Read when asked: the first time-zone look-up costs several milliseconds, which a caller after only
    // the app version (the start's version check) need not pay.
    get timeZone() {
      return systemTimeZone();
    },
  }),
} satisfies DeviceInfo;
