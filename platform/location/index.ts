// Device location through expo-location on phones. The library is loaded at its first use, so it never
// weighs on the app's start.
import type { DeviceLocation, PositionOptions } from './types';

const expoLocation = () => import('expo-location');

export const deviceLocation = {
  async isServiceEnabled() {
    const Location = await expoLocation();
    return Location.hasServicesEnabledAsync();
  },
  async requestForegroundPermission() {
    const Location = await expoLocation();
    const answer = await Location.requestForegroundPermissionsAsync();
    return { status: answer.status };
  },
  async getCurrentPosition(options: PositionOptions = {}) {
    const Location = await expoLocation();
    const accuracy = options.accuracy === 'balanced' ? Location.Accuracy.Balanced : Location.Accuracy.Low;
    const position = await Location.getCurrentPositionAsync(
      options.timeInterval === undefined ? { accuracy } : { accuracy, timeInterval: options.timeInterval },
    );
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async getLastKnownPosition() {
    const Location = await expoLocation();
    const position = await Location.getLastKnownPositionAsync();
    return position ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : null;
  },
  async reverseGeocode(position) {
    const Location = await expoLocation();
    const addresses = await Location.reverseGeocodeAsync(position);
    return addresses.map((address) => ({
      isoCountryCode: address.isoCountryCode ?? null,
      city: address.city ?? null,
      subregion: address.subregion ?? null,
      region: address.region ?? null,
      country: address.country ?? null,
    }));
  },
} satisfies DeviceLocation;
