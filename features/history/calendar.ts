// Local calendar dates and the United States English date and time texts of the history, always in the
// device's time zone. A picked calendar date travels as yyyy-mm-dd text and is never shifted between zones.

import { pad2, SHORT_MONTHS } from '@/core/dateText';

/** A local calendar date; `month` 0 = January. */
export type CalendarDate = { year: number; month: number; day: number };

/** The instant of an ISO date-time text, or null when it is no valid date. */
export function parseInstant(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function localDateOf(instant: Date): CalendarDate {
  return { year: instant.getFullYear(), month: instant.getMonth(), day: instant.getDate() };
}

/** Today on the device's calendar. */
export function today(now: Date = new Date()): CalendarDate {
  return localDateOf(now);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** Calendar arithmetic (done in UTC, so days of 23 or 25 local hours make no difference). */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(date.year, date.month, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth(), day: moved.getUTCDate() };
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export const sameDate = (a: CalendarDate, b: CalendarDate) => compareDates(a, b) === 0;

/** "2026-12-13" */
export function isoDateText(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad2(date.month + 1)}-${pad2(date.day)}`;
}

/** "13/12/2026" from "2026-12-13", read from the text itself; null for text of another form. */
export function dayMonthYearText(isoDate: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDate);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
}

/** "13/12/2026" */
export function dayMonthYear(date: CalendarDate): string {
  return `${pad2(date.day)}/${pad2(date.month + 1)}/${date.year}`;
}

/** "Jan 5, 2026" */
export function shortDateText(date: CalendarDate): string {
  return `${SHORT_MONTHS[date.month]} ${date.day}, ${date.year}`;
}
