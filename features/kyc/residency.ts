// The country of residency proposed from the device's position.
import { deviceLocation } from '@/platform/location';

export const DEFAULT_COUNTRY = 'US';

/** The ISO country code of the first address at the position, or null; never fails. */
export async function getCountryCodeFromCoordinates(latitude: number, longitude: number): Promise<string | null> {
  try {
    const [first] = await deviceLocation.reverseGeocode({ latitude, longitude });
    return first?.isoCountryCode || null;
  } catch {
    return null;
  }
}

/** Permission, one coarse position, the geocoder; null when any step refuses or fails. Never fails. */
export async function detectCountry(): Promise<string | null> {
  try {
    const permission = await deviceLocation.requestForegroundPermission();
    if (permission.status !== 'granted') return null;
    const position = await deviceLocation.getCurrentPosition();
    return await getCountryCodeFromCoordinates(position.latitude, position.longitude);
  } catch {
    return null;
  }
}
