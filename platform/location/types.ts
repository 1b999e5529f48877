// Device location: whether the service is on, the foreground permission, the current or last known
// position and the reverse geocoder.

export type PermissionAnswer = { status: 'granted' | 'denied' | 'undetermined' | string };

export type Coordinates = { latitude: number; longitude: number };

/** One address of the reverse geocoder; a part it does not know is null. */
export type GeocodedAddress = {
  isoCountryCode: string | null;
  city?: string | null;
  subregion?: string | null;
  region?: string | null;
  country?: string | null;
};

export type PositionOptions = {
  /** "low" by default: a coarse fix is enough for a country. */
  accuracy?: 'low' | 'balanced';
  /** Android: the least time between updates, in milliseconds. */
  timeInterval?: number;
};

export interface DeviceLocation {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  requestForegroundPermission(): Promise<PermissionAnswer>;
  /** One position at the accuracy asked (low by default). */
  getCurrentPosition(options?: PositionOptions): Promise<Coordinates>;
  /** The last position the device knows, or null. */
  getLastKnownPosition(): Promise<Coordinates | null>;
  /** The addresses at a position, nearest first; may be empty. */
  reverseGeocode(position: Coordinates): Promise<GeocodedAddress[]>;
}
