import { pinPadKeyOf, pressPinPadKey } from './pinPadKeys';

describe('PIN pad keys', () => {
  it.each([
    ['a digit appends', '12', '3', 6, false, '123'],
    ['a seventh digit is ignored', '123456', '7', 6, false, null],
    ['backspace drops the last digit', '123', 'backspace', 6, false, '12'],
    ['backspace on an empty entry does nothing', '', 'backspace', 6, false, null],
    ['a disabled pad does nothing', '12', '3', 6, true, null],
  ] as const)('%s', (_, value, key, maxLength, disabled, next) => {
    expect(pressPinPadKey(value, key, maxLength, disabled)).toBe(next);
  });
});

describe('keyboard keys on the PIN pad', () => {
  it.each([
    ['7', '7'],
    ['0', '0'],
    ['Backspace', 'backspace'],
    ['a', null],
    ['Enter', null],
    ['12', null],
  ] as const)('%s stands for %s', (key, padKey) => {
    expect(pinPadKeyOf(key)).toBe(padKey);
  });
});
