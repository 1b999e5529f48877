/*
 * Checks the text functions behind the referral page with plain values: building, shortening and
 * sharing the link, and writing the earned amount.
 */
import { formatCurrency, linkWithoutScheme, referralLink, shareMessage } from './referralLink';

describe('the referral link', () => {
  it('puts the code as an encoded query value, shows it without the scheme and shares it whole', () => {
    const link = referralLink('https://app.quillaro.app', 'QLR0001');
    expect(link).toBe('https://app.quillaro.app/?ref=QLR0001');
    expect(linkWithoutScheme(link)).toBe('app.quillaro.app/?ref=QLR0001');
    expect(shareMessage(link)).toBe('Sign up on Quillaro using my referral link! https://app.quillaro.app/?ref=QLR0001');
    // Encoding keeps the whole code inside ref: a bare & would begin a second parameter and a bare
    // # the fragment.
    expect(referralLink('https://app.quillaro.app', 'a b&next=/x#y')).toBe('https://app.quillaro.app/?ref=a%20b%26next%3D%2Fx%23y');
    expect(referralLink('https://app.quillaro.app', null)).toBe('');
    expect(referralLink('https://app.quillaro.app', '')).toBe('');
  });

  // Amounts are rounded to cents, so 1234.567 becomes 1234.57; text after the leading number is
  // ignored.
  it.each([
    [12.5, '$12.50'],
    ['12.5', '$12.50'],
    ['1234.567', '$1234.57'],
    [0, '$0.00'],
    ['7 USD', '$7.00'],
    ['n/a', '$0.00'],
    [null, '$0.00'],
  ])('%p is shown as %p', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });
});
