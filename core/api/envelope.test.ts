import { unwrap } from '@/core/api/envelope';

describe('unwrap', () => {
  it('returns data of a successful envelope, falsy values included', () => {
    expect(unwrap({ success: true, data: { a: 1 } }, 'x')).toEqual({ a: 1 });
    expect(unwrap({ success: true, data: 0 }, 'x')).toBe(0);
    expect(unwrap({ success: true, data: [] }, 'x')).toEqual([]);
  });

  it.each([
    ['success false', { success: false, data: { a: 1 } }],
    ['no data', { success: true }],
    ['null data', { success: true, data: null }],
    ['not a record', 'text'],
    ['nothing', undefined],
  ])('throws the fixed message for %s', (_label, body) => {
    expect(() => unwrap(body, 'Failed to get balance')).toThrow(new Error('Failed to get balance'));
  });
});
