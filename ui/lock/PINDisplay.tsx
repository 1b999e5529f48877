// A row of dots, the first `filledCount` filled; red with `error`. For the screen reader it says what it
// takes and how many digits are in, read out politely as that changes: on phones the row is one element
// with that name, in the browser an unseen status line says it.
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../theme';

export type PINDisplayProps = { length: number; filledCount: number; error?: boolean; label?: string };

const COLORS = { filled: colors.primary, outline: colors.borderMuted, error: colors.error };
const DOT_SIZE = 16;

export function pinProgressText(filledCount: number, length: number): string {
  return `${Math.min(filledCount, length)} of ${length} digits entered`;
}

export function PINDisplay({ length, filledCount, error = false, label = 'PIN' }: PINDisplayProps) {
  const said = `${label}: ${pinProgressText(filledCount, length)}`;
  const phone = Platform.OS === 'web' ? {} : ({ accessible: true, accessibilityLabel: said, accessibilityLiveRegion: 'polite' } as const);
  return (
    <View style={styles.row} testID="pin-display" {...phone}>
      {Array.from({ length }, (_, i) => {
        const filled = i < filledCount;
        const borderColor = error ? COLORS.error : filled ? COLORS.filled : COLORS.outline;
        const backgroundColor = filled ? (error ? COLORS.error : COLORS.filled) : 'transparent';
        return <View key={i} testID={filled ? 'pin-dot-filled' : 'pin-dot-empty'} style={[styles.dot, { borderColor, backgroundColor }]} />;
      })}
      {Platform.OS === 'web' ? (
        <Text style={styles.unseen} role="status" aria-live="polite" testID="pin-progress">
          {said}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.lg },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, borderWidth: 2 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
