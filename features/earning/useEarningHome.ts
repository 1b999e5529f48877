// The earning home's state: both data hooks, the hidden flag and the tab, the throttled pull to refresh,
// the 100 ms focus fetch, and where the actions lead.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';

import { EARNING_ROUTES } from './earningRoutes';
import { withTokenAmounts } from './earningFormat';
import { useBreezeBalance, useEarningActivity, useEarnings } from './useEarnings';

/**
 * Counted between the starts of two accepted pulls: after one at 10,000 ms, a pull at 11,999 is
 * ignored and one at 12,000 goes through.
 */
export const REFRESH_THROTTLE_MS = 2000;
export const FOCUS_FETCH_DELAY_MS = 100;

export type EarningTab = 'assets' | 'activity';

/** Where the withdraw routing leads for a service, or the picker in withdraw mode without one. */
export function withdrawRouteFor(service?: string): string {
  if (!service) return `${EARNING_ROUTES.selectAsset}?isWithdraw=true`;
  // A prefix test, so every id beginning with `breeze` leads to the Breeze position picker, and
  // the id itself is not passed on.
  if (service.startsWith('breeze')) return EARNING_ROUTES.breezeWithdrawSelect;
  return `${EARNING_ROUTES.withdraw}?selectedService=${encodeURIComponent(service)}`;
}

/** True when a refresh started at `now` is accepted after one started at `last`. */
export const refreshAccepted = (now: number, last: number) => now - last >= REFRESH_THROTTLE_MS;

/**
 * `now` can be replaced to drive the pull throttle with a chosen clock; the focus timer does not
 * use it.
 */
export function useEarningHome(now: () => number = Date.now) {
  const earnings = useEarnings();
  const activity = useEarningActivity();
  const breeze = useBreezeBalance();
  const [isHidden, setHidden] = useState(false);
  const [tab, setTab] = useState<EarningTab>('assets');
  const [refreshing, setRefreshing] = useState(false);
  const lastRefresh = useRef(0);
  // Taken out of the hook results so that the focus callback depends on these functions alone. A
  // new function identity while the screen is focused would cancel the timer and start it again.
  const refetchEarnings = earnings.refetch;
  const refetchActivity = activity.refetch;
  const refetchBreeze = breeze.refetch;

  useFocusEffect(
    useCallback(() => {
      // Leaving the screen within the delay clears the timer, so a brief visit sends nothing. This
      // fetch neither reads nor sets `lastRefresh`, so it never uses up a pull.
      const timer = setTimeout(() => {
        void refetchEarnings();
        void refetchActivity();
        void refetchBreeze();
      }, FOCUS_FETCH_DELAY_MS);
      return () => clearTimeout(timer);
    }, [refetchEarnings, refetchActivity, refetchBreeze]),
  );

  const onRefresh = () => {
    const started = now();
    // A refused pull returns before the spinner, the haptic and the reads.
    if (!refreshAccepted(started, lastRefresh.current)) return;
    lastRefresh.current = started;
    setRefreshing(true);
    haptics.light();
    // The spinner stays until the slowest of the three reads has settled.
    void Promise.all([refetchEarnings(), refetchActivity(), refetchBreeze()]).then(() => setRefreshing(false));
  };

  const onDeposit = () => {
    track(EVENTS.EARNING_DEPOSIT_CLICKED, { holding_balance: earnings.holdingBalance, apy_rate: earnings.apyRate });
    router.push(EARNING_ROUTES.selectAsset);
  };
  const onWithdraw = (service?: string) => {
    track(EVENTS.EARNING_WITHDRAW_CLICKED, { holding_balance: earnings.holdingBalance });
    router.push(withdrawRouteFor(service) as never);
  };
  const selectTab = (next: EarningTab) => {
    haptics.light();
    track(EVENTS.EARNING_TAB_CHANGED, { tab: next });
    setTab(next);
  };

  return {
    earnings,
    activity,
    assets: withTokenAmounts(earnings.assets, breeze.entries),
    isHidden,
    toggleHidden: () => setHidden((hidden) => !hidden),
    tab,
    selectTab,
    refreshing,
    onRefresh,
    onDeposit,
    // Takes no argument, so a press event handed to it cannot reach `withdrawRouteFor` as a
    // service.
    onWithdraw: () => onWithdraw(),
    onDepositFromCard: onDeposit,
    onWithdrawFromCard: onWithdraw,
    showSkeleton: earnings.isLoading && (!earnings.hasPositions || earnings.assets.length === 0),
    onBack: backOrHome,
  };
}
