// The earning home opened while its screens' code is still coming: its reads leave as the code arrives, once
// each, and the home is drawn from their answers on its first render.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { runSignOutHooks } from '@/core/auth/signOutHooks';

import { EarningScreen, earningHomeLinkReads, useEarningHomeReads } from './index';
import { breezeApi, earningApi, type EarningSummary } from './earningApi';
import { earningFlowScreens } from './earningFlowScreens';
import { startEarningHomeReads } from './useEarnings';

// Replaced so that opening the screen sends no analytics.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

/** Each render of the earning home's view: its placeholder drawn or not, and the summary reads asked for by then. */
const mockDraws: { skeleton: boolean; reads: number }[] = [];
/**
 * A function rather than a number, because the spy it counts is made anew in beforeEach. The mock
 * prefix is what lets the hoisted jest.mock factory below refer to it.
 */
let mockSummaryReads = () => 0;
// The real view is still drawn; the wrapper only notes, at render time, whether the placeholder
// was asked for and how many summary reads had left. React is required inside because the hoisted
// factory cannot use the file's imports.
jest.mock('./components/EarningHomeView', () => {
  const actual = jest.requireActual<typeof import('./components/EarningHomeView')>('./components/EarningHomeView');
  return {
    EarningHomeView: (props: Parameters<typeof actual.EarningHomeView>[0]) => {
      mockDraws.push({ skeleton: props.showSkeleton, reads: mockSummaryReads() });
      return jest.requireActual<typeof import('react')>('react').createElement(actual.EarningHomeView, props);
    },
  };
});

/**
 * The empty flags object is needed: a position without flags throws when read. The value 120.50
 * marks this answer, so a later case can tell it from a fresh one.
 */
const SUMMARY: EarningSummary = {
  positions: [{ productId: 'usd-star', productName: 'Perena USD*', symbol: 'USD*', positionValueUsd: '120.50', earningsUsd: '1.25', apy: '5', flags: {} }],
  totalEarnings: '1.25',
  lastPeriodEarning: '0.01',
  earningRate: '5',
};

let summary: jest.SpyInstance;
let activity: jest.SpyInstance;
let breeze: jest.SpyInstance;
// Fake timers hold back the delayed focus fetch until a test advances them, and the three spies
// answer at once, so the call counts show exactly who asked.
beforeEach(() => {
  jest.useFakeTimers();
  mockDraws.length = 0;
  summary = jest.spyOn(earningApi, 'getSummary').mockResolvedValue(SUMMARY);
  activity = jest.spyOn(earningApi, 'getTransactions').mockResolvedValue([]);
  breeze = jest.spyOn(breezeApi, 'getBalance').mockResolvedValue([]);
  mockSummaryReads = () => summary.mock.calls.length;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The earning home's route, as the app's route file draws it. */
function EarningRoute() {
  // The hook sits in the route, outside the lazily loaded screen, so it can start the reads while
  // that screen's code is still on its way.
  useEarningHomeReads();
  return <EarningScreen />;
}

/**
 * In the order summary, activity, Breeze balance, as the expected triples below read.
 */
const calls = () => [summary.mock.calls.length, activity.mock.calls.length, breeze.mock.calls.length];

/** Opens the earning home and lets it draw (the focus fetch's 100 ms not yet run). */
async function openEarningHome() {
  renderRouter({ index: () => <Text>start</Text>, '(main)/earning/index': EarningRoute }, { initialUrl: '/earning' });
  // Each empty act lets pending promises settle without moving the timers. The loop stops once the
  // balance is drawn and gives up after twenty rounds, so a screen that never appears fails in the
  // test's own assertion.
  for (let round = 0; round < 20 && screen.queryByTestId('holding-balance') === null; round += 1) await act(async () => {});
}

describe('the earning home’s reads', () => {
  // This case must stay first: the lazy code, once loaded, remains loaded for the rest of the
  // file, and the later cases count on that.
  it('opened cold: each read once, before the screen is drawn, which draws their answers on its first render', async () => {
    await openEarningHome();
    // The first draw already has its data, and by then the summary had been asked for once, not a
    // second time by the screen.
    expect(mockDraws[0]).toEqual({ skeleton: false, reads: 1 });
    expect(screen.getByTestId('holding-balance')).toHaveTextContent('$120.50');
    expect(calls()).toEqual([1, 1, 1]);
    // The focus fetch asks again, as on every focus.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(calls()).toEqual([2, 2, 2]);
  });

  it('fetches the flows’ screens only once the home is drawn and the page is idle', async () => {
    // The stub keeps the flows' code from really loading. It must be in place before the home
    // renders, since the screen picks up preload at that moment.
    const flows = jest.spyOn(earningFlowScreens, 'preload').mockResolvedValue(undefined);
    await openEarningHome();
    expect(flows).not.toHaveBeenCalled();
    await act(async () => {
      // Advancing by zero runs only timers that are already due, which leaves the 100 ms focus
      // fetch out.
      jest.advanceTimersByTime(0);
    });
    expect(flows).toHaveBeenCalledTimes(1);
  });

  it('opened once the code is in: the screen asks for itself, once each, behind its placeholder', async () => {
    await openEarningHome();
    // With no wait for code there is no early start, so the first draw comes before any read and
    // shows the placeholder.
    expect(mockDraws[0]).toEqual({ skeleton: true, reads: 0 });
    expect(screen.getByTestId('holding-balance')).toHaveTextContent('$120.50');
    expect(calls()).toEqual([1, 1, 1]);
  });

  it('opened from a link once the code is in: the reads the start made are the home’s, drawn on its first render', async () => {
    await earningHomeLinkReads.start();
    expect(calls()).toEqual([1, 1, 1]);
    // Lets the answers settle into place before the screen opens.
    await act(async () => {});
    await openEarningHome();
    expect(mockDraws[0]).toEqual({ skeleton: false, reads: 1 });
    expect(screen.getByTestId('holding-balance')).toHaveTextContent('$120.50');
    // Still one call each: the screen took over the started reads instead of repeating them.
    expect(calls()).toEqual([1, 1, 1]);
  });

  it('opened from a link once the code is in: the start settles only once all three have answered or failed', async () => {
    let answer!: (entries: []) => void;
    // The Breeze read is held open by hand while the activity read fails. The start must neither
    // settle early on the failure nor reject because of it.
    breeze.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    activity.mockRejectedValue(new Error('offline'));
    let settled = false;
    void earningHomeLinkReads.start().then(() => (settled = true));
    await act(async () => {});
    expect(settled).toBe(false);
    answer([]);
    await act(async () => {});
    expect(settled).toBe(true);
    // No screen took these reads, so they are dropped here; otherwise the next case would begin
    // with them.
    await runSignOutHooks();
  });

  it('reads started and not taken are dropped at a sign-out: the next screen asks anew', async () => {
    startEarningHomeReads();
    expect(calls()).toEqual([1, 1, 1]);
    await runSignOutHooks();
    // The answer changes only after the first reads have left, so $7.00 on screen proves that the
    // dropped 120.50 was not used.
    summary.mockResolvedValue({ ...SUMMARY, positions: [{ ...SUMMARY.positions![0]!, positionValueUsd: '7.00' }] });
    await openEarningHome();
    expect(calls()).toEqual([2, 2, 2]);
    expect(screen.getByTestId('holding-balance')).toHaveTextContent('$7.00');
  });
});
