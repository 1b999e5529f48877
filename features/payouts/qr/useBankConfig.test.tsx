/*
 * Runs the configuration and user-limits hooks against a spied `configApi` and an in-memory local
 * store, so that memory, storage and network can each be set up on their own. A test seeds the
 * store and the spy first and mounts the hook afterwards, since loading starts with the mount. The
 * two payloads differ in version and entries, so an assertion on the content also tells which
 * source it came from. The clock is faked, which makes the age of a stored copy exact against the
 * ten-minute and one-day limits.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { configApi } from '@/core/remoteConfig/configApi';
import { fakeLocalStore } from '@/platform/localStore/fake';

import { BANK_CONFIG_STORAGE_KEY, resetBankConfigForTests } from './bankConfig';
import { useBankConfig, useCountryConfig } from './useBankConfig';
import { useUserLimits } from './useUserLimits';

const NOW = new Date('2027-01-01T12:00:00Z').getTime();
const MINUTE = 60_000;
const CONFIG = { configVersion: 'v2', countries: [{ code: 'VN', kycRequired: false }, { code: 'PH', kycRequired: true, kycRequiredMessage: 'Verify first' }] };
const OLD = { configVersion: 'v1', countries: [{ code: 'VN', kycRequired: true }] };

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return. A
 * test can then hold a request open and settle it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Writes the record shape the hook reads back, with the age turned into a fetch time: 5 * MINUTE
 * gives a `fetchedAt` 300,000 ms before NOW.
 */
const storeCopy = (payload: unknown, ageMs: number) =>
  fakeLocalStore.seed({ [BANK_CONFIG_STORAGE_KEY]: JSON.stringify({ payload, fetchedAt: NOW - ageMs }) });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The memory copy outlives a hook, so without this reset a test would start with the previous
  // test's configuration and not in the loading state.
  resetBankConfigForTests();
  fakeLocalStore.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useBankConfig', () => {
  it('loads on a first start, keeps the answer in memory and stores it with its fetch time', async () => {
    const get = jest.spyOn(configApi, 'getBankTransferConfig').mockResolvedValue(CONFIG);
    const { result } = renderHook(() => useBankConfig());
    // With no memory copy the very first render already reports loading, before any effect has
    // done its work.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.config).toEqual(CONFIG);
    expect(get).toHaveBeenCalledTimes(1);
    // The fetch time is matched loosely because `waitFor` may move the fake clock on from NOW.
    expect(JSON.parse(fakeLocalStore.dump()[BANK_CONFIG_STORAGE_KEY]!)).toEqual({ payload: CONFIG, fetchedAt: expect.any(Number) });

    // A second screen within ten minutes takes the memory copy without a request.
    const again = renderHook(() => useBankConfig());
    // Checked without waiting: the initial state is read from memory, so the first render is
    // complete.
    expect(again.result.current).toMatchObject({ config: CONFIG, isLoading: false });
    // Lets the mount effect finish, so that an unwanted request would have been counted by the
    // next line.
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('shows a 5-minute-old stored copy and asks nothing; a 2-hour-old one is shown, then replaced', async () => {
    const get = jest.spyOn(configApi, 'getBankTransferConfig').mockResolvedValue(CONFIG);
    storeCopy(OLD, 5 * MINUTE);
    const fresh = renderHook(() => useBankConfig());
    await waitFor(() => expect(fresh.result.current.config).toEqual(OLD));
    await act(async () => {});
    expect(get).not.toHaveBeenCalled();
    fresh.unmount();

    // The first half left its copy in memory, which would win over the newly seeded one.
    resetBankConfigForTests();
    storeCopy(OLD, 120 * MINUTE);
    const old = renderHook(() => useBankConfig());
    await waitFor(() => expect(old.result.current.config).toEqual(CONFIG));
    // The same spy serves both halves, so a count of one belongs to the two-hour-old copy alone.
    expect(get).toHaveBeenCalledTimes(1);
    expect(old.result.current.isStale).toBe(false);
  });

  it('keeps a two-day-old copy in use, stale and with the error, when the network is down', async () => {
    jest.spyOn(configApi, 'getBankTransferConfig').mockRejectedValue(new Error('offline'));
    storeCopy(OLD, 48 * 60 * MINUTE);
    const { result } = renderHook(() => useBankConfig());
    await waitFor(() => expect(result.current.error?.message).toBe('offline'));
    expect(result.current).toMatchObject({ config: OLD, isStale: true, isLoading: false });
    // A failed fetch must leave the stored record as it was, or the next start would have nothing
    // to show.
    expect(JSON.parse(fakeLocalStore.dump()[BANK_CONFIG_STORAGE_KEY]!).payload).toEqual(OLD);
  });

  it('sends one request for two screens that mount together, and both get its answer', async () => {
    const answer = deferred<unknown>();
    const get = jest.spyOn(configApi, 'getBankTransferConfig').mockReturnValue(answer.promise);
    // Three days is past the refetch limit, so each of the two mounts wants a request.
    storeCopy(OLD, 3 * 24 * 60 * MINUTE);
    const first = renderHook(() => useBankConfig());
    const second = renderHook(() => useBankConfig());
    // Both effects read the store and reach their fetch here, while the answer is still held back.
    await act(async () => {});
    await act(async () => {
      // Not awaited, as the refresh cannot end before the answer is resolved below. It is the
      // third caller to share the one request.
      void second.result.current.refresh();
    });
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(CONFIG));
    expect(first.result.current.config).toEqual(CONFIG);
    expect(second.result.current).toMatchObject({ config: CONFIG, isLoading: false, isStale: false });
  });

  it.each([
    ['without configVersion', JSON.stringify({ payload: { countries: [] }, fetchedAt: NOW })],
    ['that is not JSON', '{payload'],
    ['whose list is no record', JSON.stringify([1, 2])],
  ])('ignores a stored record %s', async (_, text) => {
    // With the network failing, the store is the only possible source, so a null configuration
    // shows that the record was refused.
    jest.spyOn(configApi, 'getBankTransferConfig').mockRejectedValue(new Error('offline'));
    fakeLocalStore.seed({ [BANK_CONFIG_STORAGE_KEY]: text });
    const { result } = renderHook(() => useBankConfig());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.config).toBeNull();
  });

  it('marks a copy stale once it passes a day while the screen shows it', async () => {
    jest.spyOn(configApi, 'getBankTransferConfig').mockResolvedValue(CONFIG);
    const { result, rerender } = renderHook(() => useBankConfig());
    await waitFor(() => expect(result.current.config).toEqual(CONFIG));
    // Moves the date without firing timers. The extra millisecond matters because the hook
    // compares with a strict "greater than", so a copy exactly one day old is not stale yet.
    jest.setSystemTime(Date.now() + 24 * 60 * MINUTE + 1);
    // Staleness is worked out during render and no timer updates it, so the hook has to render
    // again.
    rerender({});
    expect(result.current.isStale).toBe(true);
  });
});

describe('useCountryConfig', () => {
  it('finds an entry by the upper-cased code; a missing country or no code gives null', async () => {
    jest.spyOn(configApi, 'getBankTransferConfig').mockResolvedValue(CONFIG);
    const { result, rerender } = renderHook(({ code }: { code: string }) => useCountryConfig(code), { initialProps: { code: 'ph' } });
    await waitFor(() => expect(result.current).toMatchObject({ code: 'PH', kycRequired: true, kycRequiredMessage: 'Verify first' }));
    // The configuration is already in the hook's state, so the new lookup shows at once, without
    // waiting.
    rerender({ code: 'TH' });
    expect(result.current).toBeNull();
    rerender({ code: '' });
    expect(result.current).toBeNull();
  });
});

describe('useUserLimits', () => {
  it('sends nothing without a country', async () => {
    const get = jest.spyOn(configApi, 'getUserLimits');
    const { result } = renderHook(() => useUserLimits(''));
    // Gives a request sent from an effect the chance to show up before the spy is checked.
    await act(async () => {});
    expect(get).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ limits: null, isLoading: false, error: null });
  });

  it('asks again when the country changes and keeps only the latest answer', async () => {
    const vn = deferred<unknown>();
    // VN stays open while PH answers at once, which makes the older request finish last.
    const get = jest.spyOn(configApi, 'getUserLimits').mockImplementation((country) => (country === 'VN' ? vn.promise : Promise.resolve({ isKycApproved: true, country })));
    const { result, rerender } = renderHook(({ country }: { country: string }) => useUserLimits(country), { initialProps: { country: 'VN' } });
    rerender({ country: 'PH' });
    await waitFor(() => expect(result.current.limits).toEqual({ isKycApproved: true, country: 'PH' }));
    await act(async () => vn.resolve({ isKycApproved: false, country: 'VN' }));
    expect(result.current.limits).toEqual({ isKycApproved: true, country: 'PH' });
    expect(get.mock.calls).toEqual([['VN'], ['PH']]);
  });

  it('keeps the last limits and sets the error on a failed refresh', async () => {
    const get = jest.spyOn(configApi, 'getUserLimits').mockResolvedValueOnce({ isKycApproved: false });
    const { result } = renderHook(() => useUserLimits('VN'));
    await waitFor(() => expect(result.current.limits).toEqual({ isKycApproved: false }));
    // Queued only after the first load has taken its answer, so the failure falls on the refresh.
    get.mockRejectedValueOnce(new Error('down'));
    // Awaiting the refresh also shows that it resolves on failure; a rejection would fail the test
    // here.
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ limits: { isKycApproved: false }, error: new Error('down'), isLoading: false });
  });
});
