// The passport: the map fills the screen, a top bar with the back button and the location pill, and the
// resting sheet of statistics, periods, flags, achievements and the streak.
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowLeftIcon, colors, fontSize, fontWeight, HiddenHeading, radius, spacing, Spinner } from '@/ui';
import { SnapSheet } from '@/ui/sheet/SnapSheet';

import { LocationIcon } from '../rewardsIcons';
import { PassportMap } from './PassportMap';
import { PassportSheetContent } from './PassportSheetContent';
import { pillFirstLine } from './passportLogic';
import { usePassportScreen } from './usePassportScreen';

/**
 * Handed to SnapSheet as its snap points, lower stop first; the map stays visible above the sheet
 * at 0.45.
 */
const SHEET_HEIGHTS = [0.45, 0.9];
/**
 * Shared by the round back button (44 wide, radius 22) and the empty spacer at the other end of
 * the bar. With equal widths on both sides, space-between keeps the pill centred, so the two must
 * change together.
 */
const BACK_SIZE = 44;

/**
 * Everything shown comes from one usePassportScreen state, which the map, the pill and the sheet
 * read in the same render. Sibling order matters: the bar comes after the map and the sheet after
 * the bar, so each is drawn over the one before. The bar's box-none lets touches between its
 * buttons reach the map.
 */
export function PassportScreen() {
  const state = usePassportScreen();
  // The bar is pinned to the screen's top edge, so it has to add the top inset itself to stay
  // below the status bar.
  const insets = useSafeAreaInsets();
  const { location } = state;
  return (
    <View style={styles.screen} testID="passport-screen">
      <StatusBar style="dark" />
      <HiddenHeading>Passport</HiddenHeading>
      <PassportMap map={state.map} cities={state.cities} journey={state.journey} own={location.position} ownTitle={location.title} onMapReady={state.onMapReady} />
      <View style={[styles.topBar, { paddingTop: insets.top + spacing.sm }]} pointerEvents="box-none">
        <Pressable style={styles.back} onPress={state.onBack} accessibilityRole="button" accessibilityLabel="Back" testID="passport-back">
          <ArrowLeftIcon size={22} />
        </Pressable>
        <Pressable style={styles.pill} onPress={state.onPillPress} accessibilityRole="button" testID="passport-location-pill">
          {location.locating ? <Spinner size="small" color={colors.primary} testID="passport-locating" /> : <LocationIcon />}
          <View style={styles.pillText}>
            <Text style={styles.pillFirst} testID="passport-pill-count">
              {pillFirstLine(state.cities.length)}
            </Text>
            <Text style={styles.pillSecond} numberOfLines={1} testID="passport-pill-title">
              {location.title}
            </Text>
          </View>
        </Pressable>
        <View style={styles.spacer} />
      </View>
      <SnapSheet snapPoints={SHEET_HEIGHTS} testID="passport-sheet">
        <PassportSheetContent state={state} />
      </SnapSheet>
    </View>
  );
}

/**
 * The absolute top bar takes no layout space from the map. In the pill, maxWidth, the shrinking
 * text column and the one-line title work together: a long place name is cut short instead of
 * pushing the pill wider than 240.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mapSea },
  topBar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.background,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    maxWidth: 240,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  pillText: { flexShrink: 1 },
  pillFirst: { fontSize: fontSize.caption, color: colors.textSecondary },
  pillSecond: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  spacer: { width: BACK_SIZE },
});
