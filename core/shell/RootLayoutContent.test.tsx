import { Text } from 'react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { useAuthStore } from '@/core/auth/authStore';
import { paymentEventCollector } from '@/core/telemetry/paymentEventCollector';
import * as productAnalytics from '@/core/analytics/productAnalytics';
import { useNetworkStore } from '@/core/network/networkStore';
import { secureStorage } from '@/core/storage/secureStorage';
import { preloadVersionScreens } from '@/core/update';
import { appVersionApi, type VersionInfo } from '@/core/version/appVersionApi';
import { fakeCircleWallet } from '@/platform/circleWallet/fake';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { fakeSupportChat } from '@/platform/supportChat/fake';
import { answerStartupLocally } from '@/testing/appStart';
import { preloadWhileFileLoads } from '@/testing/preloadWhileFileLoads';
import { ToastProvider, useToast } from '@/ui';

import { rootBranch } from './rootGate';
import { RootLayoutContent } from './RootLayoutContent';
import type { BuildTask } from './startupTasks';

function RaiseToast() {
  const { showToast } = useToast();
  return <Text onPress={() => showToast('Saved', 'success')}>raise</Text>;
}

const Blank = () => null;
const GroupStack = () => <Stack />;

const info = (status: string, more: Partial<VersionInfo> = {}): VersionInfo => ({
  status,
  currentVersion: '1.0.0',
  latestVersion: '2.4.0',
  minimumVersion: '1.0.0',
  updateUrl: null,
  releaseNotes: null,
  ...more,
});

answerStartupLocally();

let check: jest.SpyInstance;

// The version screens load behind a lazy import; fetched while the file loads, they draw with their branch.
preloadWhileFileLoads(preloadVersionScreens);

beforeEach(() => {
  fakeCircleWallet.reset();
  fakeSupportChat.reset();
  fakeLocalStore.reset();
  useNetworkStore.setState({ isOnline: true, isBackendReachable: true });
  useAuthStore.getState().reset();
  useAuthStore.setState({ isHydrated: true });
  check = jest.spyOn(appVersionApi, 'checkAppVersion');
});

function openApp(buildTasks?: readonly BuildTask[]) {
  renderRouter(
    {
      _layout: () => (
        <ToastProvider>
          <RootLayoutContent buildTasks={buildTasks} />
        </ToastProvider>
      ),
      '(onboarding)/_layout': GroupStack,
      '(onboarding)/raise': RaiseToast,
      '(auth)/_layout': GroupStack,
      '(main)/_layout': GroupStack,
      'receive/_layout': GroupStack,
      '(auth)/auth-screen': Blank,
      '(main)/main-screen': Blank,
      'receive/receive-screen': Blank,
    },
    { initialUrl: '/raise' },
  );
}

const settle = () => act(async () => {});

describe('rootBranch', () => {
  const withInfo = (status: string | null) => ({ isChecking: false, status, versionInfo: status ? info(status) : null });
  it.each([
    ['checking', 'spinner', { isChecking: true, status: null, versionInfo: null }, true],
    ['checking a retry', 'spinner', { ...withInfo('MAINTENANCE'), isChecking: true }, true],
    ['checked, the start-up task still running', 'spinner', withInfo('UP_TO_DATE'), false],
    ['a forced update', 'forceUpdate', withInfo('FORCE_UPDATE'), true],
    ['maintenance', 'maintenance', withInfo('MAINTENANCE'), true],
    ['a forced update without its record', 'app', { isChecking: false, status: 'FORCE_UPDATE', versionInfo: null }, true],
    ['maintenance without its record', 'app', { isChecking: false, status: 'MAINTENANCE', versionInfo: null }, true],
    ['an optional update', 'app', withInfo('OPTIONAL_UPDATE'), true],
    ['up to date', 'app', withInfo('UP_TO_DATE'), true],
    ['an unknown status', 'app', withInfo('SOMETHING_NEW'), true],
    ['no status', 'app', { isChecking: false, status: null, versionInfo: null }, true],
  ])('%s shows the %s', (_case, branch, state, ready) => {
    expect(rootBranch(state, ready)).toBe(branch);
  });
});

it('draws the one toast host over the route stacks, so any screen can raise a toast', async () => {
  openApp();
  expect(screen.queryByText('Saved')).toBeNull();
  fireEvent.press(await screen.findByText('raise'));
  expect(await screen.findByText('Saved')).toBeTruthy();
});

it.each([
  ['a signed-in user', true, 'startup-spinner'],
  ['a visitor who is not signed in', false, 'splash-screen'],
])('shows %s only the %s until both the version check and the start-up task have ended', async (_who, signedIn, placeholder) => {
  useAuthStore.setState({ isAuthenticated: signedIn });
  // The web build's store tells at once that a visitor holds no session.
  jest.spyOn(secureStorage, 'knownWithoutToken').mockReturnValue(!signedIn);
  let answer!: (value: VersionInfo) => void;
  check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  fakeCircleWallet.holdInits();
  openApp();
  await settle();
  expect(screen.getByTestId(placeholder)).toBeTruthy();
  await act(async () => answer(info('UP_TO_DATE')));
  expect(screen.getByTestId(placeholder)).toBeTruthy();
  expect(screen.queryByText('raise')).toBeNull();
  await act(async () => fakeCircleWallet.release());
  expect(screen.getByText('raise')).toBeTruthy();
  expect(screen.queryByTestId(placeholder)).toBeNull();
  jest.restoreAllMocks();
});

it('shows the app when the wallet library fails, without the recovery or analytics of this build', async () => {
  const recover = jest.spyOn(paymentEventCollector, 'recoverIncompleteSession');
  const analytics = jest.spyOn(productAnalytics, 'initPostHog');
  fakeCircleWallet.failNextInit();
  openApp();
  await settle();
  expect(screen.getByText('raise')).toBeTruthy();
  expect(recover).not.toHaveBeenCalled();
  expect(analytics).not.toHaveBeenCalled();
});

it('a forced update shows only its page: no route, no toast host, no overlay, no chat', async () => {
  check.mockResolvedValue(info('FORCE_UPDATE', { releaseNotes: 'Security fixes' }));
  useNetworkStore.setState({ isOnline: false });
  openApp();
  await settle();
  expect(screen.getByText('Update Required')).toBeTruthy();
  expect(screen.getByText('Security fixes')).toBeTruthy();
  expect(screen.getByText('1.0.0 → 2.4.0')).toBeTruthy();
  expect(screen.queryByText('raise')).toBeNull();
  expect(screen.queryByTestId('offline-overlay')).toBeNull();
  expect(fakeSupportChat.calls).toEqual([]);
});

it('maintenance, then a retry: the spinner while it runs (a visitor too), then maintenance again or the app', async () => {
  check.mockResolvedValue(info('MAINTENANCE', { message: 'Back at noon' }));
  openApp();
  await settle();
  expect(screen.getByText('Under Maintenance')).toBeTruthy();
  expect(screen.getByText('Back at noon')).toBeTruthy();

  let answer!: (value: VersionInfo) => void;
  check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await act(async () => fireEvent.press(screen.getByText('Try Again')));
  expect(screen.getByTestId('startup-spinner')).toBeTruthy();
  await act(async () => answer(info('MAINTENANCE', { message: 'Back at one' })));
  expect(screen.getByText('Back at one')).toBeTruthy();

  check.mockResolvedValue(info('UP_TO_DATE'));
  await act(async () => fireEvent.press(screen.getByText('Try Again')));
  await settle();
  expect(screen.getByText('raise')).toBeTruthy();
});

it('an optional update shows the app with the sheet, until it is dismissed', async () => {
  check.mockResolvedValue(info('OPTIONAL_UPDATE'));
  openApp();
  await settle();
  expect(screen.getByText('raise')).toBeTruthy();
  expect(screen.getByText('Update Available')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Maybe Later')));
  expect(screen.queryByText('Update Available')).toBeNull();
  expect(screen.getByText('raise')).toBeTruthy();
});

it('the app carries the offline notice and the support-chat identity', async () => {
  openApp();
  await settle();
  expect(fakeSupportChat.ops().slice(0, 2)).toEqual(['loginVisitor', 'setLauncherVisible']);
  await act(async () => useAuthStore.getState().setUser({ id: 7, email: 'ana@example.com', nickname: 'ana' }));
  await act(async () => useNetworkStore.setState({ isOnline: false, isBackendReachable: false }));
  expect(screen.getByText("You're offline")).toBeTruthy();
});

it('starts the build tasks it is handed, and ends them when torn down', async () => {
  const end = jest.fn();
  const task = jest.fn(() => end);
  openApp([task]);
  await settle();
  expect(task).toHaveBeenCalledTimes(1);
  screen.unmount();
  expect(end).toHaveBeenCalledTimes(1);
});
