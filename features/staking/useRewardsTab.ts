// The Stake & Earn tab's state: the staking summary (read again on every focus), the earnings, the
// passport, pull-to-refresh of all three together, the enable sheet whose Enable activates, reads the
// summary again and opens the stake screen, and the tab frame.
import { router, useFocusEffect, type Href } from 'expo-router';
import { useCallback, useState } from 'react';

import { EARNING_ROUTES, useEarnings } from '@/features/earning';
import { usePassport, useTabFrame } from '@/features/home';
import { haptics } from '@/platform/haptics';
import { createSheetControl } from '@/ui';

import { useStakingActions } from './useStakingActions';
import { useStaking } from './useStaking';

export const STAKE_ROUTE = '/(main)/stake';

export function useRewardsTab() {
  const frame = useTabFrame('stake');
  const staking = useStaking();
  const earnings = useEarnings();
  const passport = usePassport();
  const { activateStaking } = useStakingActions();
  // `createSheetControl` is passed as the initialiser, so React calls it on mount and keeps that
  // one control. A new control on each render would lose the sheet attached to the previous one.
  const [enableSheet] = useState(createSheetControl);
  const [refreshing, setRefreshing] = useState(false);

  // Taken out of `staking` because `useStaking` returns a new object on each render. With the
  // whole object as a dependency, the focus effect would run again after each render and keep
  // reading.
  const { refetch } = staking;
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  // A summary that has not arrived counts as not activated, so the header then opens the enable
  // sheet.
  const activated = staking.data?.isActivated === true;
  const openStake = () => router.push(STAKE_ROUTE as Href);

  return {
    frame,
    refreshing,
    onRefresh: async () => {
      setRefreshing(true);
      // `allSettled` waits for the slowest of the three and does not reject, so one failed read
      // can't leave `refreshing` stuck at true.
      await Promise.allSettled([earnings.refetch(), staking.refetch(), passport.refetch()]);
      setRefreshing(false);
    },
    onStakingHeader: () => {
      haptics.light();
      if (activated) openStake();
      else enableSheet.present();
    },
    card: {
      data: staking.data,
      isLoading: staking.isLoading,
      onActivatePress: () => {
        haptics.medium();
        enableSheet.present();
      },
      onStakePress: () => {
        haptics.medium();
        openStake();
      },
    },
    earnings: {
      apyRate: earnings.apyRate,
      holdingAmount: earnings.holdingBalance,
      totalEarning: earnings.totalEarning,
      lastDayEarning: earnings.lastDayEarning,
      isLoading: earnings.isLoading,
      onActivatePress: () => router.push(EARNING_ROUTES.home as Href),
      onSeeAllPress: () => router.push(EARNING_ROUTES.home as Href),
    },
    enableSheet: {
      ref: enableSheet.attach,
      // The order matters: if the activation rejects, neither the read nor the navigation happens
      // and the rejection goes to the caller. The summary is read before the push, so the tab
      // underneath can already show the activated state.
      onEnable: async () => {
        await activateStaking();
        await staking.refetch();
        openStake();
      },
    },
  };
}
