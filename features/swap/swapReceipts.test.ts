/*
 * Checks the receipts drawn for a completed, pending, unknown or failed swap, together with the
 * timestamp text. Each case starts from one complete swap of USDC to SOL and changes just the
 * fields it is about, then compares labels, buttons, fee rows and detail rows. The timestamp is
 * passed in as a plain "t", so no receipt case depends on the clock.
 */
import { MONAD_CHAIN, SOLANA_CHAIN } from './swapChains';
import { failedReceipt, pendingReceipt, successReceipt, swapTimestamp } from './swapReceipts';
import { INITIAL_SWAP_DATA, type SwapData } from './swapStore';

const USDC = { address: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v', symbol: 'USDC', name: 'USD Coin', decimals: 6 };
const SOL = { address: '11111111111111111111111111111111', symbol: 'SOL', name: 'Solana', decimals: 9 };
/**
 * `change` is spread last, so a case can override any field, including setting one to null.
 */
const swap = (change: Partial<SwapData> = {}): SwapData => ({
  ...INITIAL_SWAP_DATA,
  srcToken: USDC,
  dstToken: SOL,
  amount: '5',
  estimatedOutput: '0.033167',
  estimatedInputUsd: 5,
  estimatedOutputUsd: 4.98,
  txHash: '5'.repeat(64),
  ...change,
});
/**
 * Reduces the first detail section to label and value pairs, so a comparison covers the rows'
 * order and number as well as their text.
 */
const rows = (receipt: { detailSections: { rows: { label: string; value: string }[] }[] }) =>
  receipt.detailSections[0]!.rows.map((row) => [row.label, row.value]);

describe('swap receipts', () => {
  // Months count from 0, so 0 is January. The dates are built from local parts, which keeps the
  // expected text the same in any time zone; the second case pins midnight as 00, not 24 or 12.
  it.each([
    [new Date(2025, 0, 7, 14, 5), '14:05 - Tue, Jan 07, 2025'],
    [new Date(2025, 0, 7, 0, 15), '00:15 - Tue, Jan 07, 2025'],
  ])('timestamps %p as %p', (date, text) => expect(swapTimestamp(date)).toBe(text));

  // The fee is the input value less the output value, 5 - 4.98 = 0.02, and the output 0.033167 is
  // shown to four decimals as 0.0332.
  it('a completed swap reads Successful Swap with its rows and fee', () => {
    const receipt = successReceipt(swap(), 't');
    expect(receipt).toMatchObject({
      statusLabel: 'Successful Swap',
      statusBadgeText: 'Completed',
      amount: '5 USDC',
      tokenSymbol: '→ 0.0332 SOL',
      primaryButtonText: 'Back to Home',
      secondaryButtonText: 'View transaction',
      showSecondaryExternalIcon: true,
      feeRows: [{ label: 'Fee', value: '$0.02' }],
    });
    expect(rows(receipt)).toEqual([
      ['Type', 'Swap'],
      ['Converted', '5 USDC'],
      ['To', '0.0332 SOL'],
    ]);
  });

  // An output value of 0 counts as unknown and gives no fee row, not a fee of the whole $5. An
  // output worth more than the input, 5 - 6 = -1, is held at $0.00.
  it.each([
    [{ estimatedOutputUsd: 0 }, []],
    [{ estimatedOutputUsd: 6 }, [{ label: 'Fee', value: '$0.00' }]],
  ])('fee rows for %p', (change, feeRows) => expect(successReceipt(swap(change), 't').feeRows).toEqual(feeRows));

  // The base swap still has its transaction hash here, so the expected id shows that the order id
  // takes precedence over it.
  it('a pending bridge reads Bridge Processing, its chains in the rows and the order as its id', () => {
    const receipt = successReceipt(swap({ mode: 'cross-chain', dstChain: MONAD_CHAIN, srcChain: SOLANA_CHAIN, bridgeStatus: 'pending', orderId: 'ord-1' }), 't');
    expect(receipt).toMatchObject({ statusLabel: 'Bridge Processing', statusBadgeText: 'Pending', isPending: true, txId: 'ord-1' });
    expect(rows(receipt)).toEqual([
      ['Type', 'Bridge'],
      ['Converted', '5 USDC on SOL'],
      ['', '0.0332 SOL on MON'],
    ]);
  });

  // With neither a hash nor an order there is no id to show, and the explanation comes as the last
  // row.
  it('an unknown outcome offers home and support, never a new attempt', () => {
    const receipt = pendingReceipt(swap({ txHash: null }), 't');
    expect(receipt).toMatchObject({ statusBadgeText: 'Pending', primaryButtonText: 'Back to Home', secondaryButtonText: 'Contact Support', txId: undefined });
    expect(rows(receipt).at(-1)).toEqual(['Details', expect.stringContaining('It may still complete')]);
  });

  it('a failure is classified, with the message as its details', () => {
    const receipt = failedReceipt(swap({ txHash: null, errorMessage: 'Failed to submit transaction' }), 't');
    expect(receipt).toMatchObject({ statusLabel: 'Swap Failed', statusBadgeText: 'Failed', primaryButtonText: 'Try again', secondaryButtonText: 'Contact Support' });
    expect(rows(receipt)).toEqual([
      ['Type', 'Swap'],
      ['Convert', '5 USDC'],
      ['To', '0.0332 SOL'],
      ['Details', 'Failed to submit transaction'],
    ]);
    // Without a source token the amount reads "0", even though the swap still holds an amount of
    // 5.
    expect(failedReceipt(swap({ srcToken: null }), 't').amount).toBe('0');
  });
});
