import { bridgeOrderUrl, chainExplorerUrl, explorerTransactionUrl, isPlainBase58Signature } from './explorer';

const SIGNATURE_88 = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnbJLgp8uirBgmQpjKhoR4tjF3ZpRzrFmBV6UjKdiSZkQUW';
const SIGNATURE_64 = '2'.repeat(64);

describe('isPlainBase58Signature', () => {
  it.each<[string, unknown, boolean]>([
    ['an 88-character signature', SIGNATURE_88, true],
    ['a 64-character signature', SIGNATURE_64, true],
    ['63 characters', '2'.repeat(63), false],
    ['89 characters', '2'.repeat(89), false],
    ['a payout order id', 'ord_01HX2Y3Z4W5V6U7T8S9R', false],
    ['a UUID', '3f2504e0-4f89-11d3-9a0c-0305e82c3301', false],
    ['an EVM hash', `0x${'a'.repeat(64)}`, false],
    ['a signature with a 0 (not base58)', `0${SIGNATURE_88.slice(1)}`, false],
    ['a signature with an l (not base58)', `l${SIGNATURE_88.slice(1)}`, false],
    ['a signature with a path after it', `${SIGNATURE_64}/../../account`, false],
    ['a signature with a query after it', `${SIGNATURE_64}?cluster=devnet`, false],
    ['a signature with a trailing new line', `${SIGNATURE_64}\n`, false],
    ['a signature with leading white space', ` ${SIGNATURE_64}`, false],
    ['an empty text', '', false],
    ['a number', 42, false],
    ['nothing', undefined, false],
  ])('%s: %p', (_name, id, expected) => {
    expect(isPlainBase58Signature(id)).toBe(expected);
  });
});

describe('explorerTransactionUrl', () => {
  it('is the explorer prefix followed by a plain signature, and null for any other id', () => {
    expect(explorerTransactionUrl(SIGNATURE_88)).toBe(`https://solscan.io/tx/${SIGNATURE_88}`);
    expect(explorerTransactionUrl('https://evil.test/')).toBeNull();
    expect(explorerTransactionUrl('')).toBeNull();
  });
});

describe('swap and bridge links', () => {
  const EVM_HASH = `0x${'ab12'.repeat(16)}`;

  it.each<[string, unknown, string | null]>([
    ['a Monad hash', EVM_HASH, `https://monadscan.com/tx/${EVM_HASH}`],
    ['a Solana signature', SIGNATURE_88, `https://solscan.io/tx/${SIGNATURE_88}`],
    ['a short "0x" hash', '0xabc', null],
    ['a "0x" hash with a path after it', `${EVM_HASH}/../x`, null],
    ['a "0x" text that is no hex', `0x${'z'.repeat(64)}`, null],
    ['anything else', 'ord_01HX2Y3Z4W5V6U7T8S9R', null],
    ['nothing', undefined, null],
  ])('explorer page of %s', (_name, hash, expected) => {
    expect(chainExplorerUrl(hash)).toBe(expected);
  });

  it('puts the order id into the order page as one encoded query value', () => {
    expect(bridgeOrderUrl('ab12')).toBe('https://app.debridge.finance/order?orderId=ab12');
    expect(bridgeOrderUrl('a&b=c#d/e')).toBe('https://app.debridge.finance/order?orderId=a%26b%3Dc%23d%2Fe');
    expect(bridgeOrderUrl('')).toBeNull();
    expect(bridgeOrderUrl(undefined)).toBeNull();
  });
});
