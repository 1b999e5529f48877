// Device location for tests: each step answers what the test set, or waits until the test releases it.
import type { Coordinates, DeviceLocation, GeocodedAddress, PermissionAnswer, PositionOptions } from './types';

type Step<T> = { value?: T; failure?: Error; pending?: boolean };

type Steps = {
  service: Step<boolean>;
  permission: Step<PermissionAnswer>;
  position: Step<Coordinates>;
  lastKnown: Step<Coordinates | null>;
  geocode: Step<GeocodedAddress[]>;
};

const DEFAULTS = (): Steps => ({
  service: { value: true },
  permission: { value: { status: 'denied' } },
  position: { value: { latitude: 0, longitude: 0 } },
  lastKnown: { value: null },
  geocode: { value: [] },
});

let steps = DEFAULTS();
const waiting: (() => void)[] = [];
const calls: string[] = [];
const positionOptions: (PositionOptions | undefined)[] = [];

function answer<T>(name: string, step: Step<T>): Promise<T> {
  calls.push(name);
  const settle = () => (step.failure ? Promise.reject(step.failure) : Promise.resolve(step.value as T));
  if (!step.pending) return settle();
  return new Promise<void>((resolve) => waiting.push(resolve)).then(settle);
}

export const fakeLocation = {
  /** The calls made since the last reset, by name. */
  calls: calls as readonly string[],
  /** The options of every current-position request since the last reset. */
  positionOptions: positionOptions as readonly (PositionOptions | undefined)[],
  reset(): void {
    steps = DEFAULTS();
    waiting.length = 0;
    calls.length = 0;
    positionOptions.length = 0;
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
  isServiceEnabled: () => answer('service', steps.service),
  requestForegroundPermission: () => answer('permission', steps.permission),
  getCurrentPosition: (options?: PositionOptions) => {
    positionOptions.push(options);
    return answer('position', steps.position);
  },
  getLastKnownPosition: () => answer('lastKnown', steps.lastKnown),
  reverseGeocode: () => answer('geocode', steps.geocode),
} satisfies DeviceLocation;
