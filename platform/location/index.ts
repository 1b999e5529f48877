// Device location through expo-location. Its web build asks the browser's geolocation; it has no reverse
// geocoder there, so on the web every geocoding fails and callers fall back to their default. The library
// is loaded at its first use, so it never weighs on the app's start.
import type { DeviceLocation } from './types';

const expoLocation = () => import('expo-location');

export const deviceLocation = {
  async requestForegroundPermission() {
    const Location = await expoLocation();
    const answer = await Location.requestForegroundPermissionsAsync();
    return { status: answer.status };
  },
  async getCurrentPosition() {
    const Location = await expoLocation();
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async reverseGeocode(position) {
    const Location = await expoLocation();
    const addresses = await Location.reverseGeocodeAsync(position);
    return addresses.map((address) => ({ isoCountryCode: address.isoCountryCode ?? null }));
  },
} satisfies DeviceLocation;
