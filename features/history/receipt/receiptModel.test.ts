import { receiptStringsEn, receiptStringsVi } from '@/wallet/result';

import { parseBridgeNote } from '../bridgeNote';
import type { TransactionRecord } from '../records';
import { exactCode, receiptShareText, sendReceiveReceipt, swapBridgeReceipt } from './receiptModel';

const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnbJLgp8uirBgmQpjKhoR4tjF3ZpRzrFmBV6UjKdiSZkQUW';
const EVM_HASH = `0x${'ab12'.repeat(16)}`;
const ADDRESS = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

function record(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return { id: 'tx_1', transaction_type: 'send', status: 'completed', amount: '12.5', created_at: '2026-01-05T14:05:00Z', ...fields };
}

const send = (fields: Partial<TransactionRecord> = {}) =>
  record({ token_symbol: 'USDC', payment_method: 'wallet', recipient_nickname: 'alex', recipient_wallet_address: ADDRESS, tx_hash: SIGNATURE, ...fields });

const payout = (fields: Partial<TransactionRecord> = {}) =>
  record({
    token_symbol: 'USDC',
    payment_method: 'bank_transfer',
    amount: '60',
    fiat_amount: '1500000',
    fiat_currency: 'VND',
    country: 'VN',
    beneficiary_name: 'Nguyen Van An',
    beneficiary_bank: 'Vietcombank',
    beneficiary_account: '0123456789',
    display_amount_with_symbol: '60.00 USDC',
    tx_hash: SIGNATURE,
    ...fields,
  });

describe('send, receive and bank payout receipts', () => {
  it('a completed wallet send to a user name: dollars, network and wallet rows, fees, share and explorer', () => {
    const model = sendReceiveReceipt(send(), receiptStringsEn);
    expect(model).toMatchObject({
      variant: 'success',
      isPending: false,
      statusLabel: 'Successful Transfer',
      statusBadgeText: 'Completed',
      currencySymbol: '$',
      amount: '12.50',
      tokenSymbol: 'USDC',
      recipientLabel: 'alex',
      txId: SIGNATURE,
      detailSections: [{ rows: [{ label: 'Network', value: 'Solana' }, { label: 'Wallet', value: '7xKXtg2C...uJosgAsU' }] }],
      feeRows: [
        { label: 'Fee', value: '$0.00' },
        { label: 'Amount sent(USDC)', value: '12.5 USDC' },
      ],
      primaryButtonText: 'Share',
      primaryAction: { kind: 'share' },
      secondaryButtonText: 'View on Solscan',
      secondaryAction: { kind: 'open', url: `https://solscan.io/tx/${SIGNATURE}` },
      showSecondaryExternalIcon: true,
      showDownload: true,
      shareLabel: 'Share',
    });
    expect(model.shareText).toContain('I just sent $12.50 to alex using Quillaro');
  });

  it('a completed receive: "Done" goes home, no download and no share text', () => {
    const model = sendReceiveReceipt(
      record({ transaction_type: 'receive', sender_wallet_address: ADDRESS, tx_hash: SIGNATURE, country: 'PH' }),
      receiptStringsEn,
    );
    expect(model).toMatchObject({
      statusLabel: 'Received',
      recipientLabel: '7xKXt...sgAsU',
      primaryButtonText: 'Done',
      primaryAction: { kind: 'replace', route: '/(main)/(tabs)' },
      showDownload: false,
    });
    expect(model.shareText).toBeUndefined();
  });

  it('a completed bank payout to Vietnam: local currency, beneficiary rows, in English and in Vietnamese', () => {
    const english = sendReceiveReceipt(payout(), receiptStringsEn);
    expect(english).toMatchObject({
      statusLabel: 'Successful Payment',
      currencySymbol: 'đ',
      amount: '1,500,000',
      tokenSymbol: '60.00 USDC',
      recipientLabel: 'Nguyen Van An',
      detailSections: [
        {
          rows: [
            { label: 'Beneficiary bank', value: 'Vietcombank' },
            { label: 'Beneficiary account number', value: '0123456789' },
          ],
        },
      ],
      feeRows: [
        { label: 'Fee', value: '$0.00' },
        { label: 'Amount sent(USDC)', value: '60 USDC' },
      ],
    });
    expect(english.shareText).toContain('Sent straight to their bank account in seconds.');

    const vietnamese = sendReceiveReceipt(payout(), receiptStringsVi);
    expect(vietnamese).toMatchObject({
      statusLabel: receiptStringsVi.successfulPayment,
      statusBadgeText: receiptStringsVi.completed,
      primaryButtonText: receiptStringsVi.share,
      shareLabel: receiptStringsVi.share,
      amount: '1,500,000',
      recipientLabel: 'Nguyen Van An',
    });
    // The share text is the same in either language.
    expect(vietnamese.shareText).toBe(english.shareText);
  });

  it('a positive forex fee splits the fee into platform and forex rows', () => {
    expect(sendReceiveReceipt(payout({ forex_fee: '0.45', display_platform_fee: '0.30 USDC' }), receiptStringsEn).feeRows).toEqual([
      { label: 'Platform fee', value: '0.30 USDC' },
      { label: 'Forex fee', value: '0 USDC' },
      { label: 'Amount sent(USDC)', value: '60 USDC' },
    ]);
    expect(sendReceiveReceipt(payout({ forex_fee: '0', display_fee: '0.20 USDC', display_total: '60.20 USDC' }), receiptStringsEn).feeRows).toEqual([
      { label: 'Fee', value: '0.20 USDC' },
      { label: 'Amount sent(USDC)', value: '60.20 USDC' },
    ]);
  });

  it.each<[string, Partial<TransactionRecord>, Record<string, unknown>]>([
    [
      'failed bank payout',
      { payment_method: 'bank_transfer', status: 'failed' },
      {
        variant: 'failed',
        statusLabel: 'Failed Payment',
        statusBadgeText: 'Failed',
        feeRows: [],
        primaryButtonText: 'Try again',
        primaryAction: { kind: 'replace', route: '/(main)/send/bank-transfer/select-country' },
        secondaryButtonText: 'Contact Support',
        secondaryAction: { kind: 'support' },
        showSupportIcon: true,
      },
    ],
    [
      'failed send',
      { status: 'failed' },
      { statusLabel: 'Failed Transfer', primaryAction: { kind: 'replace', route: '/(main)/send/search-recipient' } },
    ],
    [
      'pending send',
      { status: 'pending' },
      {
        variant: 'success',
        isPending: true,
        statusLabel: 'Processing Transfer',
        statusBadgeText: 'Pending',
        primaryButtonText: 'Back to home',
        primaryAction: { kind: 'replace', route: '/(main)/(tabs)' },
        secondaryButtonText: 'Done',
        secondaryAction: { kind: 'back' },
        showDownload: true,
      },
    ],
    ['processing receive', { status: 'processing', transaction_type: 'receive' }, { statusLabel: 'Processing', statusBadgeText: 'Processing', showDownload: false }],
    [
      'completed send without a hash',
      { tx_hash: undefined },
      { txId: undefined, secondaryButtonText: 'Done', secondaryAction: { kind: 'replace', route: '/(main)/(tabs)' }, showSecondaryExternalIcon: false },
    ],
    // An id that is no plain signature is shown but never linked.
    ['completed send with an order id for a hash', { tx_hash: 'ord_01HX2Y3Z' }, { txId: 'ord_01HX2Y3Z', secondaryButtonText: 'Done' }],
  ])('%s', (_case, fields, expected) => {
    const model = sendReceiveReceipt(send(fields), receiptStringsEn);
    expect(model).toMatchObject(expected);
    if (fields.status) expect(model.shareText).toBeUndefined();
  });

  it('a note row for an ordinary note only', () => {
    const rows = (note: string) => sendReceiveReceipt(send({ note }), receiptStringsEn).detailSections[0]!.rows.map((row) => row.label);
    expect(rows('Lunch')).toEqual(['Network', 'Wallet', 'Note']);
    expect(rows('BRIDGE_SOMETHING')).toEqual(['Network', 'Wallet']);
    expect(rows('SWAP:broken')).toEqual(['Network', 'Wallet']);
  });

  it.each<[string, Partial<TransactionRecord>, string]>([
    ['the backend amount without its dollar sign', { display_amount: '$1,234.50' }, '1,234.50'],
    ['a stablecoin with two decimals and grouping', { amount: '1234.5' }, '1,234.50'],
    ['a tiny SOL send keeps its decimals', { amount: '0.004', token_symbol: 'SOL', is_stablecoin: false }, '0.004'],
    ['a non-stablecoin keeps six decimals at most', { amount: '1234.1234567', token_symbol: 'SOL', is_stablecoin: false }, '1,234.123457'],
  ])('amount: %s', (_case, fields, amount) => {
    expect(sendReceiveReceipt(send(fields), receiptStringsEn).amount).toBe(amount);
  });

  it('a 0.004 SOL send: no dollar sign, the label as token line, the decimals in the share text too', () => {
    const model = sendReceiveReceipt(send({ amount: '0.004', token_symbol: 'SOL', is_stablecoin: false, recipient_nickname: undefined }), receiptStringsEn);
    expect(model).toMatchObject({ currencySymbol: undefined, amount: '0.004', tokenSymbol: 'SOL', recipientLabel: '7xKXt...sgAsU' });
    expect(model.shareText!.split('\n')[0]).toBe('I just sent 0.004 SOL to 7xKXt...sgAsU using Quillaro — instant, zero fees, no bank needed.');
  });

  it('the share text: the lines in order, the verify line only with a plain signature, the backend text when it has one', () => {
    expect(receiptShareText(send({ amount: '1234.5' })).split('\n')).toEqual([
      'I just sent $1234.50 to alex using Quillaro — instant, zero fees, no bank needed.',
      '',
      'Powered by Solana — fast & borderless.',
      '',
      'Try it yourself: https://quillaro.app',
      '',
      `Verify on-chain: https://solscan.io/tx/${SIGNATURE}`,
    ]);
    expect(receiptShareText(send({ tx_hash: undefined }))).not.toContain('Verify on-chain');
    expect(receiptShareText(send({ tx_hash: `${SIGNATURE}/../x` }))).not.toContain('Verify on-chain');
    expect(receiptShareText(send({ display_share_text: 'Sent!' }))).toBe('Sent!');
  });

  it.each<[string | undefined, string | null]>([
    ['VN', 'VN'],
    ['vn', null],
    [' VN', null],
    [undefined, null],
  ])('the language lookup takes %p as %p', (code, expected) => {
    expect(exactCode(code)).toBe(expected);
  });
});

describe('swap and bridge receipts', () => {
  const swap = (fields: Partial<TransactionRecord>) => {
    const value = record({ payment_method: 'swap', token_symbol: 'USDC', amount: '25', tx_hash: SIGNATURE, ...fields });
    return swapBridgeReceipt(value, parseBridgeNote(value.note));
  };

  it('a completed swap: converted and to rows, "Done" and "View transaction"', () => {
    expect(swap({ note: 'SWAP:25:USDC:24.97:USDT:SOL:SOL', display_fee: '0.02 USDC' })).toMatchObject({
      variant: 'success',
      statusLabel: 'Successful Swap',
      statusBadgeText: 'Completed',
      amount: '25 USDC',
      tokenSymbol: '→ 24.97 USDT',
      recipientLabel: 'Swap',
      detailSections: [
        {
          rows: [
            { label: 'Type', value: 'Swap' },
            { label: 'Converted', value: '25 USDC' },
            { label: 'To', value: '24.97 USDT' },
          ],
        },
      ],
      feeRows: [{ label: 'Fee', value: '0.02 USDC' }],
      primaryButtonText: 'Done',
      primaryAction: { kind: 'replace', route: '/(main)/(tabs)' },
      secondaryButtonText: 'View transaction',
      secondaryAction: { kind: 'open', url: `https://solscan.io/tx/${SIGNATURE}` },
      showSecondaryExternalIcon: true,
    });
  });

  it('a bridge with both chains names them; its order id leads to the order page', () => {
    expect(swap({ note: 'BRIDGE_COMPLETED:ab12:5Kx9:25:USDC:24.9:USDC:SOL:MON', tx_hash: EVM_HASH })).toMatchObject({
      statusLabel: 'Successful Bridge',
      detailSections: [
        {
          rows: [
            { label: 'Type', value: 'Bridge' },
            { label: 'Converted', value: '25 USDC on SOL' },
            { label: '', value: '24.9 USDC on MON' },
          ],
        },
      ],
      primaryButtonText: 'View on deBridge',
      primaryAction: { kind: 'open', url: 'https://app.debridge.finance/order?orderId=ab12' },
      secondaryButtonText: 'Back to home',
      secondaryAction: { kind: 'replace', route: '/(main)/(tabs)' },
    });
    expect(swap({ note: 'BRIDGE_PENDING:10:USDC:9.95:USDC:SOL:MON', status: 'pending' })).toMatchObject({
      statusLabel: 'Bridge Processing',
      statusBadgeText: 'Pending',
      isPending: true,
      primaryButtonText: 'Done',
    });
  });

  it('a failed bridge with an order id: "View on deBridge" and "Back to home", no support icon', () => {
    const model = swap({ note: 'BRIDGE_FAILED:ab12:', status: 'failed' });
    expect(model).toMatchObject({
      variant: 'failed',
      statusLabel: 'Bridge Failed',
      statusBadgeText: 'Failed',
      amount: '25 USDC',
      detailSections: [{ rows: [{ label: 'Type', value: 'Bridge' }, { label: 'Amount', value: '25 USDC' }] }],
      feeRows: [{ label: 'Fee', value: '0 USDC' }],
      primaryButtonText: 'View on deBridge',
      secondaryButtonText: 'Back to home',
    });
    expect(model.showSupportIcon).toBeUndefined();
    expect(swap({ note: 'BRIDGE_PENDING:10:USDC:9.95:USDC:SOL:MON', status: 'processing', tx_hash: undefined })).toMatchObject({
      statusBadgeText: 'Processing',
    });
  });

  it('a failed swap: "Try again" home and "Contact Support" with its icon', () => {
    expect(swap({ note: 'SWAP:25:USDC:24.97:USDT:SOL:SOL', status: 'failed' })).toMatchObject({
      statusLabel: 'Swap Failed',
      primaryButtonText: 'Try again',
      primaryAction: { kind: 'replace', route: '/(main)/(tabs)' },
      secondaryButtonText: 'Contact Support',
      secondaryAction: { kind: 'support' },
      showSupportIcon: true,
    });
  });

  it('a swap note with a source chain only is a bridge here, without chain names', () => {
    expect(swap({ note: 'SWAP:25:USDC:24.97:USDT:SOL' })).toMatchObject({
      statusLabel: 'Successful Bridge',
      detailSections: [
        {
          rows: [
            { label: 'Type', value: 'Bridge' },
            { label: 'Converted', value: '25 USDC' },
            { label: 'To', value: '24.97 USDT' },
          ],
        },
      ],
      primaryButtonText: 'Done',
      secondaryButtonText: 'View transaction',
    });
  });

  it.each<[string, Partial<TransactionRecord>, string | null, boolean]>([
    ['a swap without a note', {}, `https://solscan.io/tx/${SIGNATURE}`, true],
    ['a hash on Monad', { tx_hash: EVM_HASH }, `https://monadscan.com/tx/${EVM_HASH}`, true],
    ['no hash', { tx_hash: undefined }, null, false],
    ['a hash of another form', { tx_hash: 'javascript:alert(1)' }, null, false],
  ])('%s: the explorer link and its icon', (_case, fields, url, icon) => {
    const model = swap(fields);
    expect(model.secondaryAction).toEqual({ kind: 'open', url });
    expect(model.showSecondaryExternalIcon).toBe(icon);
    if (!fields.tx_hash && !('tx_hash' in fields)) {
      expect(model).toMatchObject({ amount: '25 USDC', detailSections: [{ rows: [{ label: 'Type', value: 'Swap' }, { label: 'Amount', value: '25 USDC' }] }] });
    }
  });
});
