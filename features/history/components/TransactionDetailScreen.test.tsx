import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeLinks } from '@/platform/linking/fake';
import { fakeSharing } from '@/platform/sharing/fake';
import { ToastProvider } from '@/ui';

import type { TransactionRecord } from '../records';
import { transactionsApi } from '../transactionApi';
import { formatTransactionTime } from '../transactionDisplay';
import { TransactionDetailScreen } from './TransactionDetailScreen';

const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnbJLgp8uirBgmQpjKhoR4tjF3ZpRzrFmBV6UjKdiSZkQUW';

function DetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TransactionDetailScreen id={id} />;
}

function placeholder(name: string) {
  return function Placeholder() {
    return <Text>{name}</Text>;
  };
}

/** A small app: the receipt route and the places its buttons lead to. */
function open(id = 'tx_1') {
  return renderRouter(
    {
      _layout: () => (
        <ToastProvider>
          <Slot />
        </ToastProvider>
      ),
      index: placeholder('start'),
      '(main)/(tabs)/index': placeholder('home tab'),
      '(main)/transaction/[id]': DetailRoute,
      '(main)/send/search-recipient': placeholder('new send'),
      '(main)/send/bank-transfer/select-country': placeholder('new payout'),
    },
    { initialUrl: `/transaction/${encodeURIComponent(id)}` },
  );
}

const settle = async () => {
  for (let i = 0; i < 3; i += 1) await act(async () => {});
};

function record(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return { id: 'tx_1', transaction_type: 'send', status: 'completed', amount: '12.5', created_at: '2026-01-05T14:05:00Z', ...fields };
}

const vietnamPayout = record({
  payment_method: 'bank_transfer',
  amount: '60',
  token_symbol: 'USDC',
  fiat_amount: '1500000',
  fiat_currency: 'VND',
  country: 'VN',
  beneficiary_name: 'Nguyen Van An',
  beneficiary_bank: 'Vietcombank',
  beneficiary_account: '0123456789',
  display_amount_with_symbol: '60.00 USDC',
  tx_hash: SIGNATURE,
});

let getById: jest.SpyInstance;

beforeEach(() => {
  fakeLinks.reset();
  fakeSharing.reset();
  getById = jest.spyOn(transactionsApi, 'getTransactionById');
});

afterEach(() => jest.restoreAllMocks());

describe('transaction detail screen', () => {
  it('loads the id of the route, shows the failure with its message, and loads again on "Try Again"', async () => {
    getById.mockRejectedValueOnce(new Error('Failed to fetch transaction')).mockResolvedValueOnce(record({ recipient_nickname: 'alex' }));
    open('odd/id');
    expect(screen.getByText('Loading transaction...')).toBeTruthy();
    await settle();
    expect(getById).toHaveBeenCalledWith('odd/id');
    expect(screen.getByText('Failed to load transaction')).toBeTruthy();
    expect(screen.getByText('Failed to fetch transaction')).toBeTruthy();

    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByText('Successful Transfer')).toBeTruthy();
    expect(screen.getByText('alex')).toBeTruthy();
  });

  it('a bank payout to Vietnam switches into Vietnamese, where the share button still shares', async () => {
    getById.mockResolvedValue(vietnamPayout);
    open();
    await settle();
    expect(screen.getByText('Successful Payment')).toBeTruthy();
    expect(screen.getByText('1,500,000')).toBeTruthy();
    expect(screen.getByText('Beneficiary bank')).toBeTruthy();
    const time = formatTransactionTime('2026-01-05T14:05:00Z');
    expect(screen.getByText(time)).toBeTruthy();

    fireEvent.press(screen.getByText('Translate into Vietnamese'));
    await settle();
    expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
    expect(screen.getByText('Xem bằng tiếng Anh')).toBeTruthy();
    // Names, amounts and the time stay as they are.
    expect(screen.getByText('Nguyen Van An')).toBeTruthy();
    expect(screen.getByText('1,500,000')).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Chia sẻ'));
    });
    await settle();
    expect(fakeSharing.shared).toHaveLength(1);
  });

  it.each<[string, Partial<TransactionRecord>, string | null]>([
    ['a lower-case country: the currency decides', { country: 'vn', fiat_currency: 'VND' }, 'Translate into Vietnamese'],
    ['the country wins over the currency', { country: 'PH', fiat_currency: 'VND' }, 'Translate into Filipino'],
    ['no local language', { country: 'US', fiat_currency: 'USD' }, null],
  ])('%s', async (_case, fields, toggle) => {
    getById.mockResolvedValue({ ...vietnamPayout, ...fields });
    open();
    await settle();
    expect(screen.queryByText(/^Translate into/)?.props.children ?? null).toBe(toggle);
  });

  it('a 0.004 SOL send reads 0.004, never 0.00', async () => {
    getById.mockResolvedValue(record({ amount: '0.004', token_symbol: 'SOL', is_stablecoin: false, recipient_nickname: 'alex', tx_hash: SIGNATURE }));
    open();
    await settle();
    expect(screen.getByText('0.004')).toBeTruthy();
    expect(screen.queryByText('0.00')).toBeNull();
  });

  it('a failed bank payout: "Try again" opens the start of a payout in its place', async () => {
    getById.mockResolvedValue({ ...vietnamPayout, status: 'failed' });
    const rendered = open();
    await settle();
    expect(screen.getByText('Failed Payment')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(rendered.getPathname()).toBe('/send/bank-transfer/select-country');
  });

  it('a completed bridge opens its order page', async () => {
    getById.mockResolvedValueOnce(
      record({ payment_method: 'swap', note: 'BRIDGE_COMPLETED:ab12:5Kx9:25:USDC:24.9:USDC:SOL:MON', tx_hash: SIGNATURE }),
    );
    open();
    await settle();
    expect(screen.getByText('Successful Bridge')).toBeTruthy();
    fireEvent.press(screen.getByText('View on deBridge'));
    expect(fakeLinks.opened).toEqual(['https://app.debridge.finance/order?orderId=ab12']);
  });

  it('the receipt of a swap without a note: "Done" goes home', async () => {
    getById.mockResolvedValue(record({ payment_method: 'swap', token_symbol: 'USDC' }));
    const rendered = open();
    await settle();
    expect(screen.getByText('Successful Swap')).toBeTruthy();
    fireEvent.press(screen.getByText('View transaction'));
    expect(fakeLinks.opened).toEqual([]);
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(rendered.getPathname()).toBe('/');
    expect(screen.getByText('home tab')).toBeTruthy();
  });
});
