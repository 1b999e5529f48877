// The earning home screen: header, then the placeholder page while the first summary loads, else the
// connection banner, the holding, the actions, the stats and the My assets / Activity tabs.
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, GlyphIcon, radius, ScreenHeader, spacing, Tab, TabList } from '@/ui';

import type { useEarningHome } from '../useEarningHome';
import { Activity, ActivityListSkeleton, EarningActions, EarningPageSkeleton, EarningStats, HoldingBalance, MyAssets } from './EarningHome';
import { EarningPage } from './EarningKit';

/**
 * Taken from the hook's return type, so the hook is the single place where the screen's data and
 * callbacks are declared. A field renamed or removed there shows up here as a type error.
 */
type Props = ReturnType<typeof useEarningHome>;

export function EarningHomeView(props: Props) {
  const { earnings, activity } = props;
  // The view keeps no state and only chooses what to draw. A network error adds the banner above
  // the content instead of replacing it, so the figures held in earnings stay visible. The
  // activity tab swaps in the placeholder rows while it loads, which is why the Activity list is
  // always given isLoading as false here and its own spinner does not appear on this screen.
  return (
    <EarningPage testID="earning-home-screen">
      <ScreenHeader title="Earning" onBack={props.onBack} backLabel="Go back" />
      {props.showSkeleton ? (
        <EarningPageSkeleton />
      ) : (
        <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}>
          {earnings.networkError ? (
            <View style={styles.banner} testID="connection-banner">
              <GlyphIcon name="warning-amber" size={20} color={colors.warningInk} />
              <View>
                <Text style={styles.bannerTitle}>Connection Issue</Text>
                <Text style={styles.bannerText}>Check your internet and try again</Text>
              </View>
            </View>
          ) : null}
          <HoldingBalance balance={earnings.holdingBalance} isHidden={props.isHidden} onToggleVisibility={props.toggleHidden} />
          <EarningActions onDeposit={props.onDeposit} onWithdraw={props.onWithdraw} />
          <EarningStats
            earningRate={earnings.apyRate}
            totalEarning={earnings.totalEarning}
            lastDayEarning={earnings.lastDayEarning}
            earningsPerSec={earnings.earningsPerSec}
          />
          <TabList style={styles.tabs}>
            {(['assets', 'activity'] as const).map((tab) => {
              // One label feeds both the visible text and the spoken one, so "My assets" is read
              // out as "My assets tab". A tab added to the array needs its own case here, or it
              // would be called Activity.
              const label = tab === 'assets' ? 'My assets' : 'Activity';
              // Two different values meet here: props.tab is the selected tab, and tab is the one
              // being drawn. The comparison drives the selected state and the text colour alike,
              // so they cannot disagree.
              return (
                <Tab key={tab} selected={props.tab === tab} onPress={() => props.selectTab(tab)} accessibilityLabel={`${label} tab`} testID={`tab-${tab}`}>
                  <Text style={[styles.tab, props.tab === tab && styles.tabSelected]}>{label}</Text>
                </Tab>
              );
            })}
          </TabList>
          {props.tab === 'assets' ? (
            <MyAssets assets={props.assets} onDepositPress={props.onDepositFromCard} onWithdrawPress={props.onWithdrawFromCard} />
          ) : activity.isLoading ? (
            <ActivityListSkeleton />
          ) : (
            <Activity activities={activity.activities} isLoading={false} />
          )}
        </ScrollView>
      )}
    </EarningPage>
  );
}

/**
 * The side padding belongs to the scroll content, so the header and the placeholder page do not
 * get it from here.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.section },
  banner: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.warningSoft },
  bannerTitle: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.warningInk },
  bannerText: { fontSize: fontSize.caption, color: colors.warningInk },
  tabs: { flexDirection: 'row', gap: spacing.xl, marginTop: spacing.xxl, marginBottom: spacing.md },
  tab: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.textFaint },
  tabSelected: { color: colors.ink },
});
