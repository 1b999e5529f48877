/*
 * Looks up logos and flags and compares the images by identity, with the result for an unlisted
 * code as the placeholder. This needs a test setup that gives different image files different
 * values.
 */
import { getBankImage, getCountryFlag } from './bankImages';

describe('built-in bank logos and flags', () => {
  const placeholder = getBankImage('no-such-bank');

  it('draws a bank’s own logo for its exact code', () => {
    for (const code of ['044', '011', '057', '999992', '035A', '40012', 'MFB50094']) expect(getBankImage(code)).not.toBe(placeholder);
    expect(getBankImage('044')).not.toBe(getBankImage('011'));
  });

  // A lost leading zero, a lower-case letter and a name inherited from Object.prototype must all
  // miss.
  it.each(['44', '35a', '', 'constructor', '058'])('shows the placeholder for %j', (code) => {
    expect(getBankImage(code)).toBe(placeholder);
  });

  it('has flags for Nigeria and Mexico only', () => {
    expect(getCountryFlag('NG')).not.toBeNull();
    expect(getCountryFlag('MX')).not.toBeNull();
    expect(getCountryFlag('PH')).toBeNull();
  });
});
