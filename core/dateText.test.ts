/*
 * Pins the exact date and clock strings of the `dateText` functions, first for local time in each
 * test zone, then for the `utc` and padding options.
 */
import { TEST_TIME_ZONES, inTimeZone } from '@/testing/timeZone';

import { clock12, clock24, clock24WeekdayDate, monthDayYear, monthDayYearClock12, weekdayMonthDayYear } from './dateText';

describe.each(TEST_TIME_ZONES)('in %s, local wall-clock times', (zone) => {
  it.each<[[number, number, number, number, number], string, string, string]>([
    [[2026, 0, 5, 14, 5], '14:05 - Mon, Jan 05, 2026', 'Jan 5, 2026, 02:05 PM', 'Jan 5, 2026'],
    [[2026, 11, 31, 0, 7], '00:07 - Thu, Dec 31, 2026', 'Dec 31, 2026, 12:07 AM', 'Dec 31, 2026'],
    [[2024, 1, 29, 12, 0], '12:00 - Thu, Feb 29, 2024', 'Feb 29, 2024, 12:00 PM', 'Feb 29, 2024'],
  ])('%j reads %s, %s and %s', (wallClock, withWeekday, receipt, date) =>
    inTimeZone(zone, () => {
      // The constructor takes the fields as local time, with months counted from 0, so building
      // the date inside the zone callback lets one set of strings fit every zone.
      const instant = new Date(...wallClock);
      expect(clock24WeekdayDate(instant)).toBe(withWeekday);
      expect(monthDayYearClock12(instant)).toBe(receipt);
      expect(monthDayYear(instant)).toBe(date);
    }),
  );
});

it('writes UTC fields when asked, whatever the zone, and pads only where told', () => {
  // In Ho Chi Minh City (UTC+7) this instant is 06:59 on January 5, so the UTC and local dates
  // below differ by a day.
  const instant = new Date('2026-01-04T23:59:00Z');
  inTimeZone('Asia/Ho_Chi_Minh', () => {
    expect(clock24(instant, { utc: true })).toBe('23:59');
    expect(clock12(instant, { utc: true, padHour: false })).toBe('11:59 PM');
    expect(weekdayMonthDayYear(instant, { utc: true })).toBe('Sun, Jan 04, 2026');
    expect(monthDayYear(instant, { padDay: true })).toBe('Jan 05, 2026');
    expect(clock12(new Date(2026, 0, 5, 9, 5))).toBe('09:05 AM');
  });
});
