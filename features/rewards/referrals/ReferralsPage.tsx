// "Refer & Earn": the referral link with Copy Link and Share, the referral statistics and how it works.
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowLeftIcon, colors, CopyIcon, fontSize, fontWeight, radius, ShareIcon, spacing } from '@/ui';

import { formatCurrency, linkWithoutScheme } from './referralLink';
import { useReferrals } from './useReferrals';

/**
 * Shown in this order and numbered from the index, so the first entry is step 1. The text also
 * serves as the React key, which means that two steps must not share the same wording.
 */
const STEPS = ['Share your link with friends', 'They sign up and make a transaction', 'You earn commission on every transaction'] as const;

/**
 * Stands where the link will be while loading. It carries its own test ID, so a test can tell
 * waiting apart from a link that could not be loaded.
 */
function LinkSkeleton() {
  return <View style={styles.linkSkeleton} testID="referral-link-skeleton" />;
}

/**
 * Two blank tiles in the same row and tile styles as the real statistics, so the layout keeps its
 * shape when the numbers replace them. The skeleton style comes second in each array because it
 * overrides the tile's background.
 */
function StatsSkeleton() {
  return (
    <View style={styles.stats} testID="referral-stats-skeleton">
      <View style={[styles.statTile, styles.statSkeleton]} />
      <View style={[styles.statTile, styles.statSkeleton]} />
    </View>
  );
}

/**
 * The spoken text is optional and replaces the label for screen readers only; the visible text is
 * the label in either case.
 */
type ActionButtonProps = { label: string; spoken?: string; icon: React.ReactNode; onPress: () => void; disabled: boolean; testID: string };

/**
 * The look shared by Copy Link and Share. Without a spoken text the accessibility label is
 * undefined, and the screen reader falls back on the visible label. Disabled is passed twice on
 * purpose: once to stop presses, once so that assistive technology announces the state. Later
 * styles win, so the pressed look is laid over the others.
 */
function ActionButton({ label, spoken, icon, onPress, disabled, testID }: ActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [styles.action, disabled && styles.actionDisabled, pressed && styles.actionPressed]}
    >
      {icon}
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws what useReferrals returns and holds no state of its own. A single loading flag governs
 * both the link and the statistics, so their placeholders leave together. After loading the two
 * part ways: a missing link is replaced by a message and disables the buttons, while missing
 * statistics remove their tiles without a word. The explanation of the steps depends on neither
 * and is shown throughout. The safe-area insets pad the top of the screen and the end of the
 * scrolled content.
 */
export function ReferralsPage() {
  const { link, loading, stats, copyLink, shareLink, goBack } = useReferrals();
  const insets = useSafeAreaInsets();
  // Follows the link alone, not the loading flag: the buttons work as soon as there is a link and
  // stay disabled for null and for an empty text alike.
  const noLink = !link;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="referrals-screen">
      <View style={styles.header}>
        <Pressable onPress={goBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back" testID="referrals-back">
          <ArrowLeftIcon />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Refer & Earn
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxl }]}>
        <View style={styles.card}>
          <Text style={styles.label}>Your Referral Link</Text>
          {loading ? (
            <LinkSkeleton />
          ) : link ? (
            <Text style={styles.link} selectable testID="referral-link">
              {linkWithoutScheme(link)}
            </Text>
          ) : (
            <Text style={styles.unavailable} testID="referral-link-unavailable">
              Unable to load referral link
            </Text>
          )}
          <View style={styles.actions}>
            <ActionButton label="Copy Link" spoken={link ? `Copy Link ${linkWithoutScheme(link)}` : undefined} icon={<CopyIcon color={colors.white} />} onPress={copyLink} disabled={noLink} testID="referral-copy" />
            <ActionButton label="Share" icon={<ShareIcon size={16} color={colors.white} />} onPress={shareLink} disabled={noLink} testID="referral-share" />
          </View>
        </View>

        {loading ? (
          <StatsSkeleton />
        ) : stats ? (
          <View style={styles.stats} testID="referral-stats">
            <View style={styles.statTile}>
              <Text style={styles.statLabel}>Referrals</Text>
              <Text style={styles.statValue} testID="referral-count">
                {String(stats.referralCount)}
              </Text>
            </View>
            <View style={styles.statTile}>
              <Text style={styles.statLabel}>Total Earned</Text>
              <Text style={styles.statValue} testID="referral-earned">
                {formatCurrency(stats.totalEarnedAllTime)}
              </Text>
            </View>
          </View>
        ) : null}

        <View style={styles.card} testID="referral-how-it-works">
          <Text style={styles.howTitle}>How It Works</Text>
          {STEPS.map((step, index) => (
            <View key={step} style={styles.step}>
              <View style={styles.stepNumber}>
                <Text style={styles.stepNumberText}>{index + 1}</Text>
              </View>
              <Text style={styles.stepText}>{step}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Side length of the back button. The empty view at the header's other end uses the same style,
 * and this equal width on both sides is what keeps the title centred between them; a change here
 * moves both.
 */
const BACK = 40;

/**
 * The two statistics tiles share their row equally through flex 1, whatever the width of their
 * numbers, and the action buttons do the same. The link is set in a fixed-width font, whose name
 * differs by platform: Menlo on iOS, monospace elsewhere. The step number's radius of 14 is half
 * its side of 28, which makes it a circle, so the three values have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  back: { width: BACK, height: BACK, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.bold, color: colors.ink },
  content: { paddingHorizontal: spacing.xl, gap: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md },
  label: { fontSize: fontSize.small, color: colors.textSecondary, fontWeight: fontWeight.medium },
  linkSkeleton: { height: 20, borderRadius: radius.xs, backgroundColor: colors.placeholder },
  link: { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }), fontSize: fontSize.body, color: colors.ink },
  unavailable: { fontSize: fontSize.body, color: colors.textMuted },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.buttonDark,
    borderRadius: radius.pill,
    paddingVertical: spacing.md,
  },
  actionDisabled: { opacity: 0.4 },
  actionPressed: { transform: [{ scale: 0.98 }], opacity: 0.9 },
  actionText: { color: colors.white, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  stats: { flexDirection: 'row', gap: spacing.md },
  statTile: { flex: 1, backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.xs },
  statSkeleton: { height: 76, backgroundColor: colors.placeholder },
  statLabel: { fontSize: fontSize.small, color: colors.textSecondary },
  statValue: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink },
  howTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink },
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  stepNumber: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  stepNumberText: { color: colors.white, fontSize: fontSize.small, fontWeight: fontWeight.bold },
  stepText: { flex: 1, fontSize: fontSize.body, color: colors.ink },
});
