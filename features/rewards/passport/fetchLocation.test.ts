/*
 * Runs the own-location step against a scripted fake device and checks what reaches the screen.
 * The first group calls fetchLocation with a sink that logs each call; the second starts the step
 * early through createEarlyLocation and then takes, follows or drops it. Fake timers drive the
 * cap, while flush lets the promise steps advance, so a test has to move both. The fake is shared
 * by the tests and is reset before each one.
 */
import { fakeLocation } from '@/platform/location/fake';

import { createEarlyLocation, fetchLocation, LOCATING, LOCATION_CAP_MS, type LocationState } from './fetchLocation';

/**
 * The arrays log calls in order, so repeats show up; open is the switch that the sink's isOpen
 * reads.
 */
type Seen = { titles: string[]; locating: boolean[]; positions: unknown[]; open: boolean };

/**
 * isOpen reads seen.open on each call, so a test can close the screen midway by flipping it.
 */
function run() {
  const seen: Seen = { titles: [], locating: [], positions: [], open: true };
  const stop = fetchLocation({
    isOpen: () => seen.open,
    setTitle: (title) => seen.titles.push(title),
    setLocating: (locating) => seen.locating.push(locating),
    setPosition: (position) => seen.positions.push(position),
  });
  return { seen, stop };
}

/**
 * Promise continuations do not wait for the fake clock. Ten turns cover the step's chain of
 * awaits; a longer chain may need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
/**
 * Spread into a script to get past the permission step; without it the fake refuses, as the empty
 * script in the table shows.
 */
const GRANTED = { permission: { value: { status: 'granted' } } };
const AT = { latitude: 38.72, longitude: -9.14 };

beforeEach(() => {
  jest.useFakeTimers();
  fakeLocation.reset();
});
afterEach(() => jest.useRealTimers());

describe('the own location', () => {
  it.each([
    ['the service is off', { service: { value: false } }],
    ['the service question fails', { service: { failure: new Error('no') } }],
    ['the permission is refused', {}],
    ['the permission request fails', { permission: { failure: new Error('no') } }],
    ['there is no position at all', { ...GRANTED, position: { failure: new Error('no fix') }, lastKnown: { value: null } }],
    ['the geocoder finds nothing', { ...GRANTED, position: { value: AT }, geocode: { value: [] } }],
    ['the geocoder fails', { ...GRANTED, position: { value: AT }, geocode: { failure: new Error('offline') } }],
  ])('ends on "Your Location" when %s', async (_name, steps) => {
    fakeLocation.set(steps);
    const { seen } = run();
    await flush();
    // Comparing whole arrays proves that the title and the spinner are each set exactly once.
    expect(seen.titles).toEqual(['Your Location']);
    expect(seen.locating).toEqual([false]);
  });

  it('asks a balanced position, falls back to the last known one and names the place', async () => {
    fakeLocation.set({
      ...GRANTED,
      position: { failure: new Error('timeout') },
      lastKnown: { value: AT },
      geocode: { value: [{ isoCountryCode: 'PT', city: 'Lisbon', country: 'Portugal' }] },
    });
    const { seen } = run();
    await flush();
    // A single entry means the failed request was not repeated before the last known position was
    // used.
    expect(fakeLocation.positionOptions).toEqual([{ accuracy: 'balanced', timeInterval: 5000 }]);
    expect(seen.positions).toEqual([AT]);
    expect(seen.titles).toEqual(['Lisbon, Portugal']);
    expect(seen.locating).toEqual([false]);
  });

  it('says "Your Location" at the cap, then a late position places the marker and names the place', async () => {
    fakeLocation.set({ ...GRANTED, position: { value: AT, pending: true }, geocode: { value: [{ isoCountryCode: null, region: 'Lisbon District' }] } });
    const { seen } = run();
    await flush();
    // Stops at 9,999 ms, so the next single millisecond proves the exact limit.
    jest.advanceTimersByTime(LOCATION_CAP_MS - 1);
    expect(seen.titles).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen.titles).toEqual(['Your Location']);
    expect(seen.locating).toEqual([false]);

    fakeLocation.release();
    await flush();
    expect(seen.positions).toEqual([AT]);
    // The cap's title stays first in the log: it ended the wait, not the steps. The region names
    // the place when there is no city.
    expect(seen.titles).toEqual(['Your Location', 'Lisbon District']);
  });

  it('sets nothing once the screen has closed, and the stopped cap never fires', async () => {
    fakeLocation.set({ ...GRANTED, position: { value: AT, pending: true } });
    const { seen, stop } = run();
    await flush();
    seen.open = false;
    // Only clears the cap timer; the pending position still arrives, and the closed sink is what
    // discards it.
    stop();
    fakeLocation.release();
    await flush();
    jest.advanceTimersByTime(LOCATION_CAP_MS);
    expect(seen).toMatchObject({ titles: [], locating: [], positions: [] });
  });
});

describe('the own location begun ahead of its screen', () => {
  const NAMED = { ...GRANTED, position: { value: AT, pending: true }, geocode: { value: [{ isoCountryCode: 'PT', city: 'Lisbon', country: 'Portugal' }] } };

  it('is taken once with what it has found, then hands on each later finding until stopped', async () => {
    fakeLocation.set(NAMED);
    const early = createEarlyLocation();
    early.start(1_000);
    // Ignored because a step is already held; the single "service" call checked below confirms it.
    early.start(1_000);
    await flush();
    // Only 1,000 ms old, so still fresh. Taking it empties the holder, hence the null from the
    // second take.
    const taken = early.take(2_000)!;
    expect(taken.state).toEqual(LOCATING);
    expect(early.take(2_000)).toBeNull();

    const seen: LocationState[] = [];
    const stop = taken.follow((state) => seen.push(state))!;
    expect(seen).toEqual([LOCATING]);
    fakeLocation.release();
    await flush();
    // Position, title and spinner arrive as separate updates, so only the last state has all
    // three.
    expect(seen.at(-1)).toEqual({ title: 'Lisbon, Portugal', locating: false, position: AT });
    expect(fakeLocation.calls.filter((call) => call === 'service')).toHaveLength(1);

    stop();
    jest.advanceTimersByTime(LOCATION_CAP_MS);
    expect(taken.follow(() => {})).toBeNull();
  });

  it('sets nothing more once dropped or once stale, and a stale one is not taken', async () => {
    fakeLocation.set(NAMED);
    const early = createEarlyLocation();
    early.start(0);
    // Exactly 5,000 ms old already counts as stale, since the age must be below the limit.
    const stale = early.take(5_000);
    expect(stale).toBeNull();

    early.start(10_000);
    early.drop();
    // Just 1 ms old, so the null comes from the drop and not from age.
    expect(early.take(10_001)).toBeNull();
    fakeLocation.release();
    await flush();
    jest.advanceTimersByTime(LOCATION_CAP_MS);
    expect(early.take(10_002)).toBeNull();
  });
});
