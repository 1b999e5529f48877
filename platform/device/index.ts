// Device and app facts on phones: expo-device, expo-application and the build configuration.
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { systemTimeZone } from './timeZone';
import type { DeviceFacts, DeviceInfo } from './types';

const text = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null;

export const deviceInfo = {
  facts: (): DeviceFacts => ({
    modelId: text(Device.modelId),
    osBuildId: text(Device.osBuildId),
    deviceName: text(Device.deviceName),
    modelName: text(Device.modelName),
    osVersion: text(Platform.Version),
    installedAppVersion: text(Application.nativeApplicationVersion),
    configAppVersion: text(Constants.expoConfig?.version),
    configIosBuildNumber: text(Constants.expoConfig?.ios?.buildNumber),
    configAndroidVersionCode: text(Constants.expoConfig?.android?.versionCode),
    // Read when asked: the first time-zone look-up costs several milliseconds, which a caller after only
    // the app version (the start's version check) need not pay.
    get timeZone() {
      return systemTimeZone();
    },
  }),
} satisfies DeviceInfo;
