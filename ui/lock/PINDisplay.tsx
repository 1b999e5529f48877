// A row of dots, the first `filledCount` filled; red with `error`.
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';

export type PINDisplayProps = { length: number; filledCount: number; error?: boolean };

const COLORS = { filled: colors.primary, outline: colors.borderMuted, error: colors.error };
const DOT_SIZE = 16;

export function PINDisplay({ length, filledCount, error = false }: PINDisplayProps) {
  return (
    <View
      style={styles.row}
      testID="pin-display"
      accessibilityLabel={`${Math.min(filledCount, length)} of ${length} digits entered`}
    >
      {Array.from({ length }, (_, i) => {
        const filled = i < filledCount;
        const borderColor = error ? COLORS.error : filled ? COLORS.filled : COLORS.outline;
        const backgroundColor = filled ? (error ? COLORS.error : COLORS.filled) : 'transparent';
        return <View key={i} testID={filled ? 'pin-dot-filled' : 'pin-dot-empty'} style={[styles.dot, { borderColor, backgroundColor }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.lg },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, borderWidth: 2 },
});
