import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';
import { localStore } from '@/platform/localStore';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { fakePush } from '@/platform/push/fake';
import { dragSheetsDown } from '@/testing/sheetFake';

import { NOTIFICATION_PROMPT_DISMISSED_KEY as KEY, NOTIFICATION_SNOOZE_MS } from '../notificationPrompt';
import { NotificationPermissionSheet } from './NotificationPermissionSheet';

const NOW = 1_800_000_000_000;
const TITLE = 'Stay in the Loop';

function signIn(signedIn = true) {
  act(() => useAuthStore.setState({ isAuthenticated: signedIn }));
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakePush.reset();
  fakeLocalStore.reset();
  resetCrashReports();
  useAuthStore.setState({ isAuthenticated: true });
});

afterEach(() => {
  jest.useRealTimers();
  useAuthStore.setState({ isAuthenticated: false });
});

describe('NotificationPermissionSheet', () => {
  it('rises 3,000 ms after mounting while the system may still ask', async () => {
    render(<NotificationPermissionSheet />);
    await advance(2_999);
    expect(screen.queryByText(TITLE)).toBeNull();
    await advance(1);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Get notified about transactions, security alerts, and staking rewards.')).toBeTruthy();
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['unavailable', false],
  ] as const)('never rises with permission %s (may ask again: %s)', async (permission, canAskAgain) => {
    fakePush.state.permission = permission;
    fakePush.state.canAskAgain = canAskAgain;
    render(<NotificationPermissionSheet />);
    await advance(5_000);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('rises for a refusal the system may still ask again about', async () => {
    fakePush.state.permission = 'denied';
    fakePush.state.canAskAgain = true;
    render(<NotificationPermissionSheet />);
    await advance(3_000);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it.each([
    ['less than seven days ago', String(NOW - NOTIFICATION_SNOOZE_MS + 1), false],
    ['exactly seven days ago', String(NOW - NOTIFICATION_SNOOZE_MS), true],
    ['a value that is not a number', 'yesterday', true],
  ])('a "Not Now" stored %s: rises %s', async (_name, stored, rises) => {
    fakeLocalStore.seed({ [KEY]: stored });
    render(<NotificationPermissionSheet />);
    await advance(3_000);
    expect(screen.queryByText(TITLE) !== null).toBe(rises);
  });

  it('stays down when permission is granted elsewhere during the wait, or the user signs out', async () => {
    const granted = render(<NotificationPermissionSheet />);
    await advance(1_000);
    fakePush.state.permission = 'granted';
    await advance(2_000);
    expect(screen.queryByText(TITLE)).toBeNull();
    granted.unmount();

    fakePush.reset();
    render(<NotificationPermissionSheet />);
    await advance(1_000);
    signIn(false);
    await advance(5_000);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('"Not Now" stores the moment and closes; dragging down stores nothing', async () => {
    const first = render(<NotificationPermissionSheet />);
    await advance(3_000);
    act(() => dragSheetsDown());
    await advance(0);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(await localStore.getItem(KEY)).toBeNull();
    first.unmount();

    render(<NotificationPermissionSheet />);
    await advance(3_000);
    fireEvent.press(screen.getByTestId('notifications-not-now'));
    await advance(0);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(await localStore.getItem(KEY)).toBe(String(Date.now()));
  });

  it('"Enable Notifications" asks the system, stores no snooze and closes even when the user refuses', async () => {
    fakePush.state.answer = 'denied';
    render(<NotificationPermissionSheet />);
    await advance(3_000);
    fireEvent.press(screen.getByTestId('notifications-enable'));
    await advance(0);
    expect(fakePush.state.permissionRequests).toBe(1);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(await localStore.getItem(KEY)).toBeNull();
  });

  it('logs a failed check and rises not at all', async () => {
    fakePush.fail('getPermissionStatus');
    render(<NotificationPermissionSheet />);
    await advance(5_000);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(crashReports.logs).toContain('NotificationPermissionSheet: check failed');
  });
});
