// Runs tests in a given IANA time zone. The test environment (jest.env.js) sets the zone on Node's own
// process, which re-reads TZ whenever it is assigned, so local dates and times follow it until it is put back.

/** The device time zones the date tests run in: ahead of UTC and behind it. */
export const TEST_TIME_ZONES = ['Asia/Ho_Chi_Minh', 'America/New_York'] as const;

type ZoneSwitch = (zone: string | undefined) => string | undefined;

function switchZone(zone: string | undefined): string | undefined {
  const set = (globalThis as { __setTimeZone?: ZoneSwitch }).__setTimeZone;
  if (!set) throw new Error('The test environment cannot switch time zones');
  return set(zone);
}

/** Runs `body` with the device in `zone`, then puts the previous zone back. */
export function inTimeZone<T>(zone: string, body: () => T): T {
  const previous = switchZone(zone);
  try {
    return body();
  } finally {
    switchZone(previous);
  }
}

/** Inside a describe block: the zone is set before its tests and restored after them. */
export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = switchZone(zone);
  });
  afterAll(() => {
    switchZone(previous);
  });
}

/** An ISO instant of a local wall-clock time in the zone in force (month 0 = January). */
export function localInstant(year: number, month: number, day: number, hours = 0, minutes = 0): string {
  return new Date(year, month, day, hours, minutes).toISOString();
}
