// The stake screen's state: the two tabs with their own amounts and verdicts, the input, processing and
// result views, one operation at a time (busy until it settles, whatever button is pressed), and the
// pending look for an operation whose outcome is not known: the cancel link, or a confirm that failed
// without the backend's refusal. An outcome that arrives later replaces what the result view shows.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { EVENTS, track } from '@/core/analytics';
import { TIMED_OUT_MESSAGE } from '@/features/swap';
import { haptics } from '@/platform/haptics';
import { createSheetControl } from '@/ui';

import type { StakingConfirmation } from './stakingApi';
import { usdValueOf, validateStake, validateUnstake, wholeDollars } from './stakingFormat';
import { isUnresolvedStakingFailure, useStakingActions } from './useStakingActions';
import { useStaking } from './useStaking';

export type StakeTab = 'stake' | 'unstake';
export type StakeView = 'entry' | 'processing' | 'result';
type Operation = { kind: StakeTab; amount: string; usdValue: string };

const WEEK_MS = 604_800_000;
const FAILED_TEXT: Record<StakeTab, string> = { stake: 'Staking failed', unstake: 'Unstaking failed' };

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

export function useStakeScreen() {
  const staking = useStaking();
  const actions = useStakingActions();
  const summary = staking.data;
  const [tab, setTab] = useState<StakeTab>('stake');
  const [amounts, setAmounts] = useState<Record<StakeTab, string>>({ stake: '', unstake: '' });
  const [view, setView] = useState<StakeView>('entry');
  const [operation, setOperation] = useState<Operation>({ kind: 'stake', amount: '', usdValue: '0.00' });
  const [result, setResult] = useState<StakingConfirmation | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const [openedAt] = useState(() => Date.now());
  const [sheets] = useState(() => ({ stake: createSheetControl(), unstake: createSheetControl(), info: createSheetControl() }));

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
  const verdicts = { stake: validateStake(amounts.stake, balance), unstake: validateUnstake(amounts.unstake, staked) };
  const usdValues = { stake: usdValueOf(amounts.stake, price), unstake: usdValueOf(amounts.unstake, price) };
  const active = verdicts[tab];

  const confirm = async (kind: StakeTab) => {
    if (busy.current) return;
    busy.current = true;
    const op = { kind, amount: amounts[kind], usdValue: usdValues[kind] };
    const properties = { tab: kind, amount: op.amount, usd_value: op.usdValue };
    setOperation(op);
    setErrorMessage(null);
    setPending(false);
    setView('processing');
    track(EVENTS.STAKE_CONFIRMED, properties);
    try {
      const answer = await (kind === 'stake' ? actions.stake : actions.unstake)(op.amount);
      setResult(answer);
      setErrorMessage(null);
      setPending(false);
      track(EVENTS.STAKE_SUCCESS, { ...properties, tx_hash: answer.txHash });
    } catch (failure) {
      if (isUnresolvedStakingFailure(failure)) {
        // Handed over and never answered: the stake may have gone through, so no failure and no retry.
        setPending(true);
        setErrorMessage(null);
      } else {
        const message = text(failure instanceof Error ? failure.message : '', FAILED_TEXT[kind]);
        track(EVENTS.STAKE_FAILED, { ...properties, error_message: message.slice(0, 120) });
        setPending(false);
        setErrorMessage(message);
      }
    } finally {
      busy.current = false;
    }
    setView('result');
  };

  return {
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
    stakeSheet: { ref: sheets.stake.attach, amount: amounts.stake, usdValue: usdValues.stake, onConfirm: () => void confirm('stake') },
    unstakeSheet: { ref: sheets.unstake.attach, amount: amounts.unstake, usdValue: usdValues.unstake, onConfirm: () => void confirm('unstake'), onCancel: () => {} },
    infoSheet: { ref: sheets.info.attach },
    actionLabel: active.valid ? (tab === 'stake' ? 'Stake' : 'Unstake') : 'Enter amount',
    actionEnabled: active.valid,
    setAmount: (kind: StakeTab, value: string) => setAmounts((current) => ({ ...current, [kind]: value })),
    selectTab: (next: StakeTab) => {
      haptics.light();
      track(EVENTS.STAKE_TAB_CHANGED, { tab: next });
      setTab(next);
    },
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
      router.back();
    },
    processing: { type: operation.kind, stage: actions.step === 'preparing' || actions.step === 'signing' || actions.step === 'confirming' ? actions.step : undefined },
    onTimeout: () => {
      setPending(true);
      setView('result');
    },
    resultView: {
      type: operation.kind,
      success: errorMessage === null,
      pending,
      pendingMessage: TIMED_OUT_MESSAGE,
      amount: operation.amount,
      usdValue: operation.usdValue,
      txHash: result?.txHash,
      errorMessage: errorMessage ?? undefined,
      timestamp: new Date().toISOString(),
      onDone: () => {
        setView('entry');
        setAmounts({ stake: '', unstake: '' });
        setResult(null);
        setErrorMessage(null);
        setPending(false);
        actions.reset();
        void refetch();
        router.back();
      },
      onRetry: () => {
        setView('entry');
        setResult(null);
        setErrorMessage(null);
        actions.reset();
      },
    },
  };
}

export type StakeScreenModel = ReturnType<typeof useStakeScreen>;
