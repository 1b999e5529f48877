/*
 * Pins the exact texts of the deposit success screen, feeding each builder the values a route may
 * carry: good ones, empty ones, absent ones and nonsense. Every case is a plain call with no
 * shared state.
 */
import { sourceLine, successAmountText, successCaption } from './depositSuccess';

describe('deposit success texts', () => {
  it.each([
    ['1234', '+$12.34'],
    ['250', '+$2.50'],
    ['5', '+$0.05'],
    ['123456', '+$1234.56'],
    ['', '+$0.00'],
    ['abc', '+$0.00'],
    [undefined, '+$0.00'],
  ])('amount %p is %p', (cents, text) => {
    expect(successAmountText(cents)).toBe(text);
  });

  // The asset must match exactly: `usdt` in lower case falls back to USDC, as markup does.
  it.each([
    ['SOL', 'SOL received'],
    ['USDT', 'USDT received'],
    [undefined, 'USDC received'],
    ['usdt', 'USDC received'],
    ['<b>DOGE</b>', 'USDC received'],
  ])('caption for %p is %p', (asset, caption) => {
    expect(successCaption(asset)).toBe(caption);
  });

  it('shows a source line only for a source', () => {
    expect(sourceLine('Ethereum')).toBe('From Ethereum');
    // MONAD has no entry among the chain names, so its id is shown as sent.
    expect([sourceLine('SOLANA'), sourceLine('BSC'), sourceLine('MONAD')]).toEqual(['From Solana', 'From BNB Smart Chain', 'From MONAD']);
    expect(sourceLine('')).toBeNull();
    expect(sourceLine(undefined)).toBeNull();
  });
});
