// Device location in the browser: the page's geolocation. Browsers have no reverse geocoder, so every
// address lookup finds nothing and callers fall back to their default; nothing is asked of an outside host.
import type { Coordinates, DeviceLocation, PositionOptions } from './types';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function position(options: PositionOptions, maximumAge: number): Promise<Coordinates> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('This browser has no location service'));
  return new Promise((resolve, reject) => {
    service.getCurrentPosition(
      (found) => resolve({ latitude: found.coords.latitude, longitude: found.coords.longitude }),
      (failure) => reject(new Error(failure.message || 'No position')),
      { enableHighAccuracy: options.accuracy === 'balanced', maximumAge },
    );
  });
}

export const deviceLocation = {
  isServiceEnabled: async () => geolocation() !== null,
  async requestForegroundPermission() {
    // The browser asks the user at the first position request; an answer given before is known here.
    const query = typeof navigator !== 'undefined' ? navigator.permissions?.query : undefined;
    if (!query) return { status: 'granted' };
    try {
      const answer = await navigator.permissions.query({ name: 'geolocation' });
      return { status: answer.state === 'denied' ? 'denied' : 'granted' };
    } catch {
      return { status: 'granted' };
    }
  },
  getCurrentPosition: (options: PositionOptions = {}) => position(options, 0),
  getLastKnownPosition: () => position({}, Infinity).catch(() => null),
  reverseGeocode: async () => [],
} satisfies DeviceLocation;
