/*
 * Checks which link a swap gets and that opening it goes through the link layer, which a fake
 * replaces here so that each opened address is recorded.
 */
import { fakeLinks } from '@/platform/linking/fake';

import { getExplorerUrl, openExplorer } from './swapExplorer';

const SIGNATURE = '5'.repeat(64);
const EVM_HASH = `0x${'ab'.repeat(32)}`;

describe('getExplorerUrl', () => {
  // An order id wins even beside a valid hash, and goes into the query percent-encoded; an empty
  // one falls back to the hash.
  it.each([
    [SIGNATURE, 'order/1&x=2', 'https://app.debridge.finance/order?orderId=order%2F1%26x%3D2'],
    [SIGNATURE, null, `https://explorer.debridge.finance/transaction/${SIGNATURE}`],
    [EVM_HASH, '', `https://explorer.debridge.finance/transaction/${EVM_HASH}`],
    ['h/1', null, ''],
    ['0x12', null, ''],
    [null, null, ''],
  ])('hash %p, order %p', (hash, orderId, url) => expect(getExplorerUrl(hash, orderId)).toBe(url));

  it('opens nothing without a link', async () => {
    fakeLinks.reset();
    await openExplorer('h/1', null);
    await openExplorer(SIGNATURE, null);
    expect(fakeLinks.opened).toEqual([`https://explorer.debridge.finance/transaction/${SIGNATURE}`]);
  });
});
