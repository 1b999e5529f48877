// A row of dots, the first `filledCount` filled; red with `error`. For the screen reader it is one
// group named by what it takes, whose count of digits entered is read out politely as it changes.
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../theme';

export type PINDisplayProps = { length: number; filledCount: number; error?: boolean; label?: string };

const COLORS = { filled: colors.primary, outline: colors.borderMuted, error: colors.error };
const DOT_SIZE = 16;

export function pinProgressText(filledCount: number, length: number): string {
  return `${Math.min(filledCount, length)} of ${length} digits entered`;
}

export function PINDisplay({ length, filledCount, error = false, label = 'PIN' }: PINDisplayProps) {
  const progress = pinProgressText(filledCount, length);
  return (
    <View style={styles.row} testID="pin-display" role="group" aria-label={label} accessible accessibilityLabel={`${label}, ${progress}`} accessibilityLiveRegion="polite">
      {Array.from({ length }, (_, i) => {
        const filled = i < filledCount;
        const borderColor = error ? COLORS.error : filled ? COLORS.filled : COLORS.outline;
        const backgroundColor = filled ? (error ? COLORS.error : COLORS.filled) : 'transparent';
        return <View key={i} testID={filled ? 'pin-dot-filled' : 'pin-dot-empty'} style={[styles.dot, { borderColor, backgroundColor }]} />;
      })}
      {/* The browser reads a live region's text, not its name: the count is also written out, unseen. */}
      <Text style={styles.unseen} aria-live="polite" testID="pin-progress">
        {progress}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.lg },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, borderWidth: 2 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
