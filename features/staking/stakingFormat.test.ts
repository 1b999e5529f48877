/*
 * Pins the texts and rules behind the staking views as tables of input and expected output. The
 * functions take plain values and return text, a number or a verdict, so no rendering is needed.
 * The cases follow the screens: figures, period card, result view, amount field, validation and
 * the spoken result. Many rows sit right at a limit, such as a rounding edge, the minimum amount
 * or the whole balance, and unusable input has a fixed answer in each group.
 */
import {
  chipAmount,
  countdownText,
  filterAmountEdit,
  formatCompact,
  formatVornAmount,
  progressFillPercent,
  quantityText,
  resultAnnouncement,
  resultTimeText,
  shortHash,
  usdValueOf,
  utcDateText,
  validateStake,
  validateUnstake,
  wholeDollars,
} from './stakingFormat';

describe('VORN figures', () => {
  // At most two decimals, with trailing zeros dropped: 1234.5 stays 1,234.5 and 0.00 becomes 0.
  // Text that is no number reads 0 as well.
  it.each([
    ['1234.567', '1,234.57'],
    ['1234.5', '1,234.5'],
    ['10', '10'],
    ['1234567', '1,234,567'],
    ['0', '0'],
    ['0.00', '0'],
    ['abc', '0'],
    ['', '0'],
  ])('formatVornAmount(%j) is %s', (text, shown) => expect(formatVornAmount(text)).toBe(shown));

  // Two decimals below a thousand, whole numbers from there, and one decimal with M from a
  // million. The form is chosen before rounding: 999999.6 is still under a million, so it reads
  // 1,000,000 and not 1.0M.
  it.each([
    ['abc', '0'],
    ['12.3456', '12.35'],
    ['999.996', '1,000'],
    ['12345.6', '12,346'],
    ['999999.6', '1,000,000'],
    ['1000000', '1.0M'],
    ['1234567', '1.2M'],
    ['2500000', '2.5M'],
    ['12000000', '12.0M'],
  ])('formatCompact(%j) is %s', (text, shown) => expect(formatCompact(text)).toBe(shown));

  it.each([
    ['12.5', '13'],
    ['0.4', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('whole dollars of %j: %s', (text, shown) => expect(wholeDollars(text)).toBe(shown));

  it('the USD value is exact and "0.00" without a price', () => {
    // 10 times 0.00012 is 0.0012, which rounds to 0.00, while 12500 times the same price is
    // exactly 1.5. A lone dot has no digits and counts as zero.
    expect(usdValueOf('10', '0.00012')).toBe('0.00');
    expect(usdValueOf('12500', '0.00012')).toBe('1.50');
    expect(usdValueOf('0.1', '0.2')).toBe('0.02');
    expect(usdValueOf('10', undefined)).toBe('0.00');
    expect(usdValueOf('.', '1')).toBe('0.00');
  });
});

describe('the period card', () => {
  // Leftover seconds are dropped, so 59 reads 0m. Leading units that are zero are left out, but a
  // zero after a larger unit stays, as in 1d 0h 0m.
  it.each([
    [59, '0m'],
    [0, '0m'],
    [3_600, '1h 0m'],
    [86_400, '1d 0h 0m'],
    [2 * 86_400 + 5 * 3_600 + 30 * 60 + 59, '2d 5h 30m'],
    [5 * 3_600 + 30 * 60, '5h 30m'],
  ])('countdown %d reads %s', (seconds, shown) => expect(countdownText(seconds)).toBe(shown));

  it('dates read in UTC', () => {
    expect(utcDateText('2026-01-05T00:00:00Z')).toBe('Jan 05, 12:00 AM UTC');
    expect(utcDateText('2026-01-11T23:59:59Z')).toBe('Jan 11, 11:59 PM UTC');
    expect(utcDateText('2026-01-11T13:05:00Z')).toBe('Jan 11, 1:05 PM UTC');
    expect(utcDateText('2026-01-11T12:00:00Z')).toBe('Jan 11, 12:00 PM UTC');
  });

  describe('on a phone seven hours ahead of UTC', () => {
    // The local clock's fields as a phone at UTC+7 gives them.
    const AHEAD_MS = 7 * 3_600_000;
    // Pairs each local getter with its UTC twin, so one loop can fake them all.
    const local = { getDate: 'getUTCDate', getHours: 'getUTCHours', getMonth: 'getUTCMonth', getFullYear: 'getUTCFullYear', getDay: 'getUTCDay', getMinutes: 'getUTCMinutes' } as const;
    beforeEach(() => {
      for (const [name, utc] of Object.entries(local)) {
        // A function and not an arrow, because `this` has to be the date being asked. It moves
        // that date seven hours on and reads the UTC field, which is what a local clock at UTC+7
        // would show.
        jest.spyOn(Date.prototype, name as keyof typeof local).mockImplementation(function (this: Date) {
          return new Date(this.getTime() + AHEAD_MS)[utc]();
        });
      }
      // The offset is counted in minutes and is negative ahead of UTC: 7 times 60 gives -420.
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-420);
    });
    afterEach(() => jest.restoreAllMocks());

    it('a period ending 2026-01-11T23:59:59Z still reads Jan 11', () => {
      // Proves the fake is at work: 23:59:59 UTC is already 06:59:59 on the 12th locally. Without
      // this check the next lines could pass on a machine that runs in UTC.
      expect(new Date('2026-01-11T23:59:59Z').getDate()).toBe(12);
      expect(utcDateText('2026-01-11T23:59:59Z')).toBe('Jan 11, 11:59 PM UTC');
      expect(utcDateText('2026-01-05T00:00:00Z')).toBe('Jan 05, 12:00 AM UTC');
    });
  });

  it('the progress share has a 2 % floor', () => {
    const start = '2026-01-05T00:00:00Z';
    const end = '2026-01-12T00:00:00Z';
    // The period lasts 604,800 seconds. None left gives 100, half of them (302,400) gives 50, and
    // all of them would give 0 but is lifted to 2.
    expect(progressFillPercent(start, end, 0)).toBe(100);
    expect(progressFillPercent(start, end, 302_400)).toBe(50);
    expect(progressFillPercent(start, end, 604_800)).toBe(2);
    expect(progressFillPercent(start, end, 900_000)).toBe(2);
    // Dates in reverse or equal leave no length to divide by, so the floor is returned even with
    // nothing left on the countdown.
    expect(progressFillPercent(end, start, 0)).toBe(2);
    expect(progressFillPercent(start, start, 0)).toBe(2);
  });
});

describe('the result view', () => {
  // Unlike formatVornAmount, text that is no number is shown as it is: 'abc' stays 'abc'. A
  // missing or empty amount still reads 0.
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['abc', 'abc'],
    ['1234.567', '1,234.57'],
    ['10', '10'],
  ])('quantity of %j: %s', (amount, shown) => expect(quantityText(amount)).toBe(shown));

  it('the time is on the 24-hour clock, never 24:05', () => {
    // Local fields go in and local time comes out, so the result does not depend on the machine's
    // zone. Five past midnight is the case where a 24-hour format can print hour 24.
    const local = new Date(2026, 0, 5, 0, 5);
    expect(resultTimeText(local.toISOString())).toBe('00:05 - Mon, Jan 05, 2026');
    expect(resultTimeText(new Date(2026, 0, 5, 14, 5).toISOString())).toBe('14:05 - Mon, Jan 05, 2026');
  });

  it('shortens the hash', () => expect(shortHash('5VfydnLu4XwV2H2dLHPv22JxhLbYJruaM9YTaGY30TZj')).toBe('5Vfydn...0TZj'));
});

describe('the amount field', () => {
  // Characters other than digits and dots are removed first, then the rest is judged. So '1,5'
  // becomes 15, not one and a half. Null refuses the edit, while the empty string is a valid
  // result; callers must not treat the two alike.
  it.each([
    ['12a', '12'],
    ['', ''],
    ['1.123456789', '1.123456789'],
    ['1.1234567891', null],
    ['1.2.3', null],
    ['1,5', '15'],
  ])('edit %j gives %j', (text, accepted) => expect(filterAmountEdit(text)).toBe(accepted));

  // 20% of 0.000000001 is below the ninth decimal and gives '0', which is still an amount. Null is
  // kept for a balance that is zero, empty, missing or no number.
  it.each([
    ['Max', '5.1234567891', '5.1234567891'],
    ['50%', '25', '12.5'],
    ['20%', '50', '10'],
    ['20%', '0.000000001', '0'],
    ['50%', '0', null],
    ['Max', '', null],
    ['Max', 'abc', null],
    ['Max', undefined, null],
  ] as const)('%s of %j gives %j', (chip, balance, amount) => expect(chipAmount(chip, balance)).toBe(amount));
});

describe('validation', () => {
  // Nothing entered yet, including 0 and a lone dot, is invalid but has no message. The minimum is
  // checked before the balance: 5 with a balance of 3 reports the minimum. Staking the entire
  // balance is allowed.
  it.each([
    ['', '100', false, null],
    ['0', '100', false, null],
    ['.', '100', false, null],
    ['9.99', '100', false, 'Minimum stake is 10 VORN'],
    ['5', '3', false, 'Minimum stake is 10 VORN'],
    ['101', '100', false, 'Insufficient balance'],
    ['100', '100', true, null],
    ['10', '100', true, null],
    ['10', '0', false, 'Insufficient balance'],
  ])('stake %j with a balance of %s', (amount, balance, valid, message) => expect(validateStake(amount, balance)).toEqual({ valid, message }));

  // The whole stake may be taken out even under the minimum, and it is compared by value, so 4.50
  // equals 4.5. Here the balance is checked first: 5 of 4.5 exceeds the stake, and 4 of 4.5 meets
  // the minimum rule.
  it.each([
    ['', '4.5', false, null],
    ['4.5', '4.5', true, null],
    ['4.50', '4.5', true, null],
    ['4', '4.5', false, 'Minimum unstake is 10 VORN'],
    ['5', '4.5', false, 'Exceeds staked balance'],
    ['10', '2500', true, null],
    ['1', '0', false, 'Exceeds staked balance'],
  ])('unstake %j with %s staked', (amount, staked, valid, message) => expect(validateUnstake(amount, staked)).toEqual({ valid, message }));
});

describe('resultAnnouncement', () => {
  // A null result means the outcome is not known yet, so it is announced as processing and not as
  // failed. A failure reads out its message in place of the amount.
  it.each([
    ['stake', { look: 'success' }, '10', 'Successful Staking. 10 VORN', false],
    ['unstake', { look: 'success' }, '1234.567', 'Successful Unstaked. 1,234.57 VORN', false],
    ['unstake', { look: 'failed', message: 'Insufficient staked balance' }, '500', 'Failed Unstaking. Insufficient staked balance', true],
    ['stake', null, '10', 'Still processing. 10 VORN', false],
  ] as const)('%s with %p tells %p', (kind, result, amount, text, failed) => {
    expect(resultAnnouncement(kind, result, amount)).toEqual({ text, failed });
  });
});
