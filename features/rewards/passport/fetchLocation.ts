// The passport's own-location step: service, permission, a balanced position (else the last known one),
// then the place name. A cap ends the wait for the title after 10 s without stopping the steps, so a late
// position still places the marker and names the place.
import { EARLY_READ_FRESH_MS } from '@/core/earlyRead';
import { deviceLocation } from '@/platform/location';
import type { Coordinates } from '@/platform/location/types';

import { locationTitle, YOUR_LOCATION } from './passportLogic';

/** What the own-location step has found so far: the pill's title, its spinner and the marker's place. */
export type LocationState = { title: string; locating: boolean; position: Coordinates | null };
export const LOCATING: LocationState = { title: 'Loading...', locating: true, position: null };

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

/** A sink that writes each finding into one state, through `update`. */
export function stateSink(isOpen: () => boolean, update: (change: Partial<LocationState>) => void): LocationSink {
  return { isOpen, setTitle: (title) => update({ title }), setLocating: (locating) => update({ locating }), setPosition: (position) => update({ position }) };
}

export type TakenLocation = {
  /** What it had found when taken. */
  state: LocationState;
  /** Hands each later finding to `listener` (the current one at once) and returns the step's stop; null when the step was closed already. */
  follow(listener: (state: LocationState) => void): (() => void) | null;
};

export type EarlyLocation = {
  /** Starts the step unless one is held. */
  start(now?: number): void;
  /** The held step, once, when it started less than 5,000 ms before `now`; else null (an older one is ended). */
  take(now?: number): TakenLocation | null;
  /** Ends the held step: nothing more is set. */
  drop(): void;
};

/** The own-location step started ahead of its screen (a start opened at it), which takes it as its own. */
export function createEarlyLocation(): EarlyLocation {
  type Held = { state: LocationState; listener: ((state: LocationState) => void) | null; open: boolean; stop: () => void; startedAt: number };
  let held: Held | null = null;
  const close = (entry: Held) => {
    entry.open = false;
    entry.listener = null;
    entry.stop();
  };
  return {
    start(now = Date.now()) {
      if (held) return;
      const entry: Held = { state: LOCATING, listener: null, open: true, stop: () => {}, startedAt: now };
      entry.stop = fetchLocation(
        stateSink(
          () => entry.open,
          (change) => {
            entry.state = { ...entry.state, ...change };
            entry.listener?.(entry.state);
          },
        ),
      );
      held = entry;
    },
    take(now = Date.now()) {
      const entry = held;
      held = null;
      if (!entry) return null;
      if (now - entry.startedAt >= EARLY_READ_FRESH_MS) {
        close(entry);
        return null;
      }
      return {
        state: entry.state,
        follow(listener) {
          if (!entry.open) return null;
          entry.listener = listener;
          listener(entry.state);
          return () => close(entry);
        },
      };
    },
    drop() {
      if (held) close(held);
      held = null;
    },
  };
}
