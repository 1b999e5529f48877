import { installTextDecoder, Utf8TextDecoder } from './textDecoder';

describe('Utf8TextDecoder', () => {
  const decoder = new Utf8TextDecoder();

  it.each([
    ['ASCII', [104, 105], 'hi'],
    ['multi-byte characters', [0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x92, 0xb5], '€💵'],
    ['an invalid sequence, replaced', [0x61, 0xff, 0x62], 'a\ufffdb'],
    ['a leading byte-order mark, dropped', [0xef, 0xbb, 0xbf, 0x61], 'a'],
  ])('decodes %s as the platform decoder does', (_label, bytes, expected) => {
    const input = new Uint8Array(bytes);
    expect(decoder.decode(input)).toBe(expected);
    expect(decoder.decode(input)).toBe(new TextDecoder().decode(input));
  });

  it('reads only the viewed part of a buffer, and whole ArrayBuffers', () => {
    const whole = new Uint8Array([0x78, 0x6f, 0x6b, 0x78]);
    expect(decoder.decode(whole.subarray(1, 3))).toBe('ok');
    expect(decoder.decode(whole.buffer)).toBe('xokx');
    expect(decoder.decode()).toBe('');
  });

  it('refuses other encodings and the modes it does not offer', () => {
    expect(() => new Utf8TextDecoder('utf-16le')).toThrow(RangeError);
    expect(() => new Utf8TextDecoder('utf-8', { fatal: true })).toThrow(TypeError);
    expect(() => decoder.decode(new Uint8Array([0x61]), { stream: true })).toThrow(TypeError);
  });

  it('is installed only where no decoder exists', () => {
    const bare: { TextDecoder?: unknown } = {};
    installTextDecoder(bare);
    expect(bare.TextDecoder).toBe(Utf8TextDecoder);
    const native = { TextDecoder };
    installTextDecoder(native);
    expect(native.TextDecoder).toBe(TextDecoder);
  });
});
