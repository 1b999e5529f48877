// The staking screens: the stake screen behind its flag, and the Stake & Earn tab.
import { LinearGradient } from 'expo-linear-gradient';
import { Redirect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FeatureGate } from '@/core/flags';
import { HOME_TABS_ROUTE } from '@/core/shell/back';
import { STAKE_FLAG } from '@/features/home';
import { ArrowLeftIcon, colors, fontSize, fontWeight, gradients, InfoIcon, LiveRegion, radius, spacing, Tab, TabList } from '@/ui';

import {
  RewardInfoSheet,
  StakeConfirmSheet,
  StakeInput,
  StakingPageSkeleton,
  StakingPeriodCards,
  StakingProcessingScreen,
  StakingResultScreen,
  StakingStatsGrid,
  UnstakeConfirmSheet,
  UnstakeInput,
} from './components';
import { RewardsTab } from './RewardsTab';
import { useStakeScreen, type StakeScreenModel, type StakeTab } from './useStakeScreen';

/**
 * The array order is the order of the tabs on screen. Each key is passed to `selectTab`, compared
 * with `model.tab` and put into the test ID, so `unstake` gives `stake-tab-unstake`.
 */
const TABS: readonly { key: StakeTab; label: string }[] = [
  { key: 'stake', label: 'Stake' },
  { key: 'unstake', label: 'Unstake' },
];

/**
 * Draws the entry view without any state of its own. Typed text goes up through `model.setAmount`,
 * and the next render brings back the new amount together with its verdict, whose message is shown
 * under the input. The three sheets stand outside the skeleton branch, so they are mounted while
 * the summary is still loading too, and `pressAction` and `openInfo` present them through the
 * controls whose `attach` they receive as ref.
 */
function StakeInputView({ model }: { model: StakeScreenModel }) {
  // The action button is reported as disabled to assistive technology and drawn in the idle
  // colour, but the `Pressable` has no `disabled` prop. A press with an invalid amount therefore
  // still reaches `model.pressAction`, which gives the haptic, closes the keyboard and then stops.
  return (
    <View style={styles.screen} testID="stake-screen">
      <StatusBar style="light" />
      <LinearGradient colors={gradients.stakeBackdrop} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.flex} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={model.goBack} style={styles.headerButton} testID="stake-back">
            <ArrowLeftIcon color={colors.white} />
          </Pressable>
          <Text style={styles.headerTitle} accessibilityRole="header">
            Stake
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="How reward works" onPress={model.openInfo} style={styles.headerButton} testID="stake-info">
            <InfoIcon size={22} color={colors.white} />
          </Pressable>
        </View>
        <Text style={styles.title}>
          <Text style={styles.faded}>Stake </Text>$VORN
        </Text>
        {model.showSkeleton ? (
          <View style={styles.content}>
            <StakingPageSkeleton />
          </View>
        ) : (
          <>
            <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <StakingPeriodCards {...model.period} />
              <StakingStatsGrid {...model.stats} />
              <TabList label="Stake or unstake" style={styles.tabs}>
                {TABS.map(({ key, label }) => (
                  <Tab
                    key={key}
                    selected={model.tab === key}
                    onPress={() => model.selectTab(key)}
                    style={[styles.tab, model.tab === key && styles.tabActive]}
                    testID={`stake-tab-${key}`}
                  >
                    <Text style={[styles.tabText, model.tab === key && styles.tabTextActive]}>{label}</Text>
                  </Tab>
                ))}
              </TabList>
              {model.tab === 'stake' ? (
                <StakeInput amount={model.amounts.stake} onAmountChange={(value) => model.setAmount('stake', value)} availableBalance={model.balance} error={model.verdicts.stake.message} />
              ) : (
                <UnstakeInput amount={model.amounts.unstake} onAmountChange={(value) => model.setAmount('unstake', value)} stakedBalance={model.staked} error={model.verdicts.unstake.message} />
              )}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !model.actionEnabled }}
              onPress={model.pressAction}
              style={[styles.action, !model.actionEnabled && styles.actionIdle]}
              testID="stake-action"
            >
              <Text style={styles.actionText}>{model.actionLabel}</Text>
            </Pressable>
          </>
        )}
      </SafeAreaView>
      <StakeConfirmSheet {...model.stakeSheet} />
      <UnstakeConfirmSheet {...model.unstakeSheet} />
      <RewardInfoSheet {...model.infoSheet} />
    </View>
  );
}

/**
 * Swaps whole views, so leaving the entry view unmounts its inputs and sheets. The typed amounts
 * survive because they live in `useStakeScreen`, which the parent calls; moving that hook into one
 * of the views would lose them on each switch.
 */
function StakeView({ model }: { model: StakeScreenModel }) {
  // `stage` is undefined when the current step is none of preparing, signing or confirming.
  // `onTimeout` does not end the operation: it marks it as cancelled, and the next render picks
  // the result view with the pending look.
  if (model.view === 'processing') return <StakingProcessingScreen type={model.processing.type} stage={model.processing.stage} onTimeout={model.onTimeout} />;
  if (model.view === 'result') return <StakingResultScreen {...model.resultView} />;
  return <StakeInputView model={model} />;
}

/**
 * Calls `useStakeScreen` once, above the view switch, so the view and the announcement are drawn
 * from the same model and cannot disagree.
 */
export function StakeScreenContent() {
  const model = useStakeScreen();
  // The announcement is null outside the result view, which leaves the region empty and not
  // assertive. A failed outcome sets `failed` and makes the region assertive.
  const { announcement } = model;
  return (
    <View style={styles.flex}>
      <StakeView model={model} />
      {/* Drawn in every view, so the outcome is read out when it appears. */}
      <LiveRegion assertive={announcement?.failed ?? false} style={styles.announcer} testID="stake-announcement">
        {announcement ? <Text>{announcement.text}</Text> : null}
      </LiveRegion>
    </View>
  );
}

/**
 * The content is a separate component so that its hooks, with their summary read and focus effect,
 * run only once the gate renders its children. When the gate renders the fallback instead, the
 * redirect leads to the home tabs.
 */
export function StakeScreen() {
  return (
    <FeatureGate featureId={STAKE_FLAG} fallback={<Redirect href={HOME_TABS_ROUTE} />}>
      <StakeScreenContent />
    </FeatureGate>
  );
}

/**
 * `StakeScreen` carries its flag gate with it, while `RewardsTab` is handed on as it is under the
 * key `RewardsScreen`.
 */
export const stakingScreens = { StakeScreen, RewardsScreen: RewardsTab };

/**
 * Two entries depend on details. `announcer` is clipped to one transparent, absolutely placed
 * point, so it stays mounted without moving the layout. `tab` already has a transparent border of
 * width 2, so `tabActive` changes only its colour and the labels don't jump when the selection
 * moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.stakeNight },
  flex: { flex: 1 },
  announcer: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  headerButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  title: { color: colors.white, fontSize: fontSize.display, fontWeight: fontWeight.bold, paddingHorizontal: spacing.lg, marginBottom: spacing.md },
  faded: { color: colors.stakeMuted },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
  tabs: { flexDirection: 'row', gap: spacing.xl },
  tab: { paddingVertical: spacing.xs, borderBottomWidth: 2, borderBottomColor: colors.transparent },
  tabActive: { borderBottomColor: colors.white },
  tabText: { color: colors.stakeMuted, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  tabTextActive: { color: colors.white },
  action: { marginHorizontal: spacing.lg, marginBottom: spacing.lg, minHeight: 52, borderRadius: radius.pill, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  actionIdle: { backgroundColor: colors.trackDark },
  actionText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
});

