import { expiryInSeconds, extractSessionExpiry, isExpiryWithinRefreshWindow, parseStoredExpiry } from './sessionExpiry';

const privyNested = (expiresAt: unknown) => ({ provider: 'privy', session: { Privy: { session: { expires_at: expiresAt } } } });
const privyFlat = (expiresAt: unknown) => ({ provider: 'privy', session: { session: { expires_at: expiresAt } } });
const turnkey = (expiresAt: unknown) => ({ provider: 'turnkey', session: { Turnkey: { session: { expires_at: expiresAt } } } });
const withSessionKey = (expiration: unknown) => ({ provider: 'passkey', sessionKey: { key: 'k', expiration } });

describe('extractSessionExpiry', () => {
  it.each([
    ['the privy entry in the Grid library shape', [privyNested(1_900_000_000)], 1_900_000_000],
    ['the privy entry with only session.expires_at', [privyFlat(1_900_000_000)], 1_900_000_000],
    ['the nested privy expiry before the flat one', [{ provider: 'privy', session: { ...privyNested(1).session, ...privyFlat(2).session } }], 1],
    ['milliseconds, as sent', [privyNested(1_900_000_000_000)], 1_900_000_000_000],
    ['the turnkey entry', [turnkey(1_800_000_000)], 1_800_000_000],
    ['a privy expiry as text: the turnkey expiry', [privyFlat('1900000000'), turnkey(1_800_000_000)], 1_800_000_000],
    ['a privy expiry as text and no turnkey entry: none', [privyFlat('1900000000')], null],
    ['a privy entry without session: the turnkey expiry', [{ provider: 'privy' }, turnkey(5)], 5],
    ['only the first privy entry is read', [privyFlat('x'), privyNested(7)], null],
    ['only the first turnkey entry is read', [turnkey(null), turnkey(8)], null],
    ['a session key expiration', [withSessionKey(1_700_000_000)], 1_700_000_000],
    ['zero and empty session key expirations are skipped', [withSessionKey(0), withSessionKey(''), withSessionKey(9)], 9],
    ['the first session key expiration as text ends the search', [withSessionKey('1700000000'), withSessionKey(1_700_000_000)], null],
    ['an empty list', [], null],
    ['no list', undefined, null],
    ['entries that are not records', [null, 'privy', 3, privyNested(4)], 4],
  ])('%s', (_label, authentication, expected) => {
    expect(extractSessionExpiry(authentication)).toBe(expected);
  });
});

describe('parseStoredExpiry and expiryInSeconds', () => {
  it.each([
    ['1900000000', 1_900_000_000],
    ['1900000000abc', 1_900_000_000],
    ['  42', 42],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [1_900_000_000, 1_900_000_000],
  ])('reads %p as %p', (stored, expected) => {
    expect(parseStoredExpiry(stored)).toBe(expected);
  });

  it.each([
    [1_000_000_000_000, 1_000_000_000_000],
    [1_000_000_000_001, 1_000_000_000],
    [1_900_000_000_999, 1_900_000_000],
    [1_900_000_000, 1_900_000_000],
  ])('%p is %p seconds', (expiry, seconds) => {
    expect(expiryInSeconds(expiry)).toBe(seconds);
  });
});

describe('isExpiryWithinRefreshWindow', () => {
  const nowSeconds = 1_900_000_000;
  const nowMs = nowSeconds * 1000 + 999;

  it.each([
    ['301 s ahead', String(nowSeconds + 301), false],
    ['300 s ahead', String(nowSeconds + 300), true],
    ['already past', String(nowSeconds - 10), true],
    ['301 s ahead in milliseconds', String((nowSeconds + 301) * 1000 + 500), false],
    ['300 s ahead in milliseconds', String((nowSeconds + 300) * 1000 + 999), true],
    ['no stored expiry', null, false],
    ['text that is no integer', 'soon', false],
    ['zero', '0', false],
  ])('%s: %p', (_label, stored, expected) => {
    expect(isExpiryWithinRefreshWindow(stored, nowMs)).toBe(expected);
  });

  it('reads exactly 1,000,000,000,000 as seconds, far in the future', () => {
    expect(isExpiryWithinRefreshWindow('1000000000000', nowMs)).toBe(false);
    // Read as milliseconds it would be 1,000,000,000 s, long past.
    expect(isExpiryWithinRefreshWindow('1000000000001', nowMs)).toBe(true);
  });
});
