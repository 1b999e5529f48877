import { localInstant, TEST_TIME_ZONES, useTimeZone } from '@/testing/timeZone';

import { groupTransactionsByDate } from './dateGroups';
import type { TransactionDisplayItem } from './transactionDisplay';

function item(id: string, rawDate: string): TransactionDisplayItem {
  return {
    id,
    type: 'send',
    title: 'Send',
    subtitle: '',
    time: '',
    date: '',
    rawDate,
    dateLabel: '',
    amount: '-$1.00',
    isPositive: false,
    status: 'completed',
    isFailed: false,
  };
}

/** The sequence as header labels and item ids. */
const shape = (items: TransactionDisplayItem[], now: Date) =>
  groupTransactionsByDate(items, now).map((entry) => (entry.kind === 'header' ? `# ${entry.label}` : entry.item.id));

describe.each(TEST_TIME_ZONES)('grouping in %s', (zone) => {
  useTimeZone(zone);
  const now = () => new Date(localInstant(2026, 11, 20, 0, 30));

  it('today, yesterday and older days, by the local calendar date', () => {
    expect(
      shape(
        [
          item('a', localInstant(2026, 11, 20, 0, 1)),
          item('b', localInstant(2026, 11, 19, 23, 59)),
          item('c', localInstant(2026, 11, 19, 0, 0)),
          item('d', localInstant(2026, 11, 18, 12, 0)),
        ],
        now(),
      ),
    ).toEqual(['# Today', 'a', '# Yesterday', 'b', 'c', '# Dec 18, 2026', 'd']);
  });

  it('follows the given order: a day that comes back gets a second header', () => {
    expect(
      shape([item('a', localInstant(2026, 11, 20, 9)), item('b', localInstant(2026, 11, 19, 9)), item('c', localInstant(2026, 11, 20, 8))], now()),
    ).toEqual(['# Today', 'a', '# Yesterday', 'b', '# Today', 'c']);
  });

  it('yesterday across a month and a year end, and across a daylight-saving change', () => {
    const newYear = new Date(localInstant(2027, 0, 1, 8));
    expect(shape([item('a', localInstant(2026, 11, 31, 22))], newYear)).toEqual(['# Yesterday', 'a']);
    const afterShift = new Date(localInstant(2026, 2, 9, 0, 10));
    expect(shape([item('a', localInstant(2026, 2, 8, 0, 5))], afterShift)).toEqual(['# Yesterday', 'a']);
  });

  it('leaves out rows whose date does not parse, and gives an empty list no headers', () => {
    expect(shape([item('a', 'not a date'), item('b', localInstant(2026, 11, 20, 1))], now())).toEqual(['# Today', 'b']);
    expect(groupTransactionsByDate([], now())).toEqual([]);
  });
});

it('keys stay unique when a label or a record id comes back', () => {
  const now = new Date('2026-12-20T12:00:00Z');
  const entries = groupTransactionsByDate(
    [item('a', '2026-12-20T10:00:00Z'), item('b', '2026-12-10T10:00:00Z'), item('a', '2026-12-20T09:00:00Z')],
    now,
  );
  const keys = entries.map((entry) => entry.key);
  expect(new Set(keys).size).toBe(keys.length);
  expect(keys[0]).toBe('header-Today');
  expect(keys[1]).toBe('a');
});
