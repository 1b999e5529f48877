import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { fakeBiometrics } from '@/platform/biometrics/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { warmUpBeforeTests } from '@/testing/coldStart';

import { AppLockProvider } from './AppLockProvider';
import { APP_LOCK_INITIAL_STATE, useAppLockStore } from './appLockStore';
import { pinService } from './pinService';

const PRISTINE_STORE = useAppLockStore.getState();
const addListener = AppState.addEventListener as jest.Mock;
const FINGERPRINT_DEVICE = { hardware: true, enrolled: true, kinds: ['fingerprint' as const] };

const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Sends an application state change to the provider's listener. */
async function appState(next: AppStateStatus) {
  const listener = addListener.mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;
  await act(async () => listener(next));
}

/** The provider around the app's content. */
const renderApp = () =>
  render(
    <AppLockProvider>
      <Text>app</Text>
    </AppLockProvider>,
  );

/** A device with PIN 123456 and the lock on, with further stored settings. */
async function lockOn(settings: Record<string, string> = {}) {
  await pinService.setupPin('123456');
  fakeSecureStore.seed({ app_lock_enabled: 'true', ...settings });
}

const locked = () => screen.queryByTestId('lock-screen') !== null;

/** The app on a device with PIN 123456 and the lock on, started and unlocked with the PIN. */
async function startUnlocked(settings: Record<string, string> = {}) {
  await lockOn(settings);
  renderApp();
  await wait();
  expect(locked()).toBe(true);
  await act(async () => void (await useAppLockStore.getState().verifyPin('123456')));
  expect(locked()).toBe(false);
  // Past the unlock grace.
  await wait(10_000);
}

// The first render of the lock screen and its first shake load much of React Native: done once here.
warmUpBeforeTests(async () => {
  await lockOn();
  renderApp();
  await act(async () => {});
  for (const digit of '000000') fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await act(async () => {});
  expect(screen.getByText('Incorrect PIN. 4 attempts remaining.')).toBeTruthy();
});

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fakeSecureStore.reset();
  fakeBiometrics.reset();
  useAppLockStore.setState(PRISTINE_STORE, true);
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  addListener.mockClear();
});

afterEach(() => jest.useRealTimers());

it('initialises the lock store at mount and shows nothing until it is done', async () => {
  let finish = () => {};
  const initialize = jest.fn(() => new Promise<void>((done) => (finish = done)));
  useAppLockStore.setState({ ...APP_LOCK_INITIAL_STATE, initialize });

  renderApp();
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('app')).toBeNull();

  await act(async () => {
    useAppLockStore.setState({ isInitialized: true });
    finish();
  });
  expect(screen.getByText('app')).toBeTruthy();
});

it('a start with the lock on and a PIN stored shows the lock screen over the app', async () => {
  await lockOn();
  renderApp();
  await wait();
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.getByText('Enter your PIN')).toBeTruthy();
});

describe('lock on return to the foreground', () => {
  it.each([
    [29_999, false],
    [30_000, true],
  ])('away %i ms: locked %p', async (away, locks) => {
    await startUnlocked();
    await appState('background');
    await wait(away);
    await appState('active');
    expect(locked()).toBe(locks);
  });

  it('measures the time away from the first move out of the foreground', async () => {
    await startUnlocked();
    await appState('inactive');
    await wait(20_000);
    await appState('background');
    await wait(10_000);
    await appState('active');
    expect(locked()).toBe(true);
  });

  it('never locks with the lock off, however long the absence', async () => {
    renderApp();
    await wait();
    await appState('background');
    await wait(3_600_000);
    await appState('active');
    expect(locked()).toBe(false);
  });

  it('stops listening when it unmounts', async () => {
    const { unmount } = renderApp();
    const subscription = addListener.mock.results.at(-1)?.value as { remove: jest.Mock };
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('a biometric prompt that takes the app out of the foreground', () => {
  async function startLockedWithPromptOpen() {
    fakeBiometrics.setDevice(FINGERPRINT_DEVICE);
    let answer: (outcome: { success: true }) => void = () => {};
    fakeBiometrics.queuePrompt(new Promise((resolve) => (answer = resolve)));
    await lockOn({ biometric_enabled: 'true' });
    renderApp();
    await wait(300);
    expect(useAppLockStore.getState().isAuthenticating).toBe(true);
    // The system prompt covers the app.
    await appState('background');
    await wait(40_000);
    return () => act(async () => answer({ success: true }));
  }

  it('a return while the prompt is open does not lock again', async () => {
    const succeed = await startLockedWithPromptOpen();
    const lockApp = jest.spyOn(useAppLockStore.getState(), 'lockApp');
    await appState('active');
    expect(lockApp).not.toHaveBeenCalled();

    await succeed();
    expect(locked()).toBe(false);
    expect(fakeBiometrics.prompts).toHaveLength(1);
  });

  it('a return just after the prompt unlocked stays unlocked', async () => {
    const succeed = await startLockedWithPromptOpen();
    await succeed();
    await wait(100);
    await appState('active');
    expect(locked()).toBe(false);
  });
});
