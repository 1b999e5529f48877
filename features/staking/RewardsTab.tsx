// The Stake & Earn tab: the "Staking" header and card with the enable sheet, the earnings section, and the
// tab frame's floating navigation and profile sheets.
import { StatusBar } from 'expo-status-bar';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EarningsSection } from '@/features/earning';
import { TabFrameOverlay } from '@/features/home';
import { colors, fontSize, fontWeight, spacing } from '@/ui';

import { EnableStakingSheet, StakingCard } from './components';
import { useRewardsTab } from './useRewardsTab';

/**
 * Height of the empty block that ends the scroll content, so the last earnings row can be scrolled
 * clear of the navigation floating over it.
 */
const NAV_ROOM = 120;

/**
 * Holds no state of its own: the hook supplies the props of the card, the earnings section, the
 * frame overlay and the enable sheet. The overlay and the sheet come after the safe area as
 * siblings of it, not inside the `ScrollView`, so they stay in place while the content scrolls and
 * are drawn above it.
 */
export function RewardsTab() {
  // Called once for the whole tab, so the pull to refresh, the card and the sheet work on the same
  // hook instance; calling it again in a child would create separate state.
  const tab = useRewardsTab();
  return (
    <View style={styles.screen} testID="rewards-tab">
      <StatusBar style="dark" />
      <SafeAreaView style={styles.screen} edges={['top']}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={() => void tab.onRefresh()} tintColor={colors.textMuted} colors={[colors.textMuted]} />}
        >
          <Text style={styles.title} accessibilityRole="header">
            Stake & Earn
          </Text>
          <Pressable accessibilityRole="button" onPress={tab.onStakingHeader} style={styles.sectionHeader} testID="staking-header">
            <Text style={styles.sectionTitle}>Staking</Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
          <StakingCard {...tab.card} />
          <View style={styles.gap} />
          <View style={styles.section}>
            <EarningsSection {...tab.earnings} />
          </View>
          <View style={styles.navRoom} />
        </ScrollView>
      </SafeAreaView>
      <TabFrameOverlay frame={tab.frame} />
      <EnableStakingSheet {...tab.enableSheet} />
    </View>
  );
}

/**
 * `section` adds the side padding around the earnings, while `StakingCard` is placed bare because
 * it brings its own horizontal margin of the same `spacing.lg`. Wrapping the card in `section` as
 * well would inset it twice.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink, paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.md },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  sectionTitle: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  chevron: { fontSize: fontSize.headline, color: colors.textMuted },
  gap: { height: spacing.xl },
  section: { paddingHorizontal: spacing.lg },
  navRoom: { height: NAV_ROOM },
});
