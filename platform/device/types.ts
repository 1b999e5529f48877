// Facts about the device and the installed app, read once where push registration and telemetry need them.
// Each is null where the platform gives none; callers choose their own fallback.
export type DeviceFacts = {
  /** Model identifier such as "iPhone13,2"; most Android devices give none. */
  modelId: string | null;
  /** The operating system's build id. */
  osBuildId: string | null;
  /** The name the user gave the device. */
  deviceName: string | null;
  /** The device's model name, such as "Pixel 8". */
  modelName: string | null;
  /** The operating system's version value as text (on Android the API level). */
  osVersion: string | null;
  /** The version name of the installed package. */
  installedAppVersion: string | null;
  /** The app's version from its build configuration. */
  configAppVersion: string | null;
  /** The iOS build number and the Android version code from the build configuration, as text. */
  configIosBuildNumber: string | null;
  configAndroidVersionCode: string | null;
  /** The device's time zone as an IANA name ("Europe/Berlin"). */
  timeZone: string | null;
};

export interface DeviceInfo {
  facts(): DeviceFacts;
}
