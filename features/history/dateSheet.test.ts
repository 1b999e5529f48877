import { inTimeZone, localInstant, TEST_TIME_ZONES } from '@/testing/timeZone';

import { dayMonthYear, today as todayOf, type CalendarDate } from './calendar';
import {
  chooseWheelRow,
  choosePreset,
  confirmedRange,
  openingState,
  rangeEnd,
  rowAtOffset,
  wheelLimits,
  wheelRows,
  yearRows,
  type DateSheetState,
} from './dateSheet';

const TODAY: CalendarDate = { year: 2026, month: 11, day: 20 };
const boxes = (state: DateSheetState, today = TODAY) => `${dayMonthYear(state.start)} → ${dayMonthYear(rangeEnd(state, today))}`;

describe('date range sheet', () => {
  it('opens on the last seven days and confirms them as local calendar dates', () => {
    const state = openingState(TODAY);
    expect(boxes(state)).toBe('13/12/2026 → 20/12/2026');
    expect(confirmedRange(state, TODAY)).toEqual({ from: '2026-12-13', to: '2026-12-20' });
  });

  it.each<[string, CalendarDate, string]>([
    ['7days', TODAY, '13/12/2026 → 20/12/2026'],
    ['30days', TODAY, '20/11/2026 → 20/12/2026'],
    ['90days', TODAY, '21/09/2026 → 20/12/2026'],
    ['30days', { year: 2026, month: 2, day: 1 }, '30/01/2026 → 01/03/2026'],
  ])('preset %s on %j', (preset, today, expected) => {
    const state = choosePreset({ ...openingState(today), preset: preset === '7days' ? '30days' : '7days' }, preset as DateSheetState['preset'], today);
    expect(boxes(state, today)).toBe(expected);
  });

  it('the preset in force changes nothing', () => {
    const state = chooseWheelRow(openingState(TODAY), 'day', 0, TODAY);
    expect(choosePreset(state, '7days', TODAY)).toBe(state);
  });

  it('the wheels turned to 1 December 2026 give 01/12/2026 → 08/12/2026', () => {
    const state = chooseWheelRow(openingState(TODAY), 'day', 0, TODAY);
    expect(wheelRows(state, TODAY)).toEqual({ month: 11, day: 0, year: 9 });
    expect(boxes(state)).toBe('01/12/2026 → 08/12/2026');
  });

  it('limits: in the latest start month the days after it are disabled; the last year row is this year', () => {
    const state = openingState(TODAY);
    expect(yearRows(TODAY)).toEqual([2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]);
    expect(wheelLimits(state, TODAY)).toEqual({ year: 9, month: 11, day: 12 });
    // Early in January with 90 days the latest start falls in the year before.
    const january = { year: 2027, month: 0, day: 10 };
    const ninety = choosePreset(openingState(january), '90days', january);
    expect(ninety.start).toEqual({ year: 2026, month: 9, day: 12 });
    expect(wheelLimits(ninety, january)).toEqual({ year: 8, month: 9, day: 11 });
  });

  it('31 January, month wheel to February: the day is cut to 28 and the day wheel moves', () => {
    let state = choosePreset(openingState(TODAY), '90days', TODAY);
    state = chooseWheelRow(state, 'month', 0, TODAY);
    state = chooseWheelRow(state, 'day', 30, TODAY);
    expect(state.start).toEqual({ year: 2026, month: 0, day: 31 });
    state = chooseWheelRow(state, 'month', 1, TODAY);
    expect(state.start).toEqual({ year: 2026, month: 1, day: 28 });
    expect(wheelRows(state, TODAY).day).toBe(27);
    expect(wheelLimits(state, TODAY).day).toBe(27);
  });

  it('31 October 2025, month wheel to November: 30 November', () => {
    let state = chooseWheelRow(openingState(TODAY), 'year', 8, TODAY);
    state = chooseWheelRow(chooseWheelRow(state, 'month', 9, TODAY), 'day', 30, TODAY);
    expect(state.start).toEqual({ year: 2025, month: 9, day: 31 });
    expect(chooseWheelRow(state, 'month', 10, TODAY).start).toEqual({ year: 2025, month: 10, day: 30 });
  });

  it('a leap year: 29 February 2024 stays, and its day rows 1 to 29 are enabled', () => {
    let state = choosePreset(openingState(TODAY), '90days', TODAY);
    state = chooseWheelRow(state, 'year', 7, TODAY);
    state = chooseWheelRow(state, 'month', 1, TODAY);
    state = chooseWheelRow(state, 'day', 28, TODAY);
    expect(state.start).toEqual({ year: 2024, month: 1, day: 29 });
    expect(wheelLimits(state, TODAY).day).toBe(28);
    // To 2025, a common year: cut to the 28th.
    expect(chooseWheelRow(state, 'year', 8, TODAY).start).toEqual({ year: 2025, month: 1, day: 28 });
  });

  it('a candidate after the latest start becomes the latest start, and every wheel moves to it', () => {
    let state = chooseWheelRow(openingState(TODAY), 'month', 10, TODAY);
    state = chooseWheelRow(state, 'day', 24, TODAY);
    expect(state.start).toEqual({ year: 2026, month: 10, day: 25 });
    state = chooseWheelRow(state, 'month', 11, TODAY);
    expect(state.start).toEqual({ year: 2026, month: 11, day: 13 });
    expect(wheelRows(state, TODAY)).toEqual({ month: 11, day: 12, year: 9 });
  });

  it.each(TEST_TIME_ZONES)('in %s near midnight the opening choice confirms the same local dates', (zone) => {
    inTimeZone(zone, () => {
      for (const [hours, minutes] of [
        [0, 30],
        [23, 30],
      ] as const) {
        const today = todayOf(new Date(localInstant(2026, 11, 20, hours, minutes)));
        expect(confirmedRange(openingState(today), today)).toEqual({ from: '2026-12-13', to: '2026-12-20' });
      }
    });
  });

  it.each<[number, number]>([
    [0, 0],
    [21.9, 0],
    [22, 1],
    [44, 1],
    [65.9, 1],
    [66, 2],
    [-30, 0],
    [5000, 30],
  ])('the row under the middle at offset %p is %p', (offset, row) => {
    expect(rowAtOffset(offset, 31)).toBe(row);
  });
});
