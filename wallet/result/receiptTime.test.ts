import { formatReceiptTime, localiseReceiptTime, parseReceiptTime } from './receiptTime';

describe('receipt time', () => {
  it.each<[[number, number, number, number, number], string]>([
    [[2026, 11, 20, 1, 5], 'Dec 20, 2026, 01:05 AM'],
    [[2027, 0, 1, 16, 58], 'Jan 1, 2027, 04:58 PM'],
    [[2024, 1, 29, 12, 0], 'Feb 29, 2024, 12:00 PM'],
    [[2024, 1, 29, 0, 30], 'Feb 29, 2024, 12:30 AM'],
  ])('local %j is written %s and read back', (clock, text) => {
    const instant = new Date(...clock);
    expect(formatReceiptTime(instant)).toBe(text);
    expect(parseReceiptTime(text)?.getTime()).toBe(instant.getTime());
  });

  it('reads the form the payout screens write with the platform formatter (a narrow space before AM)', () => {
    expect(parseReceiptTime('Dec 20, 2026, 01:05\u202fAM')?.getTime()).toBe(new Date(2026, 11, 20, 1, 5).getTime());
  });

  it.each(['', 'yesterday', 'Foo 20, 2026, 01:05 AM', 'Feb 30, 2026, 01:05 AM', 'Dec 20, 2026, 13:05 PM', '14:05 - Mon, Jan 05, 2026'])(
    'reads no time from %j, and leaves it as it is',
    (text) => {
      expect(parseReceiptTime(text)).toBeNull();
      expect(localiseReceiptTime(text, 'es')).toBe(text);
    },
  );

  it('writes an English time in the receipt language, and leaves English as it is', () => {
    const spanish = localiseReceiptTime('Dec 20, 2026, 01:05 PM', 'es');
    expect(spanish).toMatch(/20 dic 2026/);
    expect(spanish).toMatch(/13:05/);
    expect(localiseReceiptTime('Dec 20, 2026, 01:05 PM', 'vi')).toMatch(/2026/);
    expect(localiseReceiptTime('Dec 20, 2026, 01:05 PM', 'en')).toBe('Dec 20, 2026, 01:05 PM');
    expect(localiseReceiptTime('Dec 20, 2026, 01:05 PM', null)).toBe('Dec 20, 2026, 01:05 PM');
  });
});
