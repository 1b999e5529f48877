import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createRef } from 'react';

import { preloadHistoryParts, transactionApi, type RecentTransactionsData, type TransactionRecord } from '@/features/history';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { dragSheetsDown } from '@/testing/sheetFake';
import type { SheetHandle } from '@/ui';

import { ProfileSheet, type ProfileSheetProps } from './ProfileSheet';
import { useUIStore } from './uiStore';

const record = (id: string): TransactionRecord => ({
  id,
  transaction_type: 'send',
  status: 'completed',
  amount: '5',
  created_at: '2026-12-20T10:00:00Z',
  recipient_nickname: `friend ${id}`,
});

type Pending = { resolve: (data: RecentTransactionsData) => void; reject: (failure: unknown) => void };

let loads: Pending[];
let push: jest.SpyInstance;

beforeAll(() => preloadHistoryParts());

beforeEach(() => {
  resetHaptics();
  useUIStore.setState({ shouldReopenProfileSheet: false });
  loads = [];
  jest.spyOn(transactionApi, 'getRecentTransactions').mockImplementation(
    () =>
      new Promise<RecentTransactionsData>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function renderSheet(overrides: Partial<ProfileSheetProps> = {}) {
  const sheet = createRef<SheetHandle>();
  const props: ProfileSheetProps = {
    userName: 'ana',
    userEmail: 'ana@example.com',
    userId: '7',
    userAvatar: undefined,
    isVerified: true,
    points: 0,
    onEditProfile: jest.fn(),
    onReferrals: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
  render(<ProfileSheet ref={sheet} {...props} />);
  const open = () => act(() => sheet.current!.present());
  return { sheet, props, open };
}

const answer = (index: number, transactions: TransactionRecord[], totalCount: number) =>
  act(async () => loads[index]!.resolve({ transactions, totalCount }));

describe('profile sheet', () => {
  it('loads with its owner; opening during that load asks nothing more and shows the skeleton until it ends', async () => {
    const { open } = renderSheet();
    expect(loads).toHaveLength(1);
    open();
    expect(loads).toHaveLength(1);
    expect(screen.getByTestId('transaction-skeleton')).toBeTruthy();
    await answer(0, [record('a')], 1);
    expect(screen.queryByTestId('transaction-skeleton')).toBeNull();
    expect(screen.getByText('Send to friend a')).toBeTruthy();
  });

  it('every later opening loads again', async () => {
    const { sheet, open } = renderSheet();
    await answer(0, [], 0);
    open();
    expect(loads).toHaveLength(2);
    await answer(1, [record('a')], 1);
    act(() => sheet.current!.dismiss());
    open();
    expect(loads).toHaveLength(3);
  });

  it.each<[number, boolean]>([
    [10, false],
    [11, true],
  ])('a total of %p shows "See all": %p', async (totalCount, shown) => {
    const { open } = renderSheet();
    open();
    expect(screen.queryByText('See all')).toBeNull();
    await answer(0, [record('a')], totalCount);
    expect(screen.queryByText('See all') !== null).toBe(shown);
  });

  it('the user: name, badge, id and e-mail, grouped points, the initial without a picture', async () => {
    renderSheet({ points: 1234567 }).open();
    expect(screen.getByText('ana')).toBeTruthy();
    expect(screen.getByTestId('profile-verified')).toBeTruthy();
    expect(screen.getByText('ID: 7 · ana@example.com')).toBeTruthy();
    expect(screen.getByText('1,234,567')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-initial')).toHaveTextContent('a');
  });

  it('an empty picture and name: a grey disc with nothing in it; points 0 read "0"', () => {
    renderSheet({ userName: '', userAvatar: '', isVerified: false }).open();
    expect(screen.getByTestId('profile-avatar-initial')).toHaveTextContent('');
    expect(screen.queryByTestId('profile-verified')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('a failed load with nothing loaded shows "No transactions yet", and no error', async () => {
    renderSheet().open();
    await act(async () => loads[0]!.reject(new Error('Failed to fetch recent transactions')));
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    expect(screen.queryByText('Failed to fetch recent transactions')).toBeNull();
  });

  it('a row sets the reopen flag, closes the sheet and opens the receipt; a second quick tap opens nothing more', async () => {
    const { props, open } = renderSheet();
    open();
    await answer(0, [record('tx/9')], 1);
    const row = screen.getByTestId('transaction-row-tx/9');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(useUIStore.getState().shouldReopenProfileSheet).toBe(true);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([['/transaction/tx%2F9']]);
    expect(hapticCalls).toContain('light');
  });

  it('"See all" closes the sheet and opens the history, leaving the reopen flag alone', async () => {
    const { props, open } = renderSheet();
    open();
    await answer(0, [record('a')], 25);
    fireEvent.press(screen.getByText('See all'));
    expect(push.mock.calls).toEqual([['/(main)/transactions']]);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(useUIStore.getState().shouldReopenProfileSheet).toBe(false);
  });

  it('"Referrals" closes, then hands on; "Edit profile" hands on and stays open; a drag closes', async () => {
    const { props, open } = renderSheet();
    open();
    fireEvent.press(screen.getByText('Edit profile'));
    expect(props.onEditProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-sheet')).toBeTruthy();

    fireEvent.press(screen.getByText('Referrals'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onReferrals).toHaveBeenCalledTimes(1);

    open();
    act(() => dragSheetsDown());
    expect(props.onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
  });
});
