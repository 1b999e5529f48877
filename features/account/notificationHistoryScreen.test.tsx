import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { notificationsApi } from '@/core/push/notificationsApi';
import { answerStartupLocally } from '@/testing/appStart';

import { openApp, settle } from './signup.testkit';

answerStartupLocally();

const USER = { id: 7, email: 'ana@example.com', nickname: 'ana', profileComplete: true, hasGridWallet: true };

let getHistory: jest.SpyInstance;

beforeEach(() => {
  getHistory = jest.spyOn(notificationsApi, 'getHistory');
});

const entry = (id: string, type: string, isRead = true) => ({
  id,
  type,
  title: `Title ${id}`,
  body: `Body ${id}`,
  isRead,
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
});

const page = (notifications: unknown[], pageNumber = 1, totalPages = 1) => ({
  success: true,
  data: { notifications, pagination: { page: pageNumber, totalPages } },
});

const open = () => openApp('/notification-history', { user: USER });
const list = () => screen.getByTestId('notification-history-list');

describe('notification history screen', () => {
  it('shows the rows in order with their icon, time and unread mark', async () => {
    getHistory.mockResolvedValue(page([entry('a', 'transaction_received', false), entry('b', 'promotional'), entry('c', 'wallet_news')]));
    await open();
    expect(getHistory).toHaveBeenCalledWith(1, 20);
    expect(screen.getByText('Notifications')).toBeTruthy();

    const unread = screen.getByTestId('notification-a');
    expect(within(unread).getByTestId('notification-icon-south-west')).toBeTruthy();
    expect(within(unread).getByTestId('notification-unread-dot')).toBeTruthy();
    expect(within(unread).getByText('5m ago')).toBeTruthy();
    expect(within(screen.getByTestId('notification-b')).getByTestId('notification-icon-chat-bubble-outline')).toBeTruthy();
    expect(within(screen.getByTestId('notification-b')).queryByTestId('notification-unread-dot')).toBeNull();
    expect(within(screen.getByTestId('notification-c')).getByTestId('notification-icon-notifications-none')).toBeTruthy();
  });

  it('a failed first load shows the empty state; a pull to refresh tries again', async () => {
    getHistory.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page([entry('a', 'staking_reward')]));
    await open();
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(screen.getByText('When you receive notifications, they will appear here.')).toBeTruthy();

    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(getHistory).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('notification-a')).toBeTruthy();
  });

  it('the end of the list loads the next page after the rows, with a spinner while it loads', async () => {
    let answerNext!: () => void;
    getHistory
      .mockResolvedValueOnce(page([entry('a', 'promotional')], 1, 2))
      .mockImplementationOnce(() => new Promise((resolve) => (answerNext = () => resolve(page([entry('b', 'promotional')], 2, 2)))));
    await open();
    fireEvent(list(), 'endReached');
    await settle();
    expect(getHistory).toHaveBeenLastCalledWith(2, 20);
    expect(screen.getByTestId('notification-history-more')).toBeTruthy();
    await act(async () => answerNext());
    await settle();
    expect(screen.queryByTestId('notification-history-more')).toBeNull();
    expect(screen.getByTestId('notification-b')).toBeTruthy();
    fireEvent(list(), 'endReached');
    await settle();
    expect(getHistory).toHaveBeenCalledTimes(2);
  });
});
