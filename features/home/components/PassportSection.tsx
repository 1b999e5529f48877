// The home's summary of the passport: transactions, countries and badges on three cards; every press
// asks the owner to open the full passport.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { ChevronIcon, ClockIcon, colors, fontSize, fontWeight, Image, radius, spacing } from '@/ui';
import { spokenCountryName } from '@/ui/countryPicker';

import { countryFlag } from '../countryFlag';
import type { PassportAchievement, PassportGeographic, PassportStats } from '../passport/passportApi';
import { LightningIcon, LockedBadgeIcon, PassportCardArt } from './homeIcons';

/**
 * Either group of figures may be null on its own: its card then shows zeros, "+0%" or blank discs
 * while the others keep their data. onSeeAll is the one way out of the section, shared by the
 * chevron and the three cards.
 */
export type PassportSectionProps = {
  passportStats: Pick<PassportStats, 'totalTransactions' | 'monthlyGrowth' | 'dailyAvg' | 'currentStreak'> | null;
  passportGeographic: Pick<PassportGeographic, 'countriesActive' | 'citiesVisited' | 'countryCodes'> | null;
  /**
   * Drawn as passed and never counted from achievements, so the caller keeps the two in step.
   */
  badgeCount?: number;
  achievements?: readonly PassportAchievement[];
  /**
   * Outranks the data: while true the placeholder is drawn even if figures are already there.
   */
  isLoading?: boolean;
  onSeeAll: () => void;
};

const CARD_WIDTH = 180;
const CARD_HEIGHT = 220;
const CHIP = 28;
/**
 * Each chip after the first moves back over its neighbour, so it adds 28 - 10 = 18 points. Five
 * flags take 28 + 4 × 18 = 100 points, well inside the 180 point card.
 */
const CHIP_OVERLAP = 10;
const BADGE = 32;
/**
 * Flags past the fifth are dropped without a "+n" mark; the full number is still told by
 * countriesActive above them.
 */
const MAX_FLAGS = 5;
const MAX_BADGES = 4;
/**
 * The shades also serve as React keys in CountryFlags, so they must differ from one another. The
 * length of this list sets how many blank discs are drawn.
 */
const BLANK_DISCS = [colors.skeleton, colors.skeletonAlt, colors.skeletonDeep];

/** A number of the passport, 0 when missing or not a number. */
const shown = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Wraps the owner's handler once so that every press in the section gives the same light tap
 * first.
 */
function pressToSeeAll(onSeeAll: () => void) {
  return () => {
    haptics.light();
    onSeeAll();
  };
}

/**
 * The art comes before the children and is absolutely placed, so it lies behind them and does not
 * push them. It takes no touches itself, which leaves the whole card one press target.
 */
function Card({ onPress, children, testID }: { onPress: () => void; children: ReactNode; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.art} pointerEvents="none">
        <PassportCardArt />
      </View>
      {children}
    </Pressable>
  );
}

/**
 * The value sits inside a Text, so a plain 0 is written out as "0".
 */
function Figure({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The codes are typed unknown because they are passed on unchecked; countryFlag and
 * spokenCountryName are handed whatever the list holds. The emoji is hidden from screen readers,
 * and the chip around it speaks the country's name instead.
 */
export function CountryFlags({ codes }: { codes: readonly unknown[] | null | undefined }) {
  // Null, undefined and an empty list all become null here, which selects the blank discs. Slicing
  // copies, so the caller's readonly list is untouched. The chips are keyed by index because a
  // code may repeat or not be a string.
  const list = codes && codes.length > 0 ? codes.slice(0, MAX_FLAGS) : null;
  return (
    <View style={styles.flags} testID="country-flags">
      {list
        ? list.map((code, index) => (
            <View key={index} style={[styles.chip, index > 0 && styles.overlap]} testID="country-flag" role="img" accessibilityRole="image" accessibilityLabel={spokenCountryName(code)}>
              <Text style={styles.flag} aria-hidden>
                {countryFlag(code)}
              </Text>
            </View>
          ))
        : BLANK_DISCS.map((shade, index) => (
            <View key={shade} style={[styles.chip, { backgroundColor: shade }, index > 0 && styles.overlap]} testID="country-flag-blank" />
          ))}
    </View>
  );
}

/**
 * Tells two cases apart: no achievements known draws a full row of locked badges, while a list in
 * which everything is locked draws an empty row.
 */
function Badges({ achievements }: { achievements: readonly PassportAchievement[] }) {
  if (achievements.length === 0) {
    return (
      <View style={styles.badges}>
        {Array.from({ length: MAX_BADGES }, (_, index) => (
          <LockedBadgeIcon key={index} size={BADGE} />
        ))}
      </View>
    );
  }
  // Filtering has to come before the cut. With three locked entries followed by three unlocked
  // ones this gives three badges; cutting to four first would leave just one. An unlocked entry
  // without an icon_url still takes a place, drawn with the locked picture.
  const unlocked = achievements.filter((entry) => entry.isUnlocked).slice(0, MAX_BADGES);
  return (
    <View style={styles.badges}>
      {unlocked.map((entry, index) =>
        entry.icon_url ? (
          <Image key={`${String(entry.id)}-${index}`} source={{ uri: entry.icon_url }} style={styles.badge} transition={200} accessibilityLabel="" accessible={false} testID="badge-picture" />
        ) : (
          <LockedBadgeIcon key={`${String(entry.id)}-${index}`} size={BADGE} />
        ),
      )}
    </View>
  );
}

/**
 * Holds the section's place while loading: the blank cards have the real cards' size and row
 * style, so the content below does not jump when the data comes. It has no Pressable, so taps do
 * nothing.
 */
function Placeholder() {
  return (
    <View style={styles.section} testID="passport-placeholder">
      <View style={styles.heading}>
        <View style={styles.headingBar} />
        <View style={styles.chevronBlock} />
      </View>
      <View style={styles.row}>
        {[0, 1, 2].map((key) => (
          <View key={key} style={styles.blankCard} />
        ))}
      </View>
    </View>
  );
}

export function PassportSection({
  passportStats,
  passportGeographic,
  badgeCount = 0,
  achievements = [],
  isLoading = false,
  onSeeAll,
}: PassportSectionProps) {
  // Returning early is allowed because this component calls no hooks; a hook added below this line
  // would break React's rule of a fixed hook order.
  if (isLoading) return <Placeholder />;
  const seeAll = pressToSeeAll(onSeeAll);
  // The || also replaces an empty string, which ?? would let through as a bare " this month". Any
  // other text is shown as it came, sign included.
  const growth = passportStats?.monthlyGrowth || '+0%';
  return (
    <View style={styles.section} testID="passport-section">
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          Quillaro Passport
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Open passport" onPress={seeAll} hitSlop={8} testID="passport-see-all">
          <ChevronIcon direction="right" />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Card onPress={seeAll} testID="passport-card-transactions">
          <Figure label="Total transactions" value={shown(passportStats?.totalTransactions)} />
          <View style={styles.growth}>
            <Text style={styles.growthText}>{growth} this month</Text>
          </View>
          <View style={styles.line}>
            <LightningIcon />
            <Text style={styles.lineText}>Daily Avg: {shown(passportStats?.dailyAvg)} txns</Text>
          </View>
          <View style={styles.line}>
            <ClockIcon size={14} color={colors.passportMuted} />
            <Text style={styles.lineText}>Streak: {shown(passportStats?.currentStreak)} days</Text>
          </View>
        </Card>
        <Card onPress={seeAll} testID="passport-card-countries">
          <Figure label="Countries active" value={shown(passportGeographic?.countriesActive)} />
          <CountryFlags codes={passportGeographic?.countryCodes} />
          <Figure label="Cities Visited" value={shown(passportGeographic?.citiesVisited)} />
        </Card>
        <Card onPress={seeAll} testID="passport-card-badges">
          <Figure label="My badges" value={badgeCount} />
          <Badges achievements={achievements} />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * Clipping on the card cuts off the art where it hangs 30 points past the left and bottom edges.
 * The chips' border has the card's own colour, so overlapping flags look cut apart instead of
 * outlined.
 */
const styles = StyleSheet.create({
  section: { paddingTop: spacing.xxl, gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.xl },
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  headingBar: { width: 150, height: 20, borderRadius: radius.sm, backgroundColor: colors.skeleton },
  chevronBlock: { width: 20, height: 20, borderRadius: radius.sm, backgroundColor: colors.skeleton },
  row: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.xl },
  blankCard: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: radius.lg, backgroundColor: colors.skeleton },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: radius.lg,
    backgroundColor: colors.passportCard,
    padding: spacing.lg,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  art: { position: 'absolute', left: -30, bottom: -30, opacity: 0.18, transform: [{ rotate: '180deg' }] },
  label: { fontSize: fontSize.caption, color: colors.passportMuted },
  value: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.passportInk },
  growth: { alignSelf: 'flex-start', borderRadius: radius.pill, backgroundColor: colors.passportBadge, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  growthText: { fontSize: fontSize.caption, color: colors.success },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  lineText: { fontSize: fontSize.caption, color: colors.passportMuted },
  flags: { flexDirection: 'row' },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    backgroundColor: colors.passportBadge,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.passportCard,
  },
  overlap: { marginLeft: -CHIP_OVERLAP },
  flag: { fontSize: fontSize.body },
  badges: { flexDirection: 'row', gap: spacing.xs, flexWrap: 'wrap' },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
});
