/**
 * The balance text cut for display: the whole part as given (grouping included) and two cent digits,
 * filled up with "0": "1,234.56" → 1,234 and 56; "0.5" → 0 and 50; "12" → 12 and 00.
 */
export function splitBalance(balance: string): { whole: string; cents: string } {
  const dot = balance.indexOf('.');
  if (dot < 0) return { whole: balance, cents: '00' };
  return { whole: balance.slice(0, dot), cents: balance.slice(dot + 1, dot + 3).padEnd(2, '0') };
}
