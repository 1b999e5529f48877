/*
 * Checks the pure functions that turn passport records into what the screen draws, with no
 * rendering and no mocks: each case passes plain values in and compares the result. The cases sit
 * mostly on the edges, such as the counts where a marker changes tier, the cut at 12 flags and 4
 * achievements, and input that is missing or malformed. The year list depends on the clock, so its
 * cases pass a fixed date.
 */
import {
  achievementPages,
  cityDescription,
  cityPoints,
  dayOfMonth,
  framingCoordinates,
  locationTitle,
  markerTier,
  passportFlags,
  passportPeriods,
  pillFirstLine,
  progressPercent,
} from './passportLogic';

/**
 * Local midday on 1 January 2027 (month 0 is January), handed in as the current time so that the
 * expected years do not move with the calendar.
 */
const NOW = new Date(2027, 0, 1, 12);

describe('passport periods', () => {
  // The list counts down from 2027 to the sign-up year, so a 2025 sign-up gives three years. With
  // 2029 the countdown ends before its first step, which leaves "All-time" alone, the same result
  // as for text that is no date.
  it.each([
    ['no createdAt', undefined, ['All-time', '2027']],
    ['a sign-up this year', '2027-01-01T08:00:00', ['All-time', '2027']],
    ['a sign-up two years back', '2025-06-15T10:00:00Z', ['All-time', '2027', '2026', '2025']],
    ['a time value', new Date(2026, 3, 1).getTime(), ['All-time', '2027', '2026']],
    ['a future year', '2029-02-01', ['All-time']],
    ['text that is no date', 'soon', ['All-time']],
  ])('%s', (_name, createdAt, periods) => {
    expect(passportPeriods(createdAt, NOW)).toEqual(periods);
  });
});

describe('the map', () => {
  // Each threshold is tried from both sides: 9 and 10 around the green tier, 4 and 5 around the
  // orange one.
  it.each([
    [10, 48, '#61EA81'],
    [9, 40, '#FE7F35'],
    [5, 40, '#FE7F35'],
    [4, 32, '#335CFF'],
    [0, 32, '#335CFF'],
  ])('%i transactions make a %i-point marker of %s', (count, size, color) => {
    expect(markerTier(count)).toEqual({ size, color });
  });

  it('lists cities country by country, frames them with the own position but never the journey', () => {
    // The amounts come once as text and once as a number, since both are accepted and written out
    // as they are. The journey point at 1, 1 is there to show that it stays out of the framing
    // list below.
    const cities = cityPoints({
      countries: [
        { code: 'PT', name: 'Portugal', cities: [{ name: 'Lisbon', latitude: 38.7, longitude: -9.1, transactionCount: 18, totalAmount: '642.5' }] },
        { code: 'ES', name: 'Spain', cities: [{ name: 'Madrid', latitude: 40.4, longitude: -3.7, transactionCount: 9, totalAmount: 310.2 }] },
      ],
      journeyPath: [{ latitude: 1, longitude: 1 }],
      totalLocations: 2,
    });
    expect(cities.map((city) => city.name)).toEqual(['Lisbon', 'Madrid']);
    expect(cityDescription(cities[0]!)).toBe('18 transactions - $642.5');
    expect(cityPoints(null)).toEqual([]);
    expect(framingCoordinates(cities, { latitude: 52, longitude: 13 })).toEqual([
      { latitude: 38.7, longitude: -9.1 },
      { latitude: 40.4, longitude: -3.7 },
      { latitude: 52, longitude: 13 },
    ]);
    expect(framingCoordinates([], null)).toEqual([]);
    expect(pillFirstLine(1)).toBe('1 locations');
    expect(pillFirstLine(0)).toBe('Your current location');
  });
});

describe('the sheet', () => {
  it('shows at most 12 flags, the globe for an entry that is no code and for an empty list', () => {
    expect(passportFlags([])).toEqual(['🌍']);
    expect(passportFlags(null)).toEqual(['🌍']);
    const fifteen = ['PT', 'ES', 'US', 'VN', 'FR', 'DE', 'IT', 'NL', 'BE', 'GB', 'IE', 'JP', 'KR', 'CN', 'IN'];
    expect(passportFlags(fifteen)).toHaveLength(12);
    // A lower-case code still gives its flag; a country's name is no code, and the number 7 is
    // replaced by null before the lookup, so both become the globe.
    expect(passportFlags(['pt', 'Portugal', 7])).toEqual(['🇵🇹', '🌍', '🌍']);
  });

  it('cuts achievements into pages of 4', () => {
    expect(achievementPages([])).toEqual([]);
    expect(achievementPages([1, 2, 3, 4])).toEqual([[1, 2, 3, 4]]);
    expect(achievementPages([1, 2, 3, 4, 5])).toEqual([[1, 2, 3, 4], [5]]);
  });

  // 12 of 7 would be about 171 percent and is cut to 100. A requirement of 0 or NaN returns 0
  // before the division.
  it.each([
    [5, 7, (5 / 7) * 100],
    [7, 7, 100],
    [12, 7, 100],
    [3, 0, 0],
    [3, Number.NaN, 0],
  ])('a progress of %p of %p fills %p %%', (progress, requirement, percent) => {
    expect(progressPercent(progress, requirement)).toBeCloseTo(percent);
  });

  // Subregion stands in for a missing city and wins over region, so "Lisboa" is shown and not
  // "Lisbon District".
  it.each([
    [undefined, 'Your Location'],
    [{ isoCountryCode: 'PT', city: 'Lisbon', country: 'Portugal' }, 'Lisbon, Portugal'],
    [{ isoCountryCode: 'PT', city: 'Lisbon', country: null }, 'Lisbon'],
    [{ isoCountryCode: null, city: null, subregion: 'Lisboa', region: 'Lisbon District', country: null }, 'Lisboa'],
    [{ isoCountryCode: null, region: 'Bavaria' }, 'Bavaria'],
    [{ isoCountryCode: 'DE', country: 'Germany' }, 'Germany'],
    [{ isoCountryCode: null }, 'Your Location'],
  ])('the address %j is titled %p', (address, title) => {
    expect(locationTitle(address)).toBe(title);
  });

  it('shows the day of the month as sent, leading zero included', () => {
    expect(dayOfMonth('2027-01-05')).toBe('05');
  });
});
