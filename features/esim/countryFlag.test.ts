/*
 * Pins the split by length: any two characters become regional indicators whatever their case,
 * even a pair like ZZ, and other inputs give the globe.
 */
import { countryCodeToFlag } from './countryFlag';

describe('countryCodeToFlag', () => {
  it.each([
    ['vn', '🇻🇳'],
    ['VN', '🇻🇳'],
    ['Vn', '🇻🇳'],
    ['ZZ', '\u{1F1FF}\u{1F1FF}'],
    ['', '🌍'],
    ['USA', '🌍'],
    ['V', '🌍'],
  ])('%p gives %p', (code, flag) => {
    expect(countryCodeToFlag(code)).toBe(flag);
  });

  it('gives the globe for a missing code', () => {
    expect(countryCodeToFlag(undefined)).toBe('🌍');
    expect(countryCodeToFlag(null)).toBe('🌍');
  });
});
