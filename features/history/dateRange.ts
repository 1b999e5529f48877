// The history's date filter: a range of local calendar dates as yyyy-mm-dd text, either end optional.
import { dayMonthYearText } from './calendar';

export type DateRange = { from: string | null; to: string | null };

export const NO_DATE_RANGE: DateRange = Object.freeze({ from: null, to: null }) as DateRange;

export type TypeFilter = 'send' | 'receive' | null;

/** The date chip's text, from the range's own text (no time-zone conversion). */
export function dateChipLabel(range: DateRange): string {
  const from = range.from ? dayMonthYearText(range.from) : null;
  const to = range.to ? dayMonthYearText(range.to) : null;
  if (from && to) return `From ${from} to ${to}`;
  if (from) return `From ${from}`;
  if (to) return `To ${to}`;
  return 'Date';
}

const TYPE_CHIP_LABELS: Record<'send' | 'receive', string> = { send: 'Type: Transfer', receive: 'Type: Deposit' };

export function typeChipLabel(type: TypeFilter): string {
  return type ? TYPE_CHIP_LABELS[type] : 'Type';
}

export const TYPE_OPTIONS: readonly { label: string; value: TypeFilter }[] = [
  { label: 'All types', value: null },
  { label: 'Transfer', value: 'send' },
  { label: 'Deposit', value: 'receive' },
];

/** Whether the empty list says the filters found nothing, rather than that there is no history. */
export function filtersNarrow(type: TypeFilter, range: DateRange): boolean {
  return type !== null || range.from !== null;
}
