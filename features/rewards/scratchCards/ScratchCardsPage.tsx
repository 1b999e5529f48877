// The scratch-card list: the cashback balance, and every card by tab (All, Revealed, Unrevealed) on a
// horizontal pager; a card opens in the reveal.
import { useRef } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScratchCardEntry } from '@/features/home';
import { ArrowLeftIcon, colors, fontSize, fontWeight, Image, LiveRegion, radius, spacing, Tab, TabList } from '@/ui';

import { BalanceDisplay } from './BalanceDisplay';
import { ScratchCardItem } from './ScratchCardItem';
import { ScratchCardRevealModal } from './ScratchCardRevealModal';
import { REWARD_TABS, type RewardTab } from './scratchCardLogic';
import { useScratchCardsPage } from './useScratchCardsPage';

const BACKGROUND = require('@/assets/images/scratchCard/rewards-page-background.png');
/**
 * Serves as the sheet's side padding and, doubled, as the amount taken off the window width for a
 * page. Both uses must keep the same value: `pagingEnabled` stops at multiples of the pager's own
 * visible width, while the hook reckons pages by the computed one.
 */
const SHEET_INSET = 20;
/**
 * Space between cards in both directions. `Page` subtracts it once per row to size a cell, and the
 * `grid`, `row` and `list` styles insert it, so a row fits only while all of them use this
 * constant.
 */
const GAP = 12;
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

/**
 * Has no width of its own: it fills the cell around it, and the aspect ratio of 0.85 sets the
 * height, so a 169-wide cell gives a block about 199 high.
 */
function CardSkeleton() {
  return <View style={styles.skeleton} testID="card-skeleton" />;
}

type PageProps = {
  tab: (typeof REWARD_TABS)[number];
  cards: ScratchCardEntry[];
  width: number;
  showPlaceholders: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onSelect: (card: ScratchCardEntry) => void;
};

/**
 * Draws one tab's page in one of three forms. The order of the checks matters: placeholders come
 * before the empty check, so a first load with no cards yet does not claim that there are none.
 */
function Page({ tab, cards, width, showPlaceholders, refreshing, onRefresh, onSelect }: PageProps) {
  // Two cells and one gap fill the page exactly: a width of 350 gives (350 − 12) / 2 = 169, and
  // 169 + 12 + 169 = 350.
  const cell = (width - GAP) / 2;
  // The hook turns this off during a pull-to-refresh, so the list and its spinner stay mounted
  // while the cards reload.
  if (showPlaceholders) {
    return (
      <View style={[styles.page, styles.grid, { width }]} testID={`rewards-page-${tab.key}-loading`}>
        {PLACEHOLDERS.map((index) => (
          <View key={index} style={{ width: cell }}>
            <CardSkeleton />
          </View>
        ))}
      </View>
    );
  }
  if (cards.length === 0) {
    return (
      <View style={[styles.page, styles.empty, { width }]} testID={`rewards-page-${tab.key}`}>
        <Text style={styles.emptyText}>{tab.empty}</Text>
      </View>
    );
  }
  // `columnWrapperStyle` spaces the two cells within a row, and the content container's gap spaces
  // the rows. The fixed cell width keeps a lone card in the last row at half the page instead of
  // stretching it.
  return (
    <FlatList
      style={[styles.page, { width }]}
      testID={`rewards-page-${tab.key}`}
      data={cards}
      keyExtractor={(card) => card.id}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View style={{ width: cell }}>
          <ScratchCardItem card={item} onSelect={onSelect} />
        </View>
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/**
 * Lays out the screen and leaves its state to `useScratchCardsPage`. The pager is driven both
 * ways: a tab press scrolls it through the shared ref, and the end of a swipe reports its offset
 * back so the hook can change the tab.
 */
export function ScratchCardsPage() {
  // The window width is read once, as the pager's page width.
  const { width: windowWidth } = useWindowDimensions();
  // A 390-wide window gives 350, which puts the pages at offsets 0, 350 and 700. `selectTab`
  // multiplies the tab's index by this width and `onSwipeEnd` divides by it, so both must get the
  // width the pages are drawn with.
  const pageWidth = windowWidth - SHEET_INSET * 2;
  const pager = useRef<ScrollView | null>(null);
  const state = useScratchCardsPage(pageWidth, pager);
  const insets = useSafeAreaInsets();

  // Builds one tab from the hook's current key, so the bold text and the bar move together after a
  // press or a swipe. The key sits on the returned element because this is called inside a `map`.
  const tabButton = (key: RewardTab, label: string) => {
    const current = state.tab === key;
    return (
      <Tab key={key} selected={current} onPress={() => state.selectTab(key)} style={styles.tab} testID={`rewards-tab-${key}`}>
        <Text style={[styles.tabText, current && styles.tabTextCurrent]}>{label}</Text>
        {current ? <View style={styles.tabBar} testID="rewards-tab-current" /> : null}
      </Tab>
    );
  };

  // The blank view after the title is as wide as the back button, which keeps the title centred
  // under `space-between`. The live region stays mounted while the error comes and goes, so only
  // its content changes. All three pages are mounted side by side in the order of `REWARD_TABS`,
  // the same order the hook uses to turn an index into a tab.
  return (
    <View style={styles.screen} testID="scratch-cards-screen">
      <Image source={BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
        <Pressable onPress={state.goBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back" testID="rewards-back">
          <ArrowLeftIcon color={colors.white} />
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header">
          Rewards
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>Cashback balance</Text>
        <BalanceDisplay formatted={state.balance} />
      </View>
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <Text style={styles.sheetTitle}>Rewards</Text>
        <Text style={styles.sheetText}>View all your scratched and unscratched cards in one place.</Text>
        <TabList label="Scratch cards" style={styles.tabs}>
          {REWARD_TABS.map((entry) => tabButton(entry.key, entry.label))}
        </TabList>
        <LiveRegion assertive>
          {state.error ? (
            <View style={styles.banner} testID="rewards-error">
              <Text style={styles.bannerText}>{state.error.message}</Text>
            </View>
          ) : null}
        </LiveRegion>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
          onMomentumScrollEnd={(event) => state.onSwipeEnd(event.nativeEvent.contentOffset.x)}
          testID="rewards-pager"
        >
          {REWARD_TABS.map((entry) => (
            <Page
              key={entry.key}
              tab={entry}
              cards={state.pages[entry.key]}
              width={pageWidth}
              showPlaceholders={state.showPlaceholders}
              refreshing={state.refreshing}
              onRefresh={() => void state.refresh()}
              onSelect={state.openCard}
            />
          ))}
        </ScrollView>
      </View>
      <ScratchCardRevealModal {...state.modal} />
    </View>
  );
}

/**
 * Side of the back button and of the blank view opposite it. It may stand below the component
 * because that function reads the styles only when it renders, after the module has loaded.
 */
const BACK = 40;

/**
 * `tabBar` sits one unit below its tab so that it covers the tab list's bottom border, which is
 * one unit thick.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg },
  back: { width: BACK, height: BACK, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { color: colors.white, fontSize: fontSize.subtitle, fontWeight: fontWeight.bold },
  balance: { alignItems: 'center', paddingVertical: spacing.xxl },
  balanceLabel: { color: colors.white, opacity: 0.8, fontSize: fontSize.body },
  sheet: {
    flex: 1,
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: SHEET_INSET,
    paddingTop: spacing.xl,
  },
  sheetTitle: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink },
  sheetText: { fontSize: fontSize.small, color: colors.textSecondary, marginTop: spacing.xs },
  tabs: { flexDirection: 'row', gap: spacing.xl, marginTop: spacing.lg, borderBottomWidth: 1, borderBottomColor: colors.border },
  tab: { paddingVertical: spacing.sm },
  tabText: { fontSize: fontSize.body, color: colors.textFaint },
  tabTextCurrent: { color: colors.ink, fontWeight: fontWeight.bold },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: -1, height: 2, backgroundColor: colors.ink },
  banner: { backgroundColor: colors.errorSoft, borderRadius: radius.sm, padding: spacing.md, marginTop: spacing.md },
  bannerText: { color: colors.errorInk, fontSize: fontSize.small },
  pager: { flex: 1, marginTop: spacing.md },
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, alignContent: 'flex-start' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSize.body, color: colors.textMuted },
  row: { gap: GAP },
  list: { gap: GAP, paddingBottom: spacing.xxl },
  skeleton: { aspectRatio: 0.85, borderRadius: radius.lg, backgroundColor: colors.skeleton },
});
