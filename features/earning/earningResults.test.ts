/*
 * Checks the receipt and share-text builders as plain functions from a result record to screen
 * content, with no screen rendered. Each case starts from one completed deposit and changes only
 * the fields it is about. The hash decides whether links appear, `pending` selects the look of an
 * unknown outcome, and a warning or an error becomes a fourth detail row.
 */
import type { EarnShown } from './earningProcessing';
import { earnShareText, failedReceipt, PENDING_TEXT, successReceipt } from './earningResults';

// Only the two base URLs are fixed, so the share text can be compared word for word whatever the
// real configuration holds.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), WEBSITE_URL: 'https://quillaro.example', SOLSCAN_BASE_URL: 'https://explorer.example/tx/' }));

/**
 * Twenty fives and then each base58 character once, 78 characters in all, which passes the
 * signature check.
 */
const SIGNATURE = '5'.repeat(20) + 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ123456789';

/**
 * `fields` is spread last, so a case's values win over the defaults.
 */
const shown = (fields: Partial<EarnShown> = {}): EarnShown => ({
  type: 'deposit',
  amount: '5',
  symbol: 'USDC',
  productName: 'Perena',
  txHash: SIGNATURE,
  timestamp: 'Jan 5, 2025, 09:30 AM',
  recordWarning: '',
  errorMessage: '',
  retryState: '',
  pending: false,
  ...fields,
});

describe('the share text', () => {
  it('with a plain signature ends with the explorer line', () => {
    // Compares the whole list, blank lines included: five basic lines, then a blank one and the
    // link.
    expect(earnShareText(shown({ type: 'withdraw' })).split('\n')).toEqual([
      'I just withdrew 5 USDC on Quillaro via Perena — earning while I sleep.',
      '',
      'Powered by Solana — fast & borderless.',
      '',
      'Try it yourself: https://quillaro.example',
      '',
      `Verify on-chain: https://explorer.example/tx/${SIGNATURE}`,
    ]);
  });

  // The second hash has slashes, dots and a question mark, which would change the address it is
  // appended to.
  it.each([
    ['no hash', ''],
    ['a hash that is no plain signature', 'abc/../x?y'],
  ])('with %s has five lines', (_label, txHash) => {
    expect(earnShareText(shown({ txHash })).split('\n')).toHaveLength(5);
  });
});

describe('the receipts', () => {
  it('success: three detail rows, a fourth for the notice, the explorer link only for a plain signature', () => {
    expect(successReceipt(shown()).detailSections[0]!.rows.map((row) => row.label)).toEqual(['Type', 'Network', 'Source']);
    const warned = successReceipt(shown({ recordWarning: 'Transaction confirmed on-chain. Balance may take a moment to update.' }));
    expect(warned.detailSections[0]!.rows[3]).toMatchObject({ label: 'Notice' });
    expect(successReceipt(shown())).toMatchObject({ statusLabel: 'Successful Deposit', solscanTxId: SIGNATURE, showSecondaryExternalIcon: true, primaryButtonText: 'Back to Earning' });
    // An odd hash loses the link and its icon together.
    const odd = successReceipt(shown({ txHash: 'not-a-signature' }));
    expect(odd.solscanTxId).toBeUndefined();
    expect(odd.showSecondaryExternalIcon).toBe(false);
    // An empty hash becomes undefined, so the receipt has no transaction id at all.
    expect(successReceipt(shown({ txHash: '' })).txId).toBeUndefined();
  });

  it('pending: the pending badge and wording, Back to Earning and Contact Support, never Try again', () => {
    const receipt = successReceipt(shown({ pending: true, txHash: '' }));
    expect(receipt).toMatchObject({ isPending: true, primaryButtonText: 'Back to Earning', secondaryButtonText: 'Contact Support' });
    expect(receipt.detailSections[0]!.rows).toContainEqual({ label: 'Notice', value: PENDING_TEXT });
    expect(receipt.shareText).toBeUndefined();
  });

  it('failed: the error row as an error, Try again and Contact Support', () => {
    const receipt = failedReceipt(shown({ type: 'withdraw', errorMessage: 'Transaction failed' }));
    expect(receipt).toMatchObject({ statusLabel: 'Failed Withdrawal', statusBadgeText: 'Failed', primaryButtonText: 'Try again', secondaryButtonText: 'Contact Support' });
    expect(receipt.detailSections[0]!.rows[3]).toEqual({ label: 'Error', value: 'Transaction failed', isError: true });
    expect(receipt.feeRows).toEqual([{ label: 'Amount (USDC)', value: '5 USDC' }]);
  });
});
