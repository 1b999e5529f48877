// Device location for tests: each step answers what the test set, or waits until the test releases it.
import type { Coordinates, DeviceLocation, GeocodedAddress, PermissionAnswer } from './types';

type Step<T> = { value?: T; failure?: Error; pending?: boolean };

type Steps = {
  permission: Step<PermissionAnswer>;
  position: Step<Coordinates>;
  geocode: Step<GeocodedAddress[]>;
};

const DEFAULTS = (): Steps => ({
  permission: { value: { status: 'denied' } },
  position: { value: { latitude: 0, longitude: 0 } },
  geocode: { value: [] },
});

let steps = DEFAULTS();
const waiting: (() => void)[] = [];
const calls: string[] = [];

function answer<T>(name: string, step: Step<T>): Promise<T> {
  calls.push(name);
  const settle = () => (step.failure ? Promise.reject(step.failure) : Promise.resolve(step.value as T));
  if (!step.pending) return settle();
  return new Promise<void>((resolve) => waiting.push(resolve)).then(settle);
}

export const fakeLocation = {
  /** The calls made since the last reset, by name. */
  calls: calls as readonly string[],
  reset(): void {
    steps = DEFAULTS();
    waiting.length = 0;
    calls.length = 0;
  },
  set(changes: Partial<Steps>): void {
    steps = { ...steps, ...changes };
  },
  /** Releases every step that is waiting. */
  release(): void {
    waiting.splice(0).forEach((resolve) => resolve());
  },
};

export const deviceLocation = {
  requestForegroundPermission: () => answer('permission', steps.permission),
  getCurrentPosition: () => answer('position', steps.position),
  reverseGeocode: () => answer('geocode', steps.geocode),
} satisfies DeviceLocation;
