// The app's date and time texts in United States English, written out here so every engine gives the same
// text (an engine's Intl may put other spaces or words between the parts). Local time unless `utc`.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const SHORT_MONTHS: readonly string[] = MONTH_NAMES.map((name) => name.slice(0, 3));
export const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export const pad2 = (value: number) => String(value).padStart(2, '0');

type Zone = { utc?: boolean };

const fields = (date: Date, utc = false) =>
  utc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate(), weekday: date.getUTCDay(), hours: date.getUTCHours(), minutes: date.getUTCMinutes() }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate(), weekday: date.getDay(), hours: date.getHours(), minutes: date.getMinutes() };

/** "14:05": 24-hour time, 00 to 23. */
export function clock24(date: Date, { utc }: Zone = {}): string {
  const { hours, minutes } = fields(date, utc);
  return `${pad2(hours)}:${pad2(minutes)}`;
}

/** "09:05 AM" (two-digit hour) or, with `padHour` false, "9:05 AM": 12-hour time, midnight 12 AM. */
export function clock12(date: Date, { utc, padHour = true }: Zone & { padHour?: boolean } = {}): string {
  const { hours, minutes } = fields(date, utc);
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${padHour ? pad2(hour) : hour}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "Jan 5, 2026", or "Jan 05, 2026" with `padDay`. */
export function monthDayYear(date: Date, { utc, padDay = false }: Zone & { padDay?: boolean } = {}): string {
  const { year, month, day } = fields(date, utc);
  return `${SHORT_MONTHS[month]} ${padDay ? pad2(day) : day}, ${year}`;
}

/** "Mon, Jan 05, 2026". */
export function weekdayMonthDayYear(date: Date, { utc }: Zone = {}): string {
  const { weekday } = fields(date, utc);
  return `${SHORT_WEEKDAYS[weekday]}, ${monthDayYear(date, { utc, padDay: true })}`;
}

/** "Dec 22, 2024, 09:05 AM": the receipts' time. */
export function monthDayYearClock12(date: Date, zone: Zone = {}): string {
  return `${monthDayYear(date, zone)}, ${clock12(date, zone)}`;
}

/** "14:05 - Mon, Jan 05, 2026". */
export function clock24WeekdayDate(date: Date, zone: Zone = {}): string {
  return `${clock24(date, zone)} - ${weekdayMonthDayYear(date, zone)}`;
}
