// The scratch-card list's state: the tabs and pager, the selected card and its reveal, pull-to-refresh and
// the reload on every focus.
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { EVENTS, track } from '@/core/analytics';
import { backOrHome } from '@/core/shell/back';
import { useScratchCards, type ScratchCardEntry } from '@/features/home';
import { haptics } from '@/platform/haptics';

import { balanceText, isRevealed, REWARD_TABS, rewardPages, type RewardTab } from './scratchCardLogic';

/** `pager` is the horizontal list of the three pages, scrolled to a tab's page when the tab is pressed. */
export function useScratchCardsPage(pageWidth: number, pager: RefObject<ScrollView | null>) {
  const { cards, cashbackBalanceUsd, isLoading, error, refetch, revealCard } = useScratchCards();
  const [tab, setTab] = useState<RewardTab>('all');
  const currentTab = useRef<RewardTab>('all');
  const [selected, setSelected] = useState<ScratchCardEntry | null>(null);
  const [revealResult, setRevealResult] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const pages = useMemo(() => rewardPages(cards), [cards]);

  const makeCurrent = useCallback((key: RewardTab) => {
    currentTab.current = key;
    setTab(key);
  }, []);

  const selectTab = useCallback(
    (key: RewardTab) => {
      haptics.selection();
      track(EVENTS.REWARDS_TAB_CHANGED, { tab: key });
      makeCurrent(key);
      const index = REWARD_TABS.findIndex((entry) => entry.key === key);
      pager.current?.scrollTo({ x: index * pageWidth, y: 0, animated: true });
    },
    [makeCurrent, pageWidth, pager],
  );

  /** A swipe's end: the page under the pager becomes the current tab, quietly. */
  const onSwipeEnd = useCallback(
    (offsetX: number) => {
      const page = REWARD_TABS[Math.round(offsetX / pageWidth)];
      if (page && page.key !== currentTab.current) makeCurrent(page.key);
    },
    [makeCurrent, pageWidth],
  );

  const openCard = useCallback((card: ScratchCardEntry) => {
    haptics.light();
    track(EVENTS.REWARD_CARD_OPENED, { card_id: card.id, status: card.status });
    setRevealResult(null);
    setSelected(card);
  }, []);

  const close = useCallback(() => setSelected(null), []);

  const earn = useCallback(() => {
    setSelected(null);
    selectTab('revealed');
  }, [selectTab]);

  // A card reopened while its reveal still runs joins that reveal instead of asking a second time.
  const running = useRef(new Map<string, Promise<boolean>>());

  /** The reveal of the selected card; resolves false when it failed, so the modal never tells it as done. */
  const onRevealComplete = useCallback((): Promise<boolean> => {
    if (!selected || isRevealed(selected)) return Promise.resolve(true);
    const id = selected.id;
    const joined = running.current.get(id);
    if (joined) return joined;
    const reveal = revealCard(id).then(
      (answer) => {
        setRevealResult(answer.rewardAmountUsd ?? null);
        track(EVENTS.REWARD_CARD_REVEALED, { card_id: id, reward_amount_usd: answer.rewardAmountUsd });
        return true;
      },
      () => {
        track(EVENTS.REWARD_CARD_REVEAL_FAILED, { card_id: id });
        return false;
      },
    );
    running.current.set(id, reveal);
    void reveal.finally(() => running.current.delete(id));
    return reveal;
  }, [selected, revealCard]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  }, [refetch]);

  const goBack = useCallback(() => {
    haptics.light();
    backOrHome();
  }, []);

  return {
    balance: balanceText(cashbackBalanceUsd),
    pages,
    tab,
    selectTab,
    onSwipeEnd,
    showPlaceholders: isLoading && !refreshing,
    refreshing,
    refresh,
    error,
    openCard,
    modal: {
      isOpen: selected !== null,
      onClose: close,
      onEarn: earn,
      rewardAmountUsd: selected?.rewardAmountUsd || revealResult || '0',
      initialRevealed: selected ? isRevealed(selected) : false,
      onRevealComplete,
    },
    goBack,
  };
}
