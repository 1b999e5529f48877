import { AppState, type AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { NetworkError, NetworkErrorType } from '@/core/errors';
import { fakeLocalStore } from '@/platform/localStore/fake';

import { appVersionApi, type VersionInfo } from './appVersionApi';
import { startVersionCheckEarly, useVersionCheck } from './useVersionCheck';
import { VERSION_GATE_KEYS } from './versionGate';

const optional: VersionInfo = {
  status: 'OPTIONAL_UPDATE',
  currentVersion: '1.0.0',
  latestVersion: '2.4.0',
  minimumVersion: '1.0.0',
  updateUrl: 'https://example.com/app',
  releaseNotes: 'Faster sends',
};

let toForeground: (status: AppStateStatus) => void;
let check: jest.SpyInstance;

/** Lets pending promises and timers up to `ms` run. */
const pass = (ms = 0) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000_000 });
  fakeLocalStore.reset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    toForeground = listener as typeof toForeground;
    return { remove: jest.fn() } as never;
  });
  check = jest.spyOn(appVersionApi, 'checkAppVersion');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const answerAfter = (info: VersionInfo, ms: number) => () => new Promise<VersionInfo>((resolve) => setTimeout(() => resolve(info), ms));

it('asks for the app version and applies the answer, storing the time of the check', async () => {
  check.mockResolvedValue({ ...optional, status: 'FORCE_UPDATE' });
  const { result } = renderHook(() => useVersionCheck());
  expect(result.current.isChecking).toBe(true);
  await pass();
  expect(check).toHaveBeenCalledWith('1.0.0');
  expect(result.current).toMatchObject({ isChecking: false, status: 'FORCE_UPDATE', shouldShowOptionalUpdate: false });
  expect(fakeLocalStore.dump()[VERSION_GATE_KEYS.LAST_VERSION_CHECK]).toBe('1000000000');
});

it('takes a check started early as its first, once: a later mount asks anew', async () => {
  check.mockImplementation(answerAfter({ ...optional, status: 'MAINTENANCE' }, 200));
  startVersionCheckEarly();
  startVersionCheckEarly();
  await pass(150);
  const first = renderHook(() => useVersionCheck());
  await pass(50);
  expect(check).toHaveBeenCalledTimes(1);
  expect(first.result.current).toMatchObject({ isChecking: false, status: 'MAINTENANCE' });
  first.unmount();
  renderHook(() => useVersionCheck());
  expect(check).toHaveBeenCalledTimes(2);
});

it('gives way to the app after 3,000 ms without an answer, and stores no check time', async () => {
  check.mockImplementation(answerAfter({ ...optional, status: 'MAINTENANCE' }, 10_000));
  const { result } = renderHook(() => useVersionCheck());
  await pass(2_999);
  expect(result.current.isChecking).toBe(true);
  await pass(1);
  expect(result.current).toMatchObject({ isChecking: false, status: 'UP_TO_DATE', versionInfo: { latestVersion: '1.0.0', updateUrl: null } });
  await pass(10_000);
  expect(result.current.status).toBe('UP_TO_DATE');
  expect(fakeLocalStore.dump()).toEqual({});
});

it('counts a check that failed quickly as an answer: up to date, time stored', async () => {
  jest.spyOn(apiClient, 'get').mockRejectedValue(new NetworkError('offline', NetworkErrorType.OFFLINE));
  const { result } = renderHook(() => useVersionCheck());
  await pass();
  expect(result.current.status).toBe('UP_TO_DATE');
  expect(fakeLocalStore.dump()).toHaveProperty(VERSION_GATE_KEYS.LAST_VERSION_CHECK);
});

it('still applies an answer whose check time cannot be stored', async () => {
  check.mockResolvedValue({ ...optional, status: 'FORCE_UPDATE' });
  fakeLocalStore.failNext({ operation: 'setItem' });
  const { result } = renderHook(() => useVersionCheck());
  await pass();
  expect(result.current.status).toBe('FORCE_UPDATE');
});

it('offers an optional update until it is dismissed, then not again for that version the same day', async () => {
  check.mockResolvedValue(optional);
  const first = renderHook(() => useVersionCheck());
  await pass();
  expect(first.result.current.shouldShowOptionalUpdate).toBe(true);
  act(() => first.result.current.dismissOptionalUpdate());
  expect(first.result.current.shouldShowOptionalUpdate).toBe(false);
  await pass();
  expect(fakeLocalStore.dump()).toMatchObject({
    [VERSION_GATE_KEYS.UPDATE_DISMISSED_AT]: '1000000000',
    [VERSION_GATE_KEYS.DISMISSED_VERSION]: '2.4.0',
  });
  first.unmount();

  const again = renderHook(() => useVersionCheck());
  await pass();
  expect(again.result.current).toMatchObject({ status: 'OPTIONAL_UPDATE', shouldShowOptionalUpdate: false });
  again.unmount();

  check.mockResolvedValue({ ...optional, latestVersion: '2.5.0' });
  const newer = renderHook(() => useVersionCheck());
  await pass();
  expect(newer.result.current.shouldShowOptionalUpdate).toBe(true);
});

it('shows no dialog for a status outside the four', async () => {
  check.mockResolvedValue({ ...optional, status: 'SOMETHING_NEW' });
  const { result } = renderHook(() => useVersionCheck());
  await pass();
  expect(result.current).toMatchObject({ status: 'SOMETHING_NEW', shouldShowOptionalUpdate: false });
});

describe('on return to the foreground', () => {
  it('checks again, quietly, only more than an hour after the last answer; a time-out withdraws the dialog', async () => {
    check.mockResolvedValue(optional);
    const { result } = renderHook(() => useVersionCheck());
    await pass();
    expect(result.current.shouldShowOptionalUpdate).toBe(true);

    check.mockImplementation(answerAfter(optional, 60_000));
    jest.setSystemTime(1_000_000_000 + 3_600_000);
    await act(async () => toForeground('active'));
    expect(check).toHaveBeenCalledTimes(1);

    jest.setSystemTime(1_000_000_000 + 3_600_001);
    await act(async () => toForeground('background'));
    await act(async () => toForeground('inactive'));
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => toForeground('active'));
    expect(check).toHaveBeenCalledTimes(2);
    expect(result.current.isChecking).toBe(false);
    await pass(3_000);
    expect(result.current).toMatchObject({ isChecking: false, status: 'UP_TO_DATE', shouldShowOptionalUpdate: false });
  });

  it('does not check when no check ever produced an answer', async () => {
    check.mockImplementation(answerAfter(optional, 60_000));
    renderHook(() => useVersionCheck());
    await pass(3_000);
    jest.setSystemTime(1_000_000_000 + 10 * 3_600_000);
    await act(async () => toForeground('active'));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('brings the app back when a later check says up to date', async () => {
    check.mockResolvedValue({ ...optional, status: 'MAINTENANCE' });
    const { result } = renderHook(() => useVersionCheck());
    await pass();
    check.mockResolvedValue({ ...optional, status: 'UP_TO_DATE' });
    jest.setSystemTime(1_000_000_000 + 3_600_001);
    await act(async () => toForeground('active'));
    expect(result.current.status).toBe('UP_TO_DATE');
  });
});

it('a retry shows the check under way, then its answer', async () => {
  check.mockResolvedValue({ ...optional, status: 'MAINTENANCE', message: 'Back at noon' });
  const { result } = renderHook(() => useVersionCheck());
  await pass();
  check.mockImplementation(answerAfter({ ...optional, status: 'UP_TO_DATE' }, 500));
  let retried!: Promise<void>;
  act(() => {
    retried = result.current.retryCheck();
  });
  expect(result.current.isChecking).toBe(true);
  await pass(500);
  await act(() => retried);
  expect(result.current).toMatchObject({ isChecking: false, status: 'UP_TO_DATE' });
});

it('an answer after unmounting changes nothing', async () => {
  check.mockImplementation(answerAfter(optional, 1_000));
  const { result, unmount } = renderHook(() => useVersionCheck());
  unmount();
  await pass(1_000);
  expect(result.current.isChecking).toBe(true);
});
