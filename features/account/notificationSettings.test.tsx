import { act, fireEvent, screen } from 'expo-router/testing-library';

import { notificationsApi } from '@/core/push/notificationsApi';
import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { answerStartupLocally } from '@/testing/appStart';

import { openApp, recordToasts, settle } from './signup.testkit';

answerStartupLocally();

const USER = { id: 7, email: 'ana@example.com', nickname: 'ana', profileComplete: true, hasGridWallet: true };

let toasts: ReturnType<typeof recordToasts>;
let load: jest.SpyInstance;
let update: jest.SpyInstance;

beforeEach(() => {
  resetHaptics();
  resetCrashReports();
  toasts = recordToasts();
  load = jest.spyOn(notificationsApi, 'getPreferences');
  update = jest.spyOn(notificationsApi, 'updatePreferences').mockResolvedValue({ success: true, data: {} });
});

const open = () => openApp('/notification-settings', { user: USER });
const isOn = (row: string) => screen.getByTestId(`preference-${row}-switch`).props.accessibilityState.checked;
const isDisabled = (row: string) => screen.getByTestId(`preference-${row}-switch`).props.accessibilityState.disabled;
const description = () => screen.getByTestId('preference-quietHours-description').props.children;
const press = async (row: string) => {
  fireEvent.press(screen.getByTestId(`preference-${row}-switch`));
  await settle();
};

const RECORD = {
  transactionAlerts: true,
  securityAlerts: true,
  promotional: false,
  stakingRewards: false,
  priceAlerts: true,
  systemUpdates: true,
  quietHours: { enabled: false, start: '23:00', end: '06:30', timezone: 'Asia/Tokyo' },
};

describe('notification preferences', () => {
  it('a failed load shows the defaults, editable, with its toast', async () => {
    load.mockRejectedValue(new Error('offline'));
    await open();
    expect(isOn('transactionAlerts')).toBe(true);
    expect(isOn('promotional')).toBe(false);
    expect(isOn('quietHours')).toBe(false);
    expect(description()).toBe('Mute notifications during set hours');
    expect(screen.getByText('Always on')).toBeTruthy();
    expect(toasts()).toEqual([{ message: 'Failed to load notification preferences', type: 'error' }]);
    expect(crashReports.logs).toContain('NotificationSettings: loadPreferences failed');

    await press('promotional');
    expect(update).toHaveBeenCalledWith({ promotional: true });
  });

  it('turning Do Not Disturb on from the defaults sends all four fields flat, in the device zone, and shows the note', async () => {
    load.mockResolvedValue({ success: false });
    await open();
    await press('quietHours');
    expect(hapticCalls).toContain('light');
    expect(update).toHaveBeenCalledWith({
      quietHoursEnabled: true,
      quietHoursStart: '22:00',
      quietHoursEnd: '07:00',
      quietHoursTimezone: 'Europe/Berlin',
    });
    expect(description()).toBe('22:00 - 07:00');
    expect(screen.getByTestId('quiet-hours-note').props.children).toBe(
      'Notifications will be silenced from 22:00 to 07:00 (Europe/Berlin)',
    );
  });

  it("shows the backend's record and sends only the switched field, never the held ones", async () => {
    load.mockResolvedValue({ success: true, data: RECORD });
    await open();
    expect(description()).toBe('Mute notifications during set hours');
    await press('transactionAlerts');
    await press('quietHours');
    expect(update.mock.calls).toEqual([
      [{ transactionAlerts: false }],
      [{ quietHoursEnabled: true, quietHoursStart: '23:00', quietHoursEnd: '06:30', quietHoursTimezone: 'Asia/Tokyo' }],
    ]);
  });

  it('a record without quiet hours is read over the defaults instead of failing', async () => {
    load.mockResolvedValue({ success: true, data: { promotional: true } });
    await open();
    expect(isOn('promotional')).toBe(true);
    expect(isOn('quietHours')).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['throws', () => Promise.reject(new Error('timeout')), false],
    ['is refused', () => Promise.resolve({ success: false, error: { message: 'Not allowed' } }), false],
    ['succeeds', () => Promise.resolve({ success: true, data: {} }), true],
  ])('a switch whose write %s', async (_case, answer, kept) => {
    load.mockResolvedValue({ success: true, data: RECORD });
    let settleWrite!: () => void;
    update.mockImplementation(() => new Promise((resolve, reject) => (settleWrite = () => answer().then(resolve, reject))));
    await open();

    await press('promotional');
    expect(isOn('promotional')).toBe(true);
    expect(['transactionAlerts', 'promotional', 'quietHours'].map(isDisabled)).toEqual([true, true, true]);
    await press('transactionAlerts');
    expect(update).toHaveBeenCalledTimes(1);

    await act(async () => settleWrite());
    await settle();
    expect(isOn('promotional')).toBe(kept);
    expect(isOn('transactionAlerts')).toBe(true);
    expect(isDisabled('promotional')).toBe(false);
    expect(toasts()).toEqual(kept ? [] : [{ message: 'Failed to update preference', type: 'error' }]);
    if (!kept) expect(crashReports.logs).toContain('NotificationSettings: update promotional failed');
  });

  it.each([
    ['throws', () => Promise.reject(new Error('timeout'))],
    ['is refused', () => Promise.resolve({ success: false })],
  ])('a quiet-hours write that %s puts the switch back with its own toast', async (_case, answer) => {
    load.mockResolvedValue({ success: true, data: RECORD });
    update.mockImplementation(answer);
    await open();
    await press('quietHours');
    expect(isOn('quietHours')).toBe(false);
    expect(description()).toBe('Mute notifications during set hours');
    expect(screen.queryByTestId('quiet-hours-note')).toBeNull();
    expect(toasts()).toEqual([{ message: 'Failed to update quiet hours', type: 'error' }]);
    expect(crashReports.logs).toContain('NotificationSettings: toggleQuietHours failed');
  });
});
