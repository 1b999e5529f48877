// The stake screen's state: the two tabs with their own amounts and verdicts, and the input, processing and
// result views drawn from the app-wide staking run: a screen opened while an operation runs shows it
// running; an operation's result shows on this screen, or on the next one opened when nobody saw it. The
// cancel link shows the pending look of the running operation; its outcome replaces that when it ends.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { EVENTS, track } from '@/core/analytics';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { createSheetControl } from '@/ui';
import { PENDING_OUTCOME_TEXT } from '@/wallet/result/pendingOutcome';

import { resultAnnouncement, usdValueOf, validateStake, validateUnstake, wholeDollars } from './stakingFormat';
import { dismissStakingResult, markStakingResultSeen, useStakingRunStore, type EndedStaking, type StakingOperation } from './stakingRun';
import { useStakingActions } from './useStakingActions';
import { useStaking } from './useStaking';

/**
 * The same two words index the amounts, verdicts, dollar values and sheets, and serve as the kind
 * given to `confirm`. A new tab needs an entry in each of them.
 */
export type StakeTab = 'stake' | 'unstake';
export type StakeView = 'entry' | 'processing' | 'result';

const WEEK_MS = 604_800_000;

/**
 * Accepts only non-empty strings. A number falls back as well: `text(5, '0')` gives '0'.
 */
const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/**
 * A confirm starts an operation in the shared run store, and `running` turns the view to
 * processing. When it ends, `ended` is taken into `shown` and the view becomes the result, until
 * `leaveResult` clears it and the entry view returns with the amounts still in state.
 */
export function useStakeScreen() {
  const staking = useStaking();
  const summary = staking.data;
  const [tab, setTab] = useState<StakeTab>('stake');
  const [amounts, setAmounts] = useState<Record<StakeTab, string>>({ stake: '', unstake: '' });
  // An activation is filtered out here, so it does not turn this screen to processing. `confirm`
  // looks at the unfiltered store, so a running activation still blocks a stake or unstake.
  const running = useStakingRunStore((state) => (state.running && state.running.kind !== 'activate' ? state.running : null));
  const actions = useStakingActions(running);
  const ended = useStakingRunStore((state) => state.ended);
  // The ended operation this screen shows, taken when it ends unseen (here, or before this screen opened).
  const [shown, setShown] = useState<EndedStaking | null>(null);
  // The running operation whose cancel link was pressed: its pending look shows until it ends.
  const [cancelled, setCancelled] = useState<StakingOperation | null>(null);
  const [openedAt] = useState(() => Date.now());
  const [sheets] = useState(() => ({ stake: createSheetControl(), unstake: createSheetControl(), info: createSheetControl() }));

  // Setting state during render makes React render again before it commits, so the entry view does
  // not flash between the end of the run and its result. The `shown !== ended` test stops this
  // from looping.
  if (ended && !ended.seen && shown !== ended) setShown(ended);
  // Marking writes to the shared store, so it waits for an effect instead of happening during
  // render. `shown` holds its own reference, so the result stays on this screen once it is marked
  // as seen.
  useEffect(() => {
    if (ended && !ended.seen) markStakingResultSeen();
  }, [ended]);

  const { refetch } = staking;
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const balance = text(summary?.availableVornBalance, '0');
  const staked = text(summary?.position?.stakedAmount, '0');
  const price = summary?.vornPriceUsd ?? '0';
  const period = summary?.currentPeriod ?? null;
  // Both verdicts are worked out on each render, each against its own limit: a stake against the
  // available balance, an unstake against the staked amount. Before the summary arrives both
  // limits are '0'.
  const verdicts = { stake: validateStake(amounts.stake, balance), unstake: validateUnstake(amounts.unstake, staked) };
  const usdValues = { stake: usdValueOf(amounts.stake, price), unstake: usdValueOf(amounts.unstake, price) };
  const active = verdicts[tab];

  const confirm = (kind: StakeTab) => {
    // One operation at a time, wherever it was started: a confirm while one runs does nothing.
    if (useStakingRunStore.getState().running) return;
    // The figures are read once, so the tracked event and the operation carry the same amount and
    // dollar value.
    const properties = { tab: kind, amount: amounts[kind], usd_value: usdValues[kind] };
    // An earlier result and cancel mark are cleared before the new operation starts, so they can't
    // reappear once it ends.
    setShown(null);
    setCancelled(null);
    track(EVENTS.STAKE_CONFIRMED, properties);
    // Its outcome comes back through the run's result; the rejection is that result already.
    (kind === 'stake' ? actions.stake : actions.unstake)(properties.amount, properties.usd_value).catch(() => {});
  };

  // A running operation wins over a result kept in `shown`. `cancelled` is compared by identity:
  // with A running and cancelled the view is the result, but if B runs while `cancelled` still
  // holds A, the view is processing.
  const view: StakeView = running ? (cancelled === running ? 'result' : 'processing') : shown ? 'result' : 'entry';
  // The last fallback only gives the returned object something to read in the entry view, where
  // there is neither a running nor a shown operation.
  const operation = running ?? shown?.operation ?? { kind: 'stake' as const, amount: '', usdValue: '0.00' };
  // While an operation runs the result is null even if `shown` holds an older one, so a cancelled
  // run gets the pending look and not an earlier outcome.
  const result = running ? null : (shown?.result ?? null);
  const pending = running !== null || result?.look === 'pending';
  // Clears the local copies, the stored result and the step together; leaving one behind could
  // bring the old outcome or step back. If the operation is still running, clearing `cancelled`
  // turns the view to processing again.
  const leaveResult = () => {
    setShown(null);
    setCancelled(null);
    dismissStakingResult();
    actions.reset();
  };

  // The skeleton shows only while there is no summary at all, so later reads leave the content in
  // place. In `resultView`, a pending outcome counts as `success`, since only the failed look
  // makes it false; `pending` tells the two apart, and the hash is passed only for a real success.
  return {
    announcement: view === 'result' ? resultAnnouncement(operation.kind === 'unstake' ? 'unstake' : 'stake', result, operation.amount) : null,
    isLoading: staking.isLoading,
    showSkeleton: staking.isLoading && !summary,
    view,
    tab,
    amounts,
    verdicts,
    usdValues,
    balance,
    staked,
    period: {
      weekNumber: typeof period?.weekNumber === 'number' ? period.weekNumber : 1,
      periodStart: text(period?.periodStart, new Date(openedAt).toISOString()),
      periodEnd: text(period?.periodEnd, new Date(openedAt + WEEK_MS).toISOString()),
      rewardUnlockCountdown: typeof period?.rewardUnlockCountdown === 'number' ? period.rewardUnlockCountdown : 0,
      estimatedRewardUsd: wholeDollars(summary?.position?.totalRewardsEarnedUsd),
    },
    stats: {
      weeklyRevenue: text(period?.weeklyRevenue, '0'),
      revenueShareUsd: text(period?.revenueShareUsd, '0'),
      revenueSharePercent: period?.revenueSharePercent ?? '30',
      stakedAmount: staked,
      stakedAmountUsd: summary?.position?.stakedAmountUsd,
      vaultTvl: text(period?.vaultTvl, '0'),
      vaultTvlUsd: period?.vaultTvlUsd,
    },
    stakeSheet: { ref: sheets.stake.attach, amount: amounts.stake, usdValue: usdValues.stake, onConfirm: () => confirm('stake') },
    unstakeSheet: { ref: sheets.unstake.attach, amount: amounts.unstake, usdValue: usdValues.unstake, onConfirm: () => confirm('unstake'), onCancel: () => {} },
    infoSheet: { ref: sheets.info.attach },
    actionLabel: active.valid ? (tab === 'stake' ? 'Stake' : 'Unstake') : 'Enter amount',
    actionEnabled: active.valid,
    // Builds on the current state instead of the rendered one, so the other tab's amount is kept
    // and two quick changes both land.
    setAmount: (kind: StakeTab, value: string) => setAmounts((current) => ({ ...current, [kind]: value })),
    selectTab: (next: StakeTab) => {
      haptics.light();
      track(EVENTS.STAKE_TAB_CHANGED, { tab: next });
      setTab(next);
    },
    // The haptic and the closing of the keyboard come before the validity check, so they also
    // answer a press on the idle button. The sheet opens only for a valid amount.
    pressAction: () => {
      haptics.medium();
      Keyboard.dismiss();
      if (!active.valid) return;
      track(EVENTS.STAKE_SUBMIT_CLICKED, { tab, amount: amounts[tab], usd_value: usdValues[tab] });
      sheets[tab].present();
    },
    openInfo: () => {
      haptics.light();
      sheets.info.present();
    },
    goBack: () => {
      haptics.light();
      backOrHome();
    },
    processing: { type: operation.kind, stage: actions.step === 'preparing' || actions.step === 'signing' || actions.step === 'confirming' ? actions.step : undefined },
    // Only the look changes: the operation goes on in the store. If it has already ended,
    // `running` is null and this does nothing.
    onTimeout: () => {
      if (running) setCancelled(running);
    },
    resultView: {
      type: operation.kind === 'unstake' ? 'unstake' : 'stake',
      success: result === null || result.look !== 'failed',
      pending,
      pendingMessage: PENDING_OUTCOME_TEXT,
      amount: operation.amount,
      usdValue: operation.usdValue,
      txHash: result?.look === 'success' ? result.txHash : undefined,
      errorMessage: result?.look === 'failed' ? result.message : undefined,
      timestamp: new Date().toISOString(),
      // The amounts are emptied only here; `onRetry` keeps them, so the user can try the same
      // amount again. The read is not awaited, so it does not hold up leaving the screen.
      onDone: () => {
        leaveResult();
        setAmounts({ stake: '', unstake: '' });
        void refetch();
        backOrHome();
      },
      onRetry: leaveResult,
    },
  };
}

export type StakeScreenModel = ReturnType<typeof useStakeScreen>;
