/*
 * Checks the two earning data hooks against a mocked API, and the earnings section as a rendered
 * component. The hook tests queue one answer per fetch: the first goes to the fetch made on mount,
 * the following ones to each `refetch` in call order. Where timing matters, the answers are
 * promises settled by hand, so a test decides which fetch finishes first. The section tests need
 * no API and work only through props, test ids and visible text.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { EarningsSection } from './components/EarningsSection';
import { earningApi, type EarningSummary } from './earningApi';
import { useEarningActivity, useEarnings } from './useEarnings';

// Replaces the whole module, so `breezeApi` is undefined here. The hooks under test never read it;
// a test of `useBreezeBalance` would have to add it to this factory.
jest.mock('./earningApi', () => ({ earningApi: { getSummary: jest.fn(), getTransactions: jest.fn() } }));

const getSummary = earningApi.getSummary as jest.Mock;
const getTransactions = earningApi.getTransactions as jest.Mock;

/**
 * One current position, so `value` alone makes up the holding: '30' comes out of `useEarnings` as
 * '30.00'.
 */
const summary = (value: string): EarningSummary => ({
  positions: [{ productId: 'usd-star', productName: 'USD*', symbol: 'USD*', positionValueUsd: value, earningsUsd: '0', apy: 5, flags: { isHistorical: false } }],
  earningRate: '5',
  totalEarnings: '1',
  lastPeriodEarning: '0.1',
  noPositions: false,
});

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// Clears recorded calls, also those of the shared `props` callbacks, but not queued once-answers.
// Each test must therefore use up every answer it queues, or the next test receives it.
beforeEach(() => jest.clearAllMocks());

describe('useEarnings', () => {
  it('the answer of the latest fetch wins: a slow earlier fetch never overwrites a newer one', async () => {
    const mount = deferred<EarningSummary | null>();
    const slow = deferred<EarningSummary | null>();
    const fresh = deferred<EarningSummary | null>();
    getSummary.mockReturnValueOnce(mount.promise).mockReturnValueOnce(slow.promise).mockReturnValueOnce(fresh.promise);
    const { result } = renderHook(() => useEarnings());
    // Nothing has answered yet, so these are the initial values together with the hook's
    // constants.
    expect(result.current).toMatchObject({ holdingBalance: '0.00', apyRate: '0%', isLoading: true, usdStarPriceUsdc: '1.00', protectedApyRate: '5.00%' });
    await act(async () => {
      mount.resolve(summary('1'));
    });
    let slowDone: Promise<void>;
    let freshDone: Promise<void>;
    // Both fetches start before either answers, which makes the second one the latest.
    act(() => {
      slowDone = result.current.refetch();
      freshDone = result.current.refetch();
    });
    // The newer fetch answers first with 30, then the older one with 20. Awaiting `slowDone` lets
    // the late answer run its full course before the check, so 30.00 shows that it was dropped and
    // not merely still on its way.
    await act(async () => {
      fresh.resolve(summary('30'));
      await freshDone;
    });
    await act(async () => {
      slow.resolve(summary('20'));
      await slowDone;
    });
    expect(result.current.holdingBalance).toBe('30.00');
  });

  it('keeps its values when no summary comes back, and flags a connection failure only for an unreadable one', async () => {
    // Without `flags` the position cannot be read and `earningsFromSummary` throws, so its value
    // of 3 must never show.
    const unreadable = { ...summary('3'), positions: [{ ...summary('3').positions![0]!, flags: undefined as never }] };
    getSummary.mockResolvedValueOnce(summary('12.5')).mockResolvedValueOnce(null).mockResolvedValueOnce(unreadable);
    const { result } = renderHook(() => useEarnings());
    // An empty async act lets the mount fetch settle and its state update apply.
    await act(async () => {});
    expect(result.current.holdingBalance).toBe('12.50');
    await act(() => result.current.refetch());
    // A null summary hands back the current values and counts as a successful fetch, hence no
    // error.
    expect(result.current).toMatchObject({ holdingBalance: '12.50', error: null, networkError: false, isLoading: false });
    await act(() => result.current.refetch());
    // The thrown error keeps its own message, which holds none of the network words. The fallback
    // text 'Failed to fetch earnings data' would match on 'fetch' and turn this flag true.
    expect(result.current).toMatchObject({ holdingBalance: '12.50', networkError: false });
    expect(result.current.error).toBeInstanceOf(Error);
  });

  it('changes nothing once its owner is gone', async () => {
    const late = deferred<EarningSummary | null>();
    getSummary.mockReturnValueOnce(late.promise);
    const error = jest.spyOn(console, 'error');
    const { unmount } = renderHook(() => useEarnings());
    // Unmounted while the mount fetch is still open, so its answer arrives with no owner left.
    unmount();
    await act(async () => late.resolve(summary('5')));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('useEarningActivity', () => {
  it('keeps its rows when a later fetch fails, and reports the error', async () => {
    // The rejection is a plain string and not an Error, so the hook reports its own failure
    // message instead of 'boom'.
    getTransactions.mockResolvedValueOnce([{ id: 1, transaction_type: 'deposit', status: 'completed', amount: '5', token_symbol: 'USDC', created_at: '2025-03-05T10:00:00Z' }]).mockRejectedValueOnce('boom');
    const { result } = renderHook(() => useEarningActivity());
    await act(async () => {});
    expect(result.current.activities.map((row) => row.amount)).toEqual(['+5.00 USDC']);
    await act(() => result.current.refetch());
    expect(result.current.activities).toHaveLength(1);
    expect(result.current.error?.message).toBe('Failed to fetch activities');
  });
});

describe('EarningsSection', () => {
  const props = { apyRate: '5.20%', totalEarning: '1.2345', lastDayEarning: '0.0100', onActivatePress: jest.fn(), onSeeAllPress: jest.fn() };

  it('shows the promotion above the holding while nothing is held, and no promotion while loading', () => {
    const view = render(<EarningsSection {...props} holdingAmount="0.00" />);
    expect(screen.getByText('Activate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('earnings-activate'));
    expect(props.onActivatePress).toHaveBeenCalledTimes(1);
    // The holding is still 0.00 here, so only `isLoading` can be what removes the promotion.
    view.rerender(<EarningsSection {...props} holdingAmount="0.00" isLoading />);
    expect(screen.queryByText('Activate')).toBeNull();
    expect(screen.getByTestId('earnings-skeleton')).toBeTruthy();
  });

  it('shows a holding with its grouped whole part and small fraction, and opens the earning home from its header', () => {
    render(<EarningsSection {...props} holdingAmount="1,234,567.891" />);
    expect(screen.queryByText('Activate')).toBeNull();
    // The children are the sign, the whole part with its separators, and a nested element for the
    // fraction, whose content is not checked.
    expect(screen.getByTestId('earnings-holding').props.children).toEqual(['$', '1,234,567', expect.anything()]);
    fireEvent.press(screen.getByTestId('earnings-see-all'));
    expect(props.onSeeAllPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('+$1.2345')).toBeTruthy();
  });
});
