import { sanitize } from './sanitize';

const HASH_64 = 'a3f1c2e4b5d6978812345678901234567890abcdefABCDEF0123456789abcdef';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnbJLgp8uirBgmQpjKhoR4tjF3ZpRzrFmBV6UjKdiSZkQUW';

describe('sanitize', () => {
  it('gives nothing for no map, and an empty map when every entry is dropped', () => {
    expect(sanitize(undefined)).toBeUndefined();
    expect(sanitize({ Email: 'x', pin: '123456' })).toEqual({});
  });

  it.each([
    ['email'], ['Email'], ['EMAIL'], ['otp'], ['pin'], ['password'], ['seed'], ['mnemonic'], ['access_token'],
    ['Refresh_Token'], ['csrf_token'], ['bank_account'], ['iban'], ['swift'], ['raw_address'],
  ])('drops the property named %s whatever its value', (name) => {
    expect(sanitize({ [name]: 42, kept: 1 })).toEqual({ kept: 1 });
  });

  it.each([
    ['an e-mail alone', 'jane.doe+w@mail.example.org'],
    ['an e-mail inside a message', 'Could not send to jane@example.com: bounced'],
    ['a JSON Web Token', JWT],
    ['64 hex digits', HASH_64],
    ['40 hex digits', 'ABCDEF0123456789abcdef0123456789abcdef01'],
  ])('drops a text value holding %s', (_case, value) => {
    expect(sanitize({ note: value })).toEqual({});
  });

  it.each([
    ['a hash with a leading 0x', `0x${HASH_64}`],
    ['a base58 signature', SIGNATURE],
    ['39 hex digits', 'abcdef0123456789abcdef0123456789abcdef0'],
    ['a JWT-like text with two parts only', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0'],
    ['an at sign without a domain', 'pay @ home'],
  ])('keeps %s', (_case, value) => {
    expect(sanitize({ value })).toEqual({ value });
  });

  it('lower-cases every name and copies numbers, booleans and amounts unchanged', () => {
    expect(sanitize({ tokenSymbol: 'USDC', Amount: '12.50', isPending: false, count: 3 })).toEqual({
      tokensymbol: 'USDC',
      amount: '12.50',
      ispending: false,
      count: 3,
    });
  });

  it('cleans nested maps and lists at any depth, keeping their other entries', () => {
    const cleaned = sanitize({
      recipient: { Email: 'a@b.co', nickname: 'sam', contact: { note: 'mail sam@x.io', otp: '123456', city: 'Hanoi' } },
      attempts: [{ access_token: 'at_1', step: 1 }, 'reach me at me@me.me', [JWT, 'ok'], 7],
    });
    expect(cleaned).toEqual({
      recipient: { nickname: 'sam', contact: { city: 'Hanoi' } },
      attempts: [{ step: 1 }, ['ok'], 7],
    });
    expect(JSON.stringify(cleaned)).not.toMatch(/@|at_1|123456|eyJ/);
  });

  it('leaves the caller’s map untouched, sends big integers as text and drops a cycle', () => {
    const nested: Record<string, unknown> = { amount: 5_000_000n, email: 'a@b.co' };
    nested.self = nested;
    const input = { nested };
    expect(sanitize(input)).toEqual({ nested: { amount: '5000000' } });
    expect(nested.email).toBe('a@b.co');
  });
});
