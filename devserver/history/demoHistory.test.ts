import { demoTime } from './demoHistory';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const dayOf = (time: number) => new Date(time).toDateString();

describe('demo record times', () => {
  it.each([
    ['just after midnight', 10 * 60_000],
    ['early morning', 2 * HOUR],
    ['midday', 12 * HOUR],
    ['just before midnight', DAY - 60_000],
  ])('keep each record on the day its whole days name, %s', (_, sinceMidnight) => {
    const now = new Date(2027, 0, 2).getTime() + sinceMidnight;
    const cases: [number, number][] = [[0, 3], [1, 2], [1, 6], [6, 2], [35, 2]];
    for (const [days, hours] of cases) {
      const time = demoTime(now, days * DAY + hours * HOUR);
      expect(dayOf(time)).toBe(dayOf(now - days * DAY));
      expect(time).toBeLessThanOrEqual(now);
    }
  });

  it('keeps the order of records within one day', () => {
    const now = new Date(2027, 0, 2).getTime() + 30 * 60_000;
    expect(demoTime(now, DAY + 2 * HOUR)).toBeGreaterThan(demoTime(now, DAY + 6 * HOUR));
  });
});
