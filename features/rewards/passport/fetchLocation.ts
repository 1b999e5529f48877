// The passport's own-location step: service, permission, a balanced position (else the last known one),
// then the place name. A cap ends the wait for the title after 10 s without stopping the steps, so a late
// position still places the marker and names the place.
import { deviceLocation } from '@/platform/location';
import type { Coordinates } from '@/platform/location/types';

import { locationTitle, YOUR_LOCATION } from './passportLogic';

export const LOCATION_CAP_MS = 10_000;
const POSITION_OPTIONS = { accuracy: 'balanced', timeInterval: 5_000 } as const;

export type LocationSink = {
  /** False once the screen has closed: nothing more is set. */
  isOpen(): boolean;
  setTitle(title: string): void;
  setLocating(locating: boolean): void;
  setPosition(position: Coordinates): void;
};

async function position(): Promise<Coordinates | null> {
  try {
    return await deviceLocation.getCurrentPosition(POSITION_OPTIONS);
  } catch {
    try {
      return await deviceLocation.getLastKnownPosition();
    } catch {
      return null;
    }
  }
}

async function placeName(at: Coordinates): Promise<string> {
  try {
    const [first] = await deviceLocation.reverseGeocode(at);
    return locationTitle(first);
  } catch {
    return YOUR_LOCATION;
  }
}

/** Never fails; returns the cap timer's stop for a screen that closes first. */
export function fetchLocation(sink: LocationSink): () => void {
  const whileOpen = (change: () => void) => {
    if (sink.isOpen()) change();
  };
  const cap = setTimeout(() => {
    whileOpen(() => {
      sink.setTitle(YOUR_LOCATION);
      sink.setLocating(false);
    });
  }, LOCATION_CAP_MS);
  const stop = () => clearTimeout(cap);

  const run = async () => {
    const enabled = await deviceLocation.isServiceEnabled().catch(() => false);
    if (!enabled) return YOUR_LOCATION;
    const permission = await deviceLocation.requestForegroundPermission().catch(() => ({ status: 'denied' }));
    if (permission.status !== 'granted') return YOUR_LOCATION;
    const found = await position();
    if (!sink.isOpen()) return null;
    if (!found) return YOUR_LOCATION;
    sink.setPosition({ latitude: found.latitude, longitude: found.longitude });
    return placeName(found);
  };

  run()
    .catch(() => YOUR_LOCATION)
    .then((title) => {
      stop();
      whileOpen(() => {
        if (title !== null) sink.setTitle(title);
        sink.setLocating(false);
      });
    });
  return stop;
}
