// Device location through expo-location. Its web build asks the browser's geolocation; it has no reverse
// geocoder there, so on the web every geocoding fails and callers fall back to their default.
import * as Location from 'expo-location';

import type { DeviceLocation } from './types';

export const deviceLocation = {
  async requestForegroundPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return { status: answer.status };
  },
  async getCurrentPosition() {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async reverseGeocode(position) {
    const addresses = await Location.reverseGeocodeAsync(position);
    return addresses.map((address) => ({ isoCountryCode: address.isoCountryCode ?? null }));
  },
} satisfies DeviceLocation;
