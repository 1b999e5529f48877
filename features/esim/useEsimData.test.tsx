// The eSIM data hooks: what they send, what a failure leaves, and the orders fetched on focus.
import { act, renderHook } from '@testing-library/react-native';

import { esimApi } from './esimApi';
import type { EsimLocation, EsimOrder } from './esimModel';
import { dropLandingReads, startLandingReads, useEsimLocations, useEsimOrders, useEsimPackages } from './useEsimData';

/**
 * The effect that the hook under test last handed to `useFocusEffect`. The mock only stores it and
 * never runs it, so a screen gains focus exactly when a test calls `focus`.
 */
let focus: (() => void) | null = null;
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void) => {
    focus = effect;
  },
}));

const ORDER: EsimOrder = { id: 'o1', status: 'ready' };

// The early read lives in a module-level constant, so one left over would answer the next test's
// first reader. Clearing `focus` keeps a later test from calling the refetch of an earlier hook.
afterEach(() => {
  dropLandingReads();
  jest.restoreAllMocks();
  focus = null;
});

describe('useEsimLocations after a start that opened the landing page', () => {
  const VIETNAM: EsimLocation = { code: 'VN', name: 'Vietnam', type: 1 };

  it('draws the answered read at once, with no request of its own', async () => {
    const getLocations = jest.spyOn(esimApi, 'getLocations').mockResolvedValue([VIETNAM]);
    await startLandingReads();
    const { result } = renderHook(() => useEsimLocations());
    // Checked before the awaited act below, so the list has to come from `firstData` and not from
    // a fetch that ends later.
    expect(result.current).toMatchObject({ locations: [VIETNAM], isLoading: false });
    // Gives a request sent on mount time to happen, without which the count of one would prove
    // little.
    await act(async () => {});
    expect(getLocations).toHaveBeenCalledTimes(1);
  });

  it('takes a read still on its way as its mount fetch, and its failure as its own', async () => {
    // The promise's executor runs at once, so `fail` is already the real reject when the read
    // starts.
    let fail: (reason: Error) => void = () => {};
    const getLocations = jest.spyOn(esimApi, 'getLocations').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    // Not awaited here: it settles only after `fail` is called further down.
    const settled = startLandingReads();
    const { result } = renderHook(() => useEsimLocations());
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      fail(new Error('Failed to load eSIM locations'));
      await settled;
    });
    expect(result.current).toMatchObject({ locations: [], isLoading: false, error: new Error('Failed to load eSIM locations') });
    expect(getLocations).toHaveBeenCalledTimes(1);
  });

  it('asks anew where the read was dropped (a sign-out before any screen took it)', async () => {
    const getLocations = jest.spyOn(esimApi, 'getLocations').mockResolvedValue([VIETNAM]);
    await startLandingReads();
    dropLandingReads();
    const { result } = renderHook(() => useEsimLocations());
    await act(async () => {});
    expect(result.current.locations).toEqual([VIETNAM]);
    // One call from the start and one from the mount, as `take` has no started read left to hand
    // over.
    expect(getLocations).toHaveBeenCalledTimes(2);
  });
});

describe('useEsimPackages', () => {
  it('sends nothing for an empty code, and fetches once the code is set', async () => {
    const getPackages = jest.spyOn(esimApi, 'getPackages').mockResolvedValue([]);
    const { result, rerender } = renderHook(({ code }: { code: string }) => useEsimPackages(code), { initialProps: { code: '' } });
    // For an empty code the hook itself forces `isLoading` to false and `error` to null, whatever
    // the data hook holds.
    expect(result.current).toMatchObject({ packages: [], isLoading: false, error: null });
    await act(async () => {});
    expect(getPackages).not.toHaveBeenCalled();
    // The code is also the data hook's `key`, so changing it is what brings the new fetch.
    rerender({ code: 'VN' });
    await act(async () => {});
    expect(getPackages).toHaveBeenCalledWith('VN');
  });

  it('empties the list and keeps the failure when a fetch fails', async () => {
    const plan = { packageCode: 'P', name: '', countryCode: 'VN', price: 5, dataGb: 1, days: 7, unusedValidTime: 0 };
    // The rejection is a bare string, not an Error, so the message expected below can only be the
    // hook's own `failureMessage`.
    jest.spyOn(esimApi, 'getPackages').mockResolvedValueOnce([plan]).mockRejectedValueOnce('boom');
    const { result } = renderHook(() => useEsimPackages('VN'));
    await act(async () => {});
    expect(result.current.packages).toEqual([plan]);
    await act(() => result.current.refetch());
    expect(result.current.packages).toEqual([]);
    expect(result.current.error?.message).toBe('Failed to load eSIM packages');
  });
});

describe('useEsimOrders', () => {
  it('stays loading until its screen gains focus, then fetches on each focus', async () => {
    const listOrders = jest.spyOn(esimApi, 'listOrders').mockResolvedValue([ORDER]);
    const { result } = renderHook(() => useEsimOrders());
    await act(async () => {});
    expect(result.current).toMatchObject({ orders: [], isLoading: true });
    expect(listOrders).not.toHaveBeenCalled();
    // The effect discards the refetch's promise, so the async act is what lets the answer reach
    // the state.
    await act(async () => focus?.());
    expect(result.current).toMatchObject({ orders: [ORDER], isLoading: false });
    await act(async () => focus?.());
    expect(listOrders).toHaveBeenCalledTimes(2);
  });

  it('a failed cancel rejects with its failure, fetches nothing and leaves the list', async () => {
    const listOrders = jest.spyOn(esimApi, 'listOrders').mockResolvedValue([ORDER]);
    jest.spyOn(esimApi, 'cancelOrder').mockRejectedValueOnce(new Error('Failed to cancel eSIM order')).mockResolvedValueOnce({});
    const { result } = renderHook(() => useEsimOrders());
    await act(async () => focus?.());
    let failure: unknown;
    await act(async () => {
      // The catch turns the rejection into a value, so act itself does not reject and the checks
      // below still run.
      failure = await result.current.cancelOrder('o1').catch((error: unknown) => error);
    });
    expect(failure).toEqual(new Error('Failed to cancel eSIM order'));
    // Still the one read from the focus: `cancelOrder` awaits the API call first, and its throw
    // skips the refetch.
    expect(listOrders).toHaveBeenCalledTimes(1);
    expect(result.current.orders).toEqual([ORDER]);
    await act(() => result.current.cancelOrder('o1'));
    // The second cancel succeeds, so its refetch adds one: 1 + 1 = 2.
    expect(listOrders).toHaveBeenCalledTimes(2);
  });
});
