// The loaded rows as one flat sequence with a day header before each run of rows of one local day.
import { addDays, localDateOf, parseInstant, sameDate, shortDateText, today as todayOf } from './calendar';
import type { TransactionDisplayItem } from './transactionDisplay';

export type GroupedEntry = { kind: 'header'; label: string; key: string } | { kind: 'item'; item: TransactionDisplayItem; key: string };

/**
 * "Today", "Yesterday" or "Dec 5, 2026" before each run of rows of one local day, in the given order
 * (nothing is sorted: a day that comes back gets a second header). Rows whose date does not parse are
 * left out. Each entry has a key unique in the sequence: "header-" and the label, or the record id, with
 * "#2", "#3"… on a repeat.
 */
export function groupTransactionsByDate(items: readonly TransactionDisplayItem[], now: Date = new Date()): GroupedEntry[] {
  const entries: GroupedEntry[] = [];
  if (items.length === 0) return entries;
  const today = todayOf(now);
  const yesterday = addDays(today, -1);
  const seen = new Map<string, number>();
  const uniqueKey = (base: string) => {
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}#${count}`;
  };
  let previous: string | null = null;
  for (const item of items) {
    const instant = parseInstant(item.rawDate);
    if (!instant) continue;
    const date = localDateOf(instant);
    const label = sameDate(date, today) ? 'Today' : sameDate(date, yesterday) ? 'Yesterday' : shortDateText(date);
    if (label !== previous) {
      entries.push({ kind: 'header', label, key: uniqueKey(`header-${label}`) });
      previous = label;
    }
    entries.push({ kind: 'item', item, key: uniqueKey(item.id) });
  }
  return entries;
}
