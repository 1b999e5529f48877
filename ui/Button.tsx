// The full-width button of notices and gate pages: filled or plain, and busy (a small spinner in place of
// its label, not pressable) while the work it started runs.
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from './theme';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: 'filled' | 'plain';
  busy?: boolean;
  testID?: string;
};

export function Button({ label, onPress, variant = 'filled', busy = false, testID }: ButtonProps) {
  const filled = variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, filled ? styles.filled : styles.plain, pressed && styles.pressed]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={filled ? colors.white : colors.primary} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <Text style={[styles.label, filled ? styles.filledLabel : styles.plainLabel]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  filled: { backgroundColor: colors.primary },
  plain: { backgroundColor: colors.transparent },
  pressed: { opacity: 0.8 },
  label: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  filledLabel: { color: colors.white },
  plainLabel: { color: colors.primary },
});
