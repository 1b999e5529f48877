// The date-of-birth field's mask and validator (dd/mm/yyyy).

/** Digits only, at most eight, grouped as dd/mm/yyyy; only groups with a digit are written. */
export function applyMask(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 8)].filter((group) => group !== '').join('/');
}

/**
 * A real date in dd/mm/yyyy from 1900 on, in a year at most the current year minus 18 (the age test looks
 * at the year alone).
 */
export function isValidBnplDob(text: string, now: Date = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  if (day < 1 || day > 31 || month < 1 || month > 12) return false;
  if (year < 1900 || year > now.getFullYear() - 18) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
