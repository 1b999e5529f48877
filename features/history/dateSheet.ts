// The date range sheet's choice: a range of 7, 30 or 90 days whose start is picked on month, day and year
// wheels. The range ends its length after the start and never after today, so the start never passes
// today minus the length. All dates are local calendar dates.
import { addDays, compareDates, daysInMonth, isoDateText, type CalendarDate } from './calendar';
import type { DateRange } from './dateRange';

export type DatePreset = '7days' | '30days' | '90days';

export const DATE_PRESETS: readonly { value: DatePreset; label: string; days: number }[] = [
  { value: '7days', label: '7 days', days: 7 },
  { value: '30days', label: '30 days', days: 30 },
  { value: '90days', label: '90 days', days: 90 },
];

const presetDays = (preset: DatePreset) => DATE_PRESETS.find((entry) => entry.value === preset)!.days;

export type DateSheetState = { preset: DatePreset; length: number; start: CalendarDate };

export type Wheel = 'month' | 'day' | 'year';

/** The day wheel always has 31 rows; rows past the month's end are disabled. */
export const DAY_ROWS = Array.from({ length: 31 }, (_unused, index) => String(index + 1));

/** Ten years ending with this year, oldest first. */
export function yearRows(today: CalendarDate): number[] {
  return Array.from({ length: 10 }, (_unused, index) => today.year - 9 + index);
}

export function latestStart(today: CalendarDate, length: number): CalendarDate {
  return addDays(today, -length);
}

/** The state each time the sheet opens: the last seven days. */
export function openingState(today: CalendarDate): DateSheetState {
  return { preset: '7days', length: 7, start: latestStart(today, 7) };
}

export function rangeEnd(state: DateSheetState, today: CalendarDate): CalendarDate {
  const end = addDays(state.start, state.length);
  return compareDates(end, today) > 0 ? today : end;
}

/** Another preset starts its range today minus its length; the preset in force changes nothing. */
export function choosePreset(state: DateSheetState, preset: DatePreset, today: CalendarDate): DateSheetState {
  if (preset === state.preset) return state;
  const length = presetDays(preset);
  return { preset, length, start: latestStart(today, length) };
}

export type WheelRows = Record<Wheel, number>;

export function wheelRows(state: DateSheetState, today: CalendarDate): WheelRows {
  return { month: state.start.month, day: state.start.day - 1, year: Math.max(0, yearRows(today).indexOf(state.start.year)) };
}

/** The last enabled row of each wheel, for the start shown. */
export function wheelLimits(state: DateSheetState, today: CalendarDate): WheelRows {
  const latest = latestStart(today, state.length);
  const { year, month } = state.start;
  const inLatestYear = year === latest.year;
  return {
    year: Math.max(0, yearRows(today).indexOf(latest.year)),
    month: inLatestYear ? latest.month : 11,
    day: inLatestYear && month === latest.month ? latest.day - 1 : daysInMonth(year, month) - 1,
  };
}

/**
 * A row chosen on one wheel, with the other two wheels' rows: the day is cut to the month's length, and a
 * start later than the latest start becomes the latest start.
 */
export function chooseWheelRow(state: DateSheetState, wheel: Wheel, row: number, today: CalendarDate): DateSheetState {
  const years = yearRows(today);
  const rows = wheelRows(state, today);
  const month = wheel === 'month' ? row : rows.month;
  const year = years[wheel === 'year' ? row : rows.year] ?? state.start.year;
  const day = Math.min((wheel === 'day' ? row : rows.day) + 1, daysInMonth(year, month));
  const candidate: CalendarDate = { year, month, day };
  const latest = latestStart(today, state.length);
  return { ...state, start: compareDates(candidate, latest) > 0 ? latest : candidate };
}

/** What Confirm hands on: both ends as yyyy-mm-dd of their local calendar dates. */
export function confirmedRange(state: DateSheetState, today: CalendarDate): DateRange {
  return { from: isoDateText(state.start), to: isoDateText(rangeEnd(state, today)) };
}

export const WHEEL_ROW_HEIGHT = 44;

/** The row under the middle at scroll offset `y` (halves upwards), kept within the rows. */
export function rowAtOffset(y: number, rowCount: number): number {
  const row = Math.floor(y / WHEEL_ROW_HEIGHT + 0.5);
  return Math.min(Math.max(row, 0), Math.max(rowCount - 1, 0));
}
