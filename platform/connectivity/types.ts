// The device's own view of its network connection (no request is sent to learn it).
export interface DeviceNetwork {
  /** False when the device has no network connection at all; null when it cannot tell. */
  isConnected(): Promise<boolean | null>;
}
