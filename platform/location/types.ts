// Device location: the foreground permission, one coarse position and the reverse geocoder.

export type PermissionAnswer = { status: 'granted' | 'denied' | 'undetermined' | string };

export type Coordinates = { latitude: number; longitude: number };

export type GeocodedAddress = { isoCountryCode: string | null };

export interface DeviceLocation {
  requestForegroundPermission(): Promise<PermissionAnswer>;
  /** One position at low accuracy. */
  getCurrentPosition(): Promise<Coordinates>;
  /** The addresses at a position, nearest first; may be empty. */
  reverseGeocode(position: Coordinates): Promise<GeocodedAddress[]>;
}
