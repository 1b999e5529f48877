import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { dragSheetsDown } from '@/testing/sheetFake';
import { ToastProvider } from '@/ui';

import { addDays, isoDateText, today } from '../calendar';
import type { TransactionListData, TransactionListQuery, TransactionRecord } from '../records';
import { transactionApi } from '../transactionApi';
import { TransactionListScreen } from './TransactionListScreen';

function DetailStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>receipt of {id}</Text>;
}

function open() {
  return renderRouter(
    {
      _layout: () => (
        <ToastProvider>
          <Slot />
        </ToastProvider>
      ),
      index: () => <Text>start</Text>,
      '(main)/transactions': TransactionListScreen,
      '(main)/transaction/[id]': DetailStub,
    },
    { initialUrl: '/transactions' },
  );
}

const settle = async () => {
  for (let i = 0; i < 3; i += 1) await act(async () => {});
};

const NOW = new Date();

function record(id: string, fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return { id, transaction_type: 'send', status: 'completed', amount: '5', created_at: NOW.toISOString(), recipient_nickname: id, ...fields };
}

const page = (records: TransactionRecord[], pageNumber = 1, hasMore = false): TransactionListData => ({
  transactions: records,
  pagination: { page: pageNumber, hasMore },
});

let getList: jest.SpyInstance<Promise<TransactionListData>, [TransactionListQuery]>;
const queries = () => getList.mock.calls.map(([query]) => query);

beforeEach(() => {
  resetHaptics();
  getList = jest.spyOn(transactionApi, 'getTransactionList').mockResolvedValue(page([record('a'), record('b', { transaction_type: 'receive', sender_nickname: 'bo' })]));
});

afterEach(() => jest.restoreAllMocks());

describe('transaction list screen', () => {
  it('loads the first page with no filters and shows rows under their day header', async () => {
    open();
    expect(screen.getByTestId('transaction-list-skeleton')).toBeTruthy();
    await settle();
    expect(queries()).toEqual([{ page: 1, limit: 20 }]);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Send to a')).toBeTruthy();
    expect(screen.getByText('Deposit from bo')).toBeTruthy();
    expect(screen.getByTestId('type-chip')).toHaveTextContent('Type');
    expect(screen.getByTestId('date-chip')).toHaveTextContent('Date');
  });

  it('a failed first load shows "No transactions yet"', async () => {
    getList.mockRejectedValue(new Error('Failed to fetch transactions'));
    open();
    await settle();
    expect(screen.getByText('No transactions yet')).toBeTruthy();
  });

  it('the type sheet: "Transfer" filters and highlights the chip; the type in force again loads nothing', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('type-chip'));
    await settle();
    expect(screen.getByText('Select type')).toBeTruthy();
    expect(screen.getByTestId('type-option-all').props.accessibilityState).toEqual({ selected: true });

    getList.mockResolvedValue(page([]));
    fireEvent.press(screen.getByTestId('type-option-send'));
    await settle();
    expect(queries().at(-1)).toEqual({ page: 1, limit: 20, type: 'send' });
    expect(screen.queryByText('Select type')).toBeNull();
    expect(screen.getByTestId('type-chip')).toHaveTextContent('Type: Transfer');
    expect(screen.getByText('No transactions match your filters')).toBeTruthy();

    fireEvent.press(screen.getByTestId('type-chip'));
    await settle();
    fireEvent.press(screen.getByTestId('type-option-send'));
    await settle();
    expect(getList).toHaveBeenCalledTimes(2);
    expect(hapticCalls.filter((kind) => kind === 'light').length).toBeGreaterThanOrEqual(3);
  });

  it('the date sheet: Confirm narrows the list to the last seven days; a drag closes it unchanged; Reset clears both filters', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('type-chip'));
    await settle();
    fireEvent.press(screen.getByTestId('type-option-receive'));
    await settle();

    fireEvent.press(screen.getByTestId('date-chip'));
    await settle();
    fireEvent.press(screen.getByTestId('date-preset-30days'));
    act(() => dragSheetsDown());
    await settle();
    expect(getList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('date-chip')).toHaveTextContent('Date');

    fireEvent.press(screen.getByTestId('date-chip'));
    await settle();
    // It opens on seven days again.
    expect(screen.getByTestId('date-preset-7days').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('date-confirm'));
    await settle();
    const to = today();
    const lastQuery = queries().at(-1)!;
    expect(lastQuery).toEqual({ page: 1, limit: 20, type: 'receive', dateFrom: isoDateText(addDays(to, -7)), dateTo: isoDateText(to) });
    expect(hapticCalls).toContain('medium');
    const [year, month, day] = lastQuery.dateFrom!.split('-');
    const [toYear, toMonth, toDay] = lastQuery.dateTo!.split('-');
    expect(screen.getByTestId('date-chip')).toHaveTextContent(`From ${day}/${month}/${year} to ${toDay}/${toMonth}/${toYear}`);

    fireEvent.press(screen.getByTestId('date-chip'));
    await settle();
    fireEvent.press(screen.getByTestId('date-reset'));
    await settle();
    expect(queries().at(-1)).toEqual({ page: 1, limit: 20 });
    expect(screen.getByTestId('type-chip')).toHaveTextContent('Type');
    expect(screen.getByTestId('date-chip')).toHaveTextContent('Date');
  });

  it('reaching the end loads the next page under a spinner', async () => {
    getList.mockResolvedValueOnce(page([record('a')], 1, true)).mockImplementationOnce(() => new Promise(() => {}));
    open();
    await settle();
    act(() => screen.getByTestId('transaction-list').props.onEndReached());
    await settle();
    expect(queries().at(-1)).toEqual({ page: 2, limit: 20 });
    expect(screen.getByTestId('loading-more')).toBeTruthy();
  });

  it('a row opens its receipt with the id as one path segment', async () => {
    getList.mockResolvedValue(page([record('tx/1')]));
    const rendered = open();
    await settle();
    fireEvent.press(screen.getByTestId('transaction-row-tx/1'));
    await settle();
    // The router shows the path decoded; the receipt receives the whole id.
    expect(rendered.getPathname()).toBe('/transaction/tx/1');
    expect(screen.getByText('receipt of tx/1')).toBeTruthy();
  });

  it('a second tap on a row within 500 ms of the last accepted one does nothing', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    open();
    await settle();
    // The router's test harness runs on fake timers: the clock is set through them.
    const start = Date.now();
    const tapAt = (ms: number) => {
      jest.setSystemTime(start + ms);
      fireEvent.press(screen.getByTestId('transaction-row-a'));
    };
    tapAt(0);
    tapAt(300);
    expect(push).toHaveBeenCalledTimes(1);
    tapAt(500);
    expect(push.mock.calls).toEqual([['/transaction/a'], ['/transaction/a']]);
  });
});
