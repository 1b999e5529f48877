import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeSecureStore } from '@/platform/secureStore/fake';

import { OTP_FLOW_TTL_MS } from './otpFlow';
import { useOtpFlow } from './useOtpFlow';

const NOW = Date.parse('2026-07-01T12:00:00.000Z');
const addListener = AppState.addEventListener as jest.Mock;

const stored = () => fakeSecureStore.dump().otp_flow_data;
const storeRecord = (ageMs: number) =>
  fakeSecureStore.seed({ otp_flow_data: JSON.stringify({ email: 'ana@example.com', useLoginFlow: true, timestamp: Date.now() - ageMs }) });

async function open() {
  const hook = renderHook(() => useOtpFlow());
  await act(async () => {});
  return hook;
}

async function appState(next: AppStateStatus) {
  const listener = addListener.mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;
  await act(async () => listener(next));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeSecureStore.reset();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  addListener.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('useOtpFlow expiry check', () => {
  it('holds a record just under ten minutes old', async () => {
    storeRecord(OTP_FLOW_TTL_MS - 1);
    const { result } = await open();
    expect(result.current).toMatchObject({ isPending: true, isChecking: false, pendingEmail: 'ana@example.com' });
    expect(result.current.getTimeRemaining()).toBe(0);
    expect(stored()).toBeDefined();
  });

  it('deletes a record exactly ten minutes old', async () => {
    storeRecord(OTP_FLOW_TTL_MS);
    const { result } = await open();
    expect(result.current).toMatchObject({ isPending: false, isChecking: false, pendingEmail: null });
    expect(stored()).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', 'not json{'],
    ['JSON that is no record', '["ana@example.com"]'],
  ])('treats %s as no record and leaves it alone', async (_case, text) => {
    fakeSecureStore.seed({ otp_flow_data: text });
    const { result } = await open();
    expect(result.current).toMatchObject({ isPending: false, isChecking: false });
    expect(stored()).toBe(text);
  });

  it('checks again on a return to the foreground, deleting a record that expired meanwhile', async () => {
    storeRecord(0);
    const { result } = await open();
    expect(result.current.isPending).toBe(true);

    await appState('background');
    act(() => jest.setSystemTime(NOW + OTP_FLOW_TTL_MS + 60_000));
    await appState('active');
    expect(result.current.isPending).toBe(false);
    expect(stored()).toBeUndefined();
  });

  it('does not check on a change between two foreground states', async () => {
    const { result } = await open();
    storeRecord(0);
    await appState('active');
    expect(result.current.isPending).toBe(false);
    await appState('inactive');
    await appState('active');
    expect(result.current.isPending).toBe(true);
  });

  it('removes its listener when the screen closes', async () => {
    const { unmount } = await open();
    const subscription = addListener.mock.results.at(-1)?.value as { remove: jest.Mock };
    unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('useOtpFlow operations', () => {
  it('saves with the time set to now, counts down, and clears', async () => {
    const { result } = await open();
    expect(result.current.getTimeRemaining()).toBe(0);

    await act(() => result.current.savePendingOtpFlow({ email: 'ana@example.com', useLoginFlow: false }));
    expect(JSON.parse(stored()!)).toEqual({ email: 'ana@example.com', useLoginFlow: false, timestamp: NOW });
    expect(result.current.isPending).toBe(true);
    expect(result.current.getTimeRemaining()).toBe(600);
    act(() => jest.setSystemTime(NOW + 599_500));
    expect(result.current.getTimeRemaining()).toBe(0);

    await act(() => result.current.clearPendingOtpFlow());
    expect(stored()).toBeUndefined();
    expect(result.current.getPendingOtpFlow()).toBeNull();
    expect(result.current.isPending).toBe(false);
  });

  it('passes store failures of save and clear on', async () => {
    const { result } = await open();
    fakeSecureStore.failNext({ operation: 'setItem' });
    await expect(result.current.savePendingOtpFlow({ email: 'a@b.c', useLoginFlow: true })).rejects.toThrow('Secure store unavailable');
    fakeSecureStore.failNext({ operation: 'deleteItem' });
    await expect(result.current.clearPendingOtpFlow()).rejects.toThrow('Secure store unavailable');
  });

  it('reads the store on demand: a valid record is held, an expired one deleted, a failed read is null', async () => {
    const { result } = await open();
    storeRecord(1_000);
    let read: unknown;
    await act(async () => {
      read = await result.current.getPendingOtpFlowAsync();
    });
    expect(read).toMatchObject({ email: 'ana@example.com' });
    expect(result.current.getPendingOtpFlow()).toEqual(read);

    storeRecord(OTP_FLOW_TTL_MS);
    await act(async () => {
      read = await result.current.getPendingOtpFlowAsync();
    });
    expect(read).toBeNull();
    expect(stored()).toBeUndefined();

    fakeSecureStore.failNext({ operation: 'getItem' });
    await expect(result.current.getPendingOtpFlowAsync()).resolves.toBeNull();
  });
});
