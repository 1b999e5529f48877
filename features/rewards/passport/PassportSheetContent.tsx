// The passport sheet's content: header, today tiles, period chips, the transaction and geographic cards,
// the achievements card with its pages, and the streak card.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Line, Svg } from '@/platform/svg';

import type { PassportAchievement } from '@/features/home';
import { ChevronIcon, colors, fontSize, fontWeight, Image, radius, spacing } from '@/ui';

import { CheckCircleLineIcon, FlameIcon, FlashIcon } from '../rewardsIcons';
import { badgeIconUrl, dayOfMonth, progressPercent } from './passportLogic';
import { LOCKED_BADGE, STREAK_FLAME } from './passportPictures';
import type { PassportScreenState } from './usePassportScreen';

/**
 * Diameter of a flag circle; its corner radius is half of this, 14.
 */
const FLAG = 28;
/**
 * Each flag after the first is pulled left by this much, so it adds 28 - 12 = 16 to the row: five
 * flags take 28 + 4 * 16 = 92. The zIndex counts down from the number of flags (3, 2, 1 for
 * three), which puts the earlier flag on top of the next one; without it the later flags would
 * cover the earlier ones.
 */
const FLAG_OVERLAP = 12;
/**
 * Size of the small badges beside "My badges", where at most four are drawn.
 */
const HEADER_BADGE = 36;
/**
 * Size of the badge that starts an achievement row.
 */
const ROW_BADGE = 48;

/**
 * Picture and dimming are decided separately: the picture depends on whether badgeIconUrl gives an
 * address, the dimming on isUnlocked. An unlocked achievement without an address therefore shows
 * the locked picture at full strength.
 */
function BadgeIcon({ achievement, size, dimLocked }: { achievement: PassportAchievement; size: number; dimLocked?: boolean }) {
  // Tested for truthiness below, so an empty result counts as no address and selects LOCKED_BADGE;
  // the testID follows the same test.
  const url = badgeIconUrl(achievement);
  // Opacity drops to 0.4 only when the caller passes dimLocked and the achievement is locked. The
  // header badges pass it; the rows leave it out and keep opacity 1, since their progress bar
  // already shows how far along they are.
  return (
    <Image
      source={url ? { uri: url } : LOCKED_BADGE}
      style={{ width: size, height: size, borderRadius: size / 2, opacity: dimLocked && !achievement.isUnlocked ? 0.4 : 1 }}
      contentFit="cover"
      testID={url ? 'badge-icon' : 'badge-icon-locked'}
    />
  );
}

/**
 * The value arrives as finished text, unit included ("3 days"), so the tile does no formatting or
 * pluralising. Tiles have flex 1 and share their row's width equally.
 */
function Tile({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </View>
  );
}

/**
 * Progress is shown twice from the same two numbers: as raw text, such as "3/10", and as a bar.
 * The text is not limited in any way, while the bar's track hides whatever would stick out past
 * its end.
 */
function AchievementRow({ achievement }: { achievement: PassportAchievement }) {
  // Pasted before a percent sign to form the fill's width, so it has to be a plain number measured
  // on a scale of 0 to 100, not a fraction of 1.
  const percent = progressPercent(achievement.progress, achievement.requirement_value);
  return (
    <View style={styles.achievement} testID={`achievement-${achievement.id}`}>
      <BadgeIcon achievement={achievement} size={ROW_BADGE} />
      <View style={styles.achievementBody}>
        <View style={styles.achievementTop}>
          <View style={styles.achievementText}>
            <Text style={styles.achievementName}>{achievement.name}</Text>
            <Text style={styles.achievementDescription}>{achievement.description}</Text>
          </View>
          <Text style={styles.achievementProgress}>{`${achievement.progress}/${achievement.requirement_value}`}</Text>
        </View>
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: `${percent}%` }]} testID="achievement-bar" />
        </View>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: the current page lives in the screen state, and the arrows and dots
 * only call prevPage, nextPage and showPage there. The header badges and the big number come from
 * the full achievements list, so they stay the same while the reader turns pages; only the rows
 * follow the page.
 */
function AchievementsCard({ state }: { state: PassportScreenState }) {
  const { achievements, pages, page } = state;
  // A page index with no entry, as when there are no pages at all, gives an empty list, which
  // leads to the "No achievements yet" text instead of a failed map call.
  const rows = pages[page] ?? [];
  // Counts over the whole list, not just the page on display or the four header badges.
  const unlocked = achievements.filter((entry) => entry.isUnlocked).length;
  // With three pages this is 2, where the next arrow is disabled; the previous arrow is disabled
  // at 0. With no pages it is -1, which does no harm because the pager is drawn only for two or
  // more pages.
  const last = pages.length - 1;
  // The header takes the first four achievements in list order, locked ones included. Dots are
  // keyed by index because a page has no identity beyond its position, and the same index is what
  // showPage receives.
  return (
    <View style={styles.card} testID="passport-achievements">
      <Text style={styles.cardTitle}>Achievements</Text>
      <View style={styles.badgeRow}>
        <View style={styles.badgesPill}>
          <Text style={styles.badgesPillText}>My badges</Text>
        </View>
        <View style={styles.headerBadges}>
          {achievements.slice(0, 4).map((achievement) => (
            <BadgeIcon key={String(achievement.id)} achievement={achievement} size={HEADER_BADGE} dimLocked />
          ))}
        </View>
      </View>
      <Text style={styles.bigNumber} testID="passport-unlocked-count">
        {unlocked}
      </Text>
      {rows.length === 0 ? (
        <Text style={styles.muted}>No achievements yet. Start transacting!</Text>
      ) : (
        rows.map((achievement) => <AchievementRow key={String(achievement.id)} achievement={achievement} />)
      )}
      {pages.length > 1 ? (
        <View style={styles.pager} testID="achievement-pager">
          <Pressable onPress={state.prevPage} disabled={page === 0} style={page === 0 && styles.disabled} testID="achievement-prev" accessibilityRole="button">
            <ChevronIcon direction="left" />
          </Pressable>
          {pages.map((_rows, index) => (
            <Pressable key={index} onPress={() => state.showPage(index)} testID={`achievement-dot-${index}`} hitSlop={6}>
              <View style={index === page ? styles.dotCurrent : styles.dot} />
            </Pressable>
          ))}
          <Pressable onPress={state.nextPage} disabled={page === last} style={page === last && styles.disabled} testID="achievement-next" accessibilityRole="button">
            <ChevronIcon direction="right" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lays out the sheet from the screen state; the measured width of the streak row is the only state
 * kept here. Some figures appear twice and must agree, so they read the same field:
 * totalTransactions in the header and the transaction card, currentStreak in its tile and the
 * streak card.
 */
export function PassportSheetContent({ state }: { state: PassportScreenState }) {
  // The title in the header is the same location.title that the screen gives to the pill and the
  // map, so a place name found late changes all of them together.
  const { stats, geographic, location } = state;
  // The day tiles shrink to the card's width, so the whole week shows (down to a size still legible).
  const [rowWidth, setRowWidth] = useState(0);
  // The extra one is the check tile drawn before the days: a seven-day week needs room for eight
  // tiles.
  const tiles = stats.weekDays.length + 1;
  // Takes the gaps off the row width, splits the rest evenly and rounds down so the tiles never
  // add up to more than the row. If DAY_GAP is 8 and there are 8 tiles, a row of 300 gives (300 -
  // 56) / 8 = 30.5, so 30; a row of 400 gives 43, held to 40; a row of 250 gives 24, raised to 28,
  // and the row then scrolls. Until the first layout reports a width, tiles use DAY.
  const side = rowWidth > 0 ? Math.max(MIN_DAY, Math.min(DAY, Math.floor((rowWidth - DAY_GAP * (tiles - 1)) / tiles))) : DAY;
  // Comes last in the tiles' style arrays so that it overrides the fixed 40 by 40 of styles.day.
  // The width is measured on the scroll view's own frame, not its content, so resizing the tiles
  // does not set off another measurement.
  const daySize = { width: side, height: side };
  // Details to keep when editing the layout: flags and flagNames are matched by index, so both
  // lists need the same order; monthlyGrowth is printed as it comes, so any sign or unit has to be
  // part of the value; an empty mostActiveCity reads "N/A" but still shows its count; and day keys
  // join date and index, so a repeated date does not clash.
  return (
    <View testID="passport-sheet-content">
      <View style={styles.header}>
        <Text style={styles.headerPin}>📍</Text>
        <Text style={styles.headerTitle} testID="passport-sheet-title">
          {location.title}
        </Text>
        <Text style={styles.muted} testID="passport-total">{`${stats.totalTransactions} total transactions`}</Text>
      </View>

      <View style={styles.tiles}>
        <Tile label="Today" value={`${stats.todayTxns} transactions`} testID="passport-today" />
        <Tile label="🔥 Current Streak" value={`${stats.currentStreak} days`} testID="passport-current-streak" />
        <Tile label="🏆 Active Days" value={`${stats.totalActiveDays} days`} testID="passport-active-days" />
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        role="radiogroup"
        accessibilityLabel="Period"
      >
        {state.periods.map((chip) => {
          // The chip's value serves as label, key, testID and argument to selectPeriod, so the
          // periods have to be distinct; with a duplicate, two chips would look selected at once.
          const selected = chip === state.period;
          // The selected flag is given both as accessibilityState and as aria-checked, next to the
          // two role props, so that screen readers get it on native and on the web. Keep both in
          // step with the highlighted style.
          return (
            <Pressable
              key={chip}
              onPress={() => state.selectPeriod(chip)}
              style={[styles.chip, selected && styles.chipSelected]}
              testID={`period-${chip}`}
              role="radio"
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.card} testID="passport-transaction-stats">
        <Text style={styles.cardTitle}>Transaction Stats</Text>
        <Text style={styles.muted}>Total transactions</Text>
        <View style={styles.totalRow}>
          <Text style={styles.bigNumber}>{stats.totalTransactions}</Text>
          <View style={styles.growth}>
            <Text style={styles.growthText}>{`${stats.monthlyGrowth} this month`}</Text>
          </View>
        </View>
        <View style={styles.line}>
          <FlashIcon />
          <Text style={styles.lineText}>
            Daily Avg: <Text style={styles.lineStrong}>{`${stats.dailyAvg} txns`}</Text>
          </Text>
        </View>
        <View style={styles.line}>
          <FlameIcon />
          <Text style={styles.lineText}>
            Longest Streak: <Text style={styles.lineStrong}>{`${stats.longestStreak} days`}</Text>
          </Text>
        </View>
      </View>

      <View style={styles.card} testID="passport-geographic-stats">
        <Text style={styles.cardTitle}>Geographic Stats</Text>
        <View style={styles.geoRow}>
          <View>
            <Text style={styles.muted}>Countries active</Text>
            <Text style={styles.geoValue} testID="passport-countries-active">
              {geographic.countriesActive}
            </Text>
          </View>
          <View>
            <Text style={styles.muted}>Cities Visited</Text>
            <Text style={styles.geoValue} testID="passport-cities-visited">
              {geographic.citiesVisited}
            </Text>
          </View>
        </View>
        <Text style={styles.muted}>Most Active</Text>
        <Text style={styles.lineStrong} testID="passport-most-active">
          {geographic.mostActiveCity || 'N/A'} <Text style={styles.accent}>{`(${geographic.mostActiveTxns} txns)`}</Text>
        </Text>
        <Svg height={2} width="100%" style={styles.rule}>
          <Line x1="0" y1="1" x2="100%" y2="1" stroke={colors.borderStrong} strokeWidth={1} strokeDasharray="4 4" />
        </Svg>
        <View style={styles.flags} testID="passport-flags">
          {state.flags.map((flag, index) => (
            <View
              key={index}
              style={[styles.flag, index > 0 && styles.flagOverlap, { zIndex: state.flags.length - index }]}
              testID="passport-flag"
              role="img"
              accessibilityRole="image"
              accessibilityLabel={state.flagNames[index]}
            >
              <Text style={styles.flagText} aria-hidden>
                {flag}
              </Text>
            </View>
          ))}
        </View>
      </View>

      <AchievementsCard state={state} />

      <View style={styles.card} testID="passport-streak">
        <Image source={STREAK_FLAME} style={styles.flame} contentFit="contain" />
        <Text style={styles.bigNumber}>{stats.currentStreak}</Text>
        <Text style={styles.streakLabel}>Day Streak</Text>
        <Text style={styles.muted}>{stats.currentStreak > 0 ? 'You are doing really great!' : 'Start your streak today!'}</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.days}
          onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
          testID="passport-streak-days"
        >
          <View style={[styles.day, styles.dayCheck, daySize]}>
            <CheckCircleLineIcon />
          </View>
          {stats.weekDays.map((day, index) => (
            <View key={`${day.date}-${index}`} style={styles.dayColumn} testID="passport-week-day">
              <View style={[styles.day, styles.dayTile, daySize]}>
                <Text style={[styles.dayNumber, day.hasActivity ? styles.dayNumberActive : styles.dayNumberIdle]}>{dayOfMonth(day.date)}</Text>
              </View>
              <Text style={styles.dayName}>{day.dayName}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.end} />
    </View>
  );
}

/**
 * Largest side of a streak tile, and its size before the row is measured. These three constants
 * stand below the component that uses them, which works because they are read at render time,
 * after the whole module has run.
 */
const DAY = 40;
/**
 * Smallest side, so the day number stays legible. Eight tiles at this size need 224 plus seven
 * gaps; a narrower row scrolls sideways.
 */
const MIN_DAY = 28;
/**
 * Used both for the row's real gap and in the tile size calculation. If the days style had another
 * gap, the computed tiles would no longer fit the row exactly.
 */
const DAY_GAP = spacing.sm;

/**
 * A few entries depend on each other: bar clips barFill through overflow hidden, which also rounds
 * the fill's ends; dotCurrent keeps the height of dot and differs in width and colour, so the
 * pager does not jump vertically; and end leaves 40 of empty space below the last card.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: spacing.lg },
  headerPin: { fontSize: fontSize.headline },
  headerTitle: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink, marginTop: spacing.xs, textAlign: 'center' },
  muted: { fontSize: fontSize.small, color: colors.textSecondary },
  tiles: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.lg },
  tile: { flex: 1, backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.md },
  tileLabel: { fontSize: fontSize.caption, color: colors.textSecondary },
  tileValue: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.ink, marginTop: spacing.xs },
  chips: { marginBottom: spacing.lg, backgroundColor: colors.surface, borderRadius: radius.pill },
  chipsContent: { padding: spacing.xs, gap: spacing.xs },
  chip: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill },
  chipSelected: { backgroundColor: colors.background },
  chipText: { fontSize: fontSize.small, color: colors.textMuted, fontWeight: fontWeight.medium },
  chipTextSelected: { color: colors.ink },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg, marginBottom: spacing.md, gap: spacing.xsm },
  cardTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  bigNumber: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  growth: { backgroundColor: colors.successSoft, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  growthText: { color: colors.successInk, fontSize: fontSize.caption, fontWeight: fontWeight.semibold },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsm },
  lineText: { fontSize: fontSize.small, color: colors.textSecondary },
  lineStrong: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  accent: { color: colors.primary },
  geoRow: { flexDirection: 'row', gap: spacing.xxxl },
  geoValue: { fontSize: fontSize.titleLarge, fontWeight: fontWeight.bold, color: colors.ink },
  rule: { marginVertical: spacing.xs },
  flags: { flexDirection: 'row' },
  flag: {
    width: FLAG,
    height: FLAG,
    borderRadius: FLAG / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flagOverlap: { marginLeft: -FLAG_OVERLAP },
  flagText: { fontSize: fontSize.body },
  badgeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badgesPill: { backgroundColor: colors.primarySoft, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  badgesPillText: { color: colors.primary, fontSize: fontSize.caption, fontWeight: fontWeight.semibold },
  headerBadges: { flexDirection: 'row', gap: spacing.xs },
  achievement: { flexDirection: 'row', gap: spacing.md, alignItems: 'center', paddingVertical: spacing.xsm },
  achievementBody: { flex: 1, gap: spacing.xsm },
  achievementTop: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  achievementText: { flex: 1 },
  achievementName: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  achievementDescription: { fontSize: fontSize.caption, color: colors.textSecondary },
  achievementProgress: { fontSize: fontSize.caption, fontWeight: fontWeight.semibold, color: colors.ink },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.border, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: colors.primary },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, marginTop: spacing.sm },
  disabled: { opacity: 0.3 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.borderStrong },
  dotCurrent: { width: 20, height: 6, borderRadius: 3, backgroundColor: colors.primary },
  flame: { width: 56, height: 56 },
  streakLabel: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  days: { gap: DAY_GAP, paddingTop: spacing.md },
  dayColumn: { alignItems: 'center', gap: spacing.xs },
  day: { width: DAY, height: DAY, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  dayCheck: { backgroundColor: colors.primary },
  dayTile: { backgroundColor: colors.background },
  dayNumber: { fontSize: fontSize.body, fontWeight: fontWeight.bold },
  dayNumberActive: { color: colors.ink },
  dayNumberIdle: { color: colors.textFaint },
  dayName: { fontSize: fontSize.micro, color: colors.textSecondary },
  end: { height: 40 },
});
