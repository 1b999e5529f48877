// Money has arrived: a green check, the net amount, the caption and the source, and "Done".
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, fontWeight, GlyphIcon, radius, spacing } from '@/ui';

import type { DepositSuccess } from '../useDepositSuccess';

/**
 * The side of the disc behind the check; half of it, 40, is the corner radius that makes the
 * square a circle.
 */
const DISC = 80;

/**
 * Shows texts that are already formatted and leaves the way out to `success.done`, so amounts and
 * navigation are changed in the hook. The source line is left out only for null.
 */
export function DepositSuccessView({ success }: { success: DepositSuccess }) {
  const insets = useSafeAreaInsets();
  // The insets are padding on the coloured outer view, so the background reaches the screen edges
  // while the content stays clear of the system areas.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.lg }]} testID="deposit-success-screen">
      <StatusBar style="dark" />
      <View style={styles.centre}>
        <View style={styles.disc}>
          <GlyphIcon name="check" size={40} color={colors.successInk} />
        </View>
        <Text style={styles.amount} testID="deposit-success-amount">
          {success.amountText}
        </Text>
        <Text style={styles.caption}>{success.caption}</Text>
        {success.source !== null ? <Text style={styles.source}>{success.source}</Text> : null}
      </View>
      <Pressable onPress={success.done} style={styles.done} accessibilityRole="button" testID="deposit-success-done">
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </View>
  );
}

/**
 * `centre` takes up all free height, which keeps the check and texts in the middle and pushes
 * "Done" to the bottom. The height of `disc` and its radius both depend on `DISC`, so a new size
 * needs only that one change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.lg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.successSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  amount: { fontSize: fontSize.depositAmount, fontWeight: fontWeight.bold, color: colors.ink },
  caption: { fontSize: fontSize.bodyLarge, color: colors.textSecondary },
  source: { fontSize: fontSize.small, color: colors.textMuted },
  done: { height: 52, borderRadius: radius.pill, backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
});
