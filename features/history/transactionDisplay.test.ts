import { inTimeZone, localInstant, TEST_TIME_ZONES, useTimeZone } from '@/testing/timeZone';

import type { TransactionRecord } from './records';
import {
  formatAddress,
  formatShortAddress,
  formatTransactionForDisplay,
  formatTransactionTime,
  getCurrencySymbol,
} from './transactionDisplay';

const ADDRESS = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

function record(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id: 'tx_1',
    transaction_type: 'send',
    status: 'completed',
    amount: '12.5',
    created_at: localInstant(2026, 0, 5, 14, 5),
    ...fields,
  };
}

describe.each(TEST_TIME_ZONES)('in %s', (zone) => {
  useTimeZone(zone);

  it('a completed send to a user name: title, local time and date, signed dollars', () => {
    expect(formatTransactionForDisplay(record({ recipient_nickname: 'alex', token_symbol: 'USDC' }))).toEqual({
      id: 'tx_1',
      type: 'send',
      title: 'Send to alex',
      subtitle: '14:05 - Jan 5, 2026',
      time: '14:05',
      date: 'Jan 5, 2026',
      dateLabel: 'Jan 5, 2026',
      rawDate: localInstant(2026, 0, 5, 14, 5),
      amount: '-$12.50',
      isPositive: false,
      status: 'completed',
      isFailed: false,
      tokenSymbol: 'USDC',
    });
  });

  it.each<[string, Partial<TransactionRecord>, Partial<ReturnType<typeof formatTransactionForDisplay>>]>([
    ['failed: no sign', { status: 'failed' }, { subtitle: 'Failed', amount: '$12.50', isFailed: true }],
    ['pending', { status: 'pending' }, { subtitle: 'Pending', amount: '-$12.50' }],
    ['processing receive', { status: 'processing', transaction_type: 'receive' }, { subtitle: 'Processing', amount: '+$12.50', isPositive: true }],
    ['no thousands separator for stablecoins', { amount: '1234.5' }, { amount: '-$1234.50' }],
    ['an amount that is no number, send', { amount: 'abc' }, { amount: '-$0.00' }],
    ['an amount that is no number, receive', { amount: 'abc', transaction_type: 'receive' }, { amount: '+$0.00' }],
    [
      'a token that is no stablecoin: 2 to 6 decimals and its symbol',
      { transaction_type: 'receive', amount: '0.1234567', is_stablecoin: false, token_symbol: 'SOL' },
      { amount: '+0.123457 SOL' },
    ],
    ['a tiny SOL send keeps its decimals', { amount: '0.004', is_stablecoin: false, token_symbol: 'SOL' }, { amount: '-0.004 SOL' }],
    [
      'a grouped non-stablecoin amount with the display label',
      { amount: '1234.5', is_stablecoin: false, token_symbol: 'SOL', display_token_label: 'Solana' },
      { amount: '-1,234.50 Solana' },
    ],
    ['no symbol at all: USDC', { amount: '2', is_stablecoin: false }, { amount: '-2.00 USDC' }],
    ['the signed display amount wins, even when failed', { status: 'failed', display_amount_signed: '-$12.50 (refunded)' }, { amount: '-$12.50 (refunded)' }],
    ['bank payout without a bank', { payment_method: 'bank_transfer' }, { title: 'Bank Transfer', paymentMethod: 'bank_transfer' }],
    ['bank payout with a bank', { payment_method: 'bank_transfer', beneficiary_bank: 'Vietcombank' }, { title: 'Bank Transfer to Vietcombank' }],
    ['send to an address', { recipient_wallet_address: ADDRESS }, { title: 'Send to 7xKXtg...gAsU' }],
    ['plain send', {}, { title: 'Send' }],
    ['deposit from a user', { transaction_type: 'receive', sender_nickname: 'mai' }, { title: 'Deposit from mai' }],
    ['deposit from an address', { transaction_type: 'receive', sender_wallet_address: ADDRESS }, { title: 'Deposit from 7xKXtg...gAsU' }],
    ['plain deposit', { transaction_type: 'receive' }, { title: 'Deposit', isPositive: true }],
    ['any other type counts as incoming', { transaction_type: 'refund' }, { title: 'Deposit', isPositive: true, amount: '+$12.50' }],
    ['an ordinary note is kept', { note: 'Lunch' }, { note: 'Lunch' }],
    [
      'payment method swap with an ordinary note follows the ordinary rules',
      { payment_method: 'swap', note: 'Lunch' },
      { paymentMethod: 'swap', title: 'Send', note: 'Lunch', amount: '-$12.50' },
    ],
    [
      'local-currency amount in the regional format',
      { payment_method: 'bank_transfer', fiat_amount: '1500.5', fiat_currency: 'PHP' },
      { fiatAmount: '₱ 1,500.5' },
    ],
    ['local-currency amount with at most three decimals', { fiat_amount: '1500000.12345', fiat_currency: 'vnd' }, { fiatAmount: '₫ 1,500,000.123' }],
  ])('%s', (_case, fields, expected) => {
    expect(formatTransactionForDisplay(record(fields))).toMatchObject(expected);
  });

  it.each<[string, Partial<TransactionRecord>]>([
    ['a fiat amount that is no number', { fiat_amount: 'lots', fiat_currency: 'PHP' }],
    ['a fiat amount without a currency', { fiat_amount: '100' }],
    ['a swap note', { note: 'SWAP:25:USDC:24.97:USDT:SOL:SOL', fiat_amount: '100', fiat_currency: 'PHP' }],
  ])('no local-currency amount: %s', (_case, fields) => {
    expect(formatTransactionForDisplay(record(fields)).fiatAmount).toBeUndefined();
  });

  describe('swap and bridge notes', () => {
    const meta = (srcAmount: string, srcSymbol: string, dstAmount: string, dstSymbol: string) => ({
      type: 'swap',
      srcAmount,
      srcSymbol,
      dstAmount,
      dstSymbol,
    });

    it.each<[string, string, string, string, ReturnType<typeof meta> | undefined]>([
      ['SWAP:25:USDC:24.97:USDT:SOL:SOL', 'Swap', '14:05 - Jan 5, 2026', 'same chains', meta('25', 'USDC', '24.97', 'USDT')],
      ['SWAP:25:USDC:24.9:USDC:SOL:MON', 'Bridge', 'SOL → MON · 14:05 · Jan 5, 2026', 'two chains', meta('25', 'USDC', '24.9', 'USDC')],
      ['SWAP:25:USDC:24.97:USDT:SOL', 'Swap', '14:05 - Jan 5, 2026', 'a source chain only is a swap here', meta('25', 'USDC', '24.97', 'USDT')],
      ['SWAP:25:USDC', 'Swap', '14:05 - Jan 5, 2026', 'too few pieces: no amounts', undefined],
      ['BRIDGE_PENDING:25:USDC:24.9:USDC:SOL:MON', 'Bridge', 'SOL → MON · 14:05 · Jan 5, 2026', 'pending bridge', meta('25', 'USDC', '24.9', 'USDC')],
      ['BRIDGE_PENDING:25:USDC', 'Bridge', '14:05 - Jan 5, 2026', 'short pending bridge', undefined],
      [
        'BRIDGE_COMPLETED:ab12:5Kx9:25:USDC:24.9:USDC:SOL:MON',
        'Bridge',
        'SOL → MON · 14:05 · Jan 5, 2026',
        'completed bridge with amounts',
        meta('25', 'USDC', '24.9', 'USDC'),
      ],
      ['BRIDGE_COMPLETED:ab12:5Kx9', 'Bridge', '14:05 - Jan 5, 2026', "order and hash only: the record's amount", meta('25', 'USDC', '', '')],
      ['BRIDGE_FAILED:ab12:', 'Bridge', '14:05 - Jan 5, 2026', 'failed bridge, order only', meta('25', 'USDC', '', '')],
    ])('%s: %s (%s)', (note, title, subtitle, _case, swapMeta) => {
      const item = formatTransactionForDisplay(record({ note, amount: '25', token_symbol: 'USDC' }));
      expect(item).toMatchObject({ title, subtitle, paymentMethod: 'swap' });
      expect(item.swapMeta).toEqual(swapMeta);
      expect(item.note).toBeUndefined();
      expect(item.fiatAmount).toBeUndefined();
    });

    it('a note that only contains a swap note later is an ordinary note', () => {
      expect(formatTransactionForDisplay(record({ note: 'paid back SWAP:25:USDC:1:USDT:SOL:SOL' }))).toMatchObject({
        title: 'Send',
        note: 'paid back SWAP:25:USDC:1:USDT:SOL:SOL',
      });
    });

    it('a status word takes the place of the chain line', () => {
      expect(formatTransactionForDisplay(record({ note: 'BRIDGE_PENDING:25:USDC:24.9:USDC:SOL:MON', status: 'pending' })).subtitle).toBe('Pending');
    });
  });

  it('an invalid date: placeholders in the row and "Unknown" on the receipt', () => {
    expect(formatTransactionForDisplay(record({ created_at: 'yesterday' }))).toMatchObject({
      time: '--:--',
      date: 'Unknown date',
      subtitle: '--:-- - Unknown date',
    });
    expect(formatTransactionTime('yesterday')).toBe('Unknown');
  });

  it.each<[[number, number, number, number, number], string]>([
    [[2026, 0, 5, 14, 5], '14:05 - Mon, Jan 05, 2026'],
    [[2026, 11, 31, 0, 7], '00:07 - Thu, Dec 31, 2026'],
    [[2024, 1, 29, 23, 59], '23:59 - Thu, Feb 29, 2024'],
  ])('receipt time of local %j is %s', (wallClock, expected) => {
    expect(formatTransactionTime(localInstant(...wallClock))).toBe(expected);
  });
});

it('the same instant reads as its own local date in each zone', () => {
  const instant = '2026-01-05T20:30:00.000Z';
  const read = (zone: string) => inTimeZone(zone, () => formatTransactionForDisplay(record({ created_at: instant })).subtitle);
  expect(read('Asia/Ho_Chi_Minh')).toBe('03:30 - Jan 6, 2026');
  expect(read('America/New_York')).toBe('15:30 - Jan 5, 2026');
});

describe('small formatters', () => {
  it.each<[string | undefined, string]>([
    ['php', '₱'],
    ['VND', '₫'],
    ['MXN', 'MX$'],
    ['ARS', '$'],
    [undefined, '$'],
    ['toString', '$'],
  ])('getCurrencySymbol(%p) is %p', (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });

  it.each<[string | undefined, number | undefined, number | undefined, string]>([
    [undefined, undefined, undefined, 'Unknown'],
    ['', undefined, undefined, 'Unknown'],
    ['abcdefghijk', undefined, undefined, 'abcde...ghijk'],
    ['abcdefghij', undefined, undefined, 'abcdefghij'],
    [ADDRESS, 8, 8, '7xKXtg2C...uJosgAsU'],
  ])('formatAddress(%p, %p, %p) is %p', (address, start, end, expected) => {
    expect(formatAddress(address, start, end)).toBe(expected);
  });

  it.each<[string | undefined, string]>([
    [undefined, 'Unknown'],
    ['abcdefghijk', 'abcdefghijk'],
    ['abcdefghijkl', 'abcdef...ijkl'],
  ])('formatShortAddress(%p) is %p', (address, expected) => {
    expect(formatShortAddress(address)).toBe(expected);
  });
});
