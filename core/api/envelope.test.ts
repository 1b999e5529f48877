import { read, readOrNull, RefusedAnswerError, unwrap } from '@/core/api/envelope';
import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';

beforeEach(resetCrashReports);

describe('unwrap', () => {
  it('returns the data of a successful envelope as read, falsy values included', () => {
    expect(unwrap({ success: true, data: { a: 1 } }, 'x', read.record)).toEqual({ a: 1 });
    expect(unwrap({ success: true, data: 0 }, 'x', read.number)).toBe(0);
    expect(unwrap({ success: true, data: [] }, 'x', read.list(read.text))).toEqual([]);
    expect(unwrap({ success: true, data: 'anything' }, 'x', read.unknown)).toBe('anything');
  });

  it.each([
    ['success false', { success: false, data: { a: 1 } }],
    ['no data', { success: true }],
    ['null data', { success: true, data: null }],
    ['not a record', 'text'],
    ['nothing', undefined],
    ['data of another shape', { success: true, data: ['a list'] }],
  ])('throws the fixed message for %s', (_label, body) => {
    expect(() => unwrap(body, 'Failed to get balance', read.record)).toThrow(new Error('Failed to get balance'));
  });

  it('marks only an answer that says `success: false` as a refusal', () => {
    const failure = (body: unknown) => {
      try {
        return unwrap(body, 'Failed to confirm payment', read.record);
      } catch (error) {
        return error;
      }
    };
    expect(failure({ success: false, error: { code: 'X' } })).toBeInstanceOf(RefusedAnswerError);
    expect(failure({ success: true })).not.toBeInstanceOf(RefusedAnswerError);
    expect(failure('<html>')).not.toBeInstanceOf(RefusedAnswerError);
  });

  it('leaves a breadcrumb naming the field that did not fit, never its value', () => {
    const reader = read.shape({ tokens: read.list(read.shape({ symbol: read.text })) });
    const body = { success: true, data: { tokens: [{ symbol: 'USDC' }, { symbol: 'secret-looking-value'.length }] } };
    expect(() => unwrap(body, 'Failed to fetch portfolio', reader)).toThrow('Failed to fetch portfolio');
    expect(crashReports.logs).toEqual(['Unexpected answer: Failed to fetch portfolio - tokens.1.symbol: expected text']);
  });

  it('turns any failure of a hand-written reader into the fixed message', () => {
    const reader = (value: unknown) => (value as { deep: { field: string } }).deep.field.toUpperCase();
    expect(() => unwrap({ success: true, data: {} }, 'Failed to get it', reader)).toThrow(new Error('Failed to get it'));
  });
});

describe('readers', () => {
  it('shape reads the named fields, keeps the others and leaves out fields read as absent', () => {
    const reader = read.shape({
      id: read.text,
      note: read.optional(read.text),
      count: read.optional(read.number, 0),
      signature: read.orAbsent(read.text),
    });
    expect(reader({ id: 'a', note: null, signature: 42, extra: { kept: true } })).toEqual({ id: 'a', count: 0, extra: { kept: true } });
    expect(reader({ id: 'a', note: 'n', count: 3, signature: 's' })).toEqual({ id: 'a', note: 'n', count: 3, signature: 's' });
    expect(readOrNull({ note: 'n' }, reader)).toBeNull();
    expect(readOrNull([], reader)).toBeNull();
  });

  it.each<[string, (value: unknown) => unknown, unknown[], unknown[]]>([
    ['text', read.text, ['', 'a'], [1, null, undefined, {}]],
    ['number', read.number, [0, -1.5], ['1', Number.NaN, Number.POSITIVE_INFINITY, null]],
    ['boolean', read.boolean, [true, false], ['true', 0, null]],
    ['record', read.record, [{}, { a: 1 }], [[], null, 'x']],
    ['amount', read.amount, [12.5, '12.5', '0.000001', ' 7 ', '-1'], ['', '12.5 USDC', '1,000', Number.NaN, null, true]],
    ['a list of texts', read.list(read.text), [[], ['a']], [['a', 1], 'a', {}]],
    ['one of two texts', read.oneOf('privy', 'turnkey'), ['privy', 'turnkey'], ['Privy', '', 1]],
    ['text or a record', read.either(read.text, read.record), ['{}', { a: 1 }], [1, [], null]],
  ])('%s: accepts what fits and refuses the rest', (_label, reader, fits, refused) => {
    for (const value of fits) expect(reader(value)).toEqual(value);
    for (const value of refused) expect(readOrNull(value, reader)).toBeNull();
  });

  it('decimalText keeps decimal text as sent and writes a number as its shortest decimal text', () => {
    expect(read.decimalText('1250.750000')).toBe('1250.750000');
    expect(read.decimalText(1e-7)).toBe('0.0000001');
    expect(read.decimalText(2.5)).toBe('2.5');
    for (const value of ['abc', '', '1,000.00', Number.NaN, null, {}]) expect(readOrNull(value, read.decimalText)).toBeNull();
  });
});
