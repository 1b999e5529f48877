import { failedReceipt, PENDING_TEXT, successReceipt } from './resultReceipts';
import type { SendResultParams } from './sendRoutes';

const SIGNATURE = '5'.repeat(88);
const ADDRESS = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';

const usdc: SendResultParams = {
  address: ADDRESS,
  amount: '10',
  sendAmount: '9.9',
  platformFeeAmount: '0.1',
  tokenSymbol: 'USDC',
  gridCurrency: 'usdc',
  txId: SIGNATURE,
  timestamp: 'Dec 22, 2024, 09:05 AM',
  isCryptoTransfer: 'true',
};

describe('successReceipt', () => {
  it('a quoted USDC send: the amount received, the fee rows and no USD value', () => {
    const { props, shareText } = successReceipt(usdc);
    expect(props).toMatchObject({
      statusLabel: 'Successful Transfer',
      amount: '9.90',
      currencySymbol: '$',
      secondaryText: undefined,
      statusBadgeText: 'Completed',
      recipientLabel: '9xQeWvG8...9PusVFin',
      txId: SIGNATURE,
      primaryButtonText: 'Back to Home',
      secondaryButtonText: 'View transaction',
      showSecondaryExternalIcon: true,
    });
    expect(props.feeRows).toEqual([
      { label: 'Platform fee', value: '0.10 USDC' },
      { label: 'Amount sent (USDC)', value: '9.90 USDC' },
    ]);
    expect(props.detailSections).toEqual([{ rows: [{ label: 'Network', value: 'Solana' }, { label: 'Wallet', value: '9xQeWvG8...9PusVFin' }] }]);
    expect(shareText).toBe(
      [
        'I just sent $9.90 to 9xQeWvG8...9PusVFin using Quillaro — instant, zero fees, no bank needed.',
        '',
        'Powered by Solana — fast & borderless.',
        '',
        'Try it yourself: https://quillaro.app',
        '',
        `Verify on-chain: https://solscan.io/tx/${SIGNATURE}`,
      ].join('\n'),
    );
  });

  it('SOL without a quote: two to four decimals, the USD value line and row', () => {
    const { props, shareText } = successReceipt({ amount: '0.5', tokenSymbol: 'SOL', gridCurrency: 'null', tokenPriceUsd: '150', address: ADDRESS });
    expect(props).toMatchObject({ amount: '0.50', currencySymbol: undefined, secondaryText: '~$75.00 USD' });
    expect(props.feeRows).toEqual([
      { label: 'Amount sent (SOL)', value: '0.50 SOL' },
      { label: 'USD value', value: '~$75.00' },
    ]);
    expect(shareText.startsWith('I just sent 0.50 SOL to')).toBe(true);
  });

  it('"null" is not stable even for USDC; a price of 0 gives no USD value', () => {
    const { props } = successReceipt({ amount: '1234.56789', tokenSymbol: 'USDC', gridCurrency: 'null', tokenPriceUsd: '0' });
    expect(props).toMatchObject({ amount: '1,234.5679', currencySymbol: undefined, secondaryText: undefined });
    expect(props.feeRows.map((row) => row.label)).toEqual(['Amount sent (USDC)']);
  });

  it('pending: submitted look, the confirming sentence, support instead of a second attempt, and the explorer link', () => {
    const { props, isPending } = successReceipt({ ...usdc, isPending: 'true', tokenSymbol: 'SOL', gridCurrency: 'null', tokenPriceUsd: '2' });
    expect(isPending).toBe(true);
    expect(props).toMatchObject({
      statusLabel: 'Transfer Submitted',
      statusBadgeText: 'Processing',
      isPending: true,
      secondaryText: PENDING_TEXT,
      secondaryButtonText: 'Contact Support',
      showSupportIcon: true,
      solscanTxId: SIGNATURE,
    });
    expect(props.feeRows.at(-1)).toEqual({ label: 'USD value', value: '~$19.80' });
  });

  it.each([
    ['absent', undefined],
    ['not a plain signature', '../../evil?x=1'],
  ])('a transaction id %s: no id, no explorer link, no "Verify on-chain" lines', (_label, txId) => {
    const { props, shareText, txId: shown } = successReceipt({ ...usdc, txId });
    expect(shown).toBeUndefined();
    expect(props.txId).toBeUndefined();
    expect(props.showSecondaryExternalIcon).toBe(false);
    expect(shareText).not.toContain('Verify on-chain');
  });

  it('names the user for a send to a user, and the note when it holds more than blanks', () => {
    const { props } = successReceipt({ ...usdc, nickname: 'bruno_m', note: 'lunch' });
    expect(props.recipientLabel).toBe('bruno_m');
    expect(props.detailSections[0]!.rows.at(-1)).toEqual({ label: 'Note', value: 'lunch' });
    expect(successReceipt({ ...usdc, note: '   ' }).props.detailSections[0]!.rows.map((row) => row.label)).not.toContain('Note');
  });
});

describe('failedReceipt', () => {
  it('always shows the amount entered, the error as an error row, "Try again" and support', () => {
    const message = 'x'.repeat(200);
    const { props } = failedReceipt({ ...usdc, txId: undefined, errorMessage: message });
    expect(props).toMatchObject({
      variant: 'failed',
      statusLabel: 'Failed Transfer',
      amount: '10.00',
      statusBadgeText: 'Failed',
      txId: undefined,
      primaryButtonText: 'Try again',
      secondaryButtonText: 'Contact Support',
      showSupportIcon: true,
    });
    expect(props.detailSections[0]!.rows.at(-1)).toEqual({ label: 'Error', value: message, isError: true });
    expect(props.feeRows).toEqual([{ label: 'Amount (USDC)', value: '10.00 USDC' }]);
    expect(props).not.toHaveProperty('shareText');
  });

  it('has no error row without a message', () => {
    expect(failedReceipt({ amount: '1' }).props.detailSections[0]!.rows.map((row) => row.label)).toEqual(['Network']);
  });
});
