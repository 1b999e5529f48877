// The full-width button of notices, gate pages and a screen's footer. Busy (a spinner, not pressable) while
// the work it started runs; disabled, it greys out, or fades to `fade` where a screen keeps its colour.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Spinner } from './Spinner';

import { colors, fontSize, fontWeight, radius, spacing } from './theme';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  /** `filled`: the primary colour; `dark`: near-black, as screens' footers have it; `plain`: the label alone. */
  variant?: 'filled' | 'dark' | 'plain';
  /** A spinner in place of the label, or before `busyLabel` when there is one; not pressable meanwhile. */
  busy?: boolean;
  busyLabel?: string;
  disabled?: boolean;
  /** The opacity a disabled button fades to, keeping its fill, instead of turning grey. */
  fade?: number;
  /** Drawn before the label, as a placeholder while what the button waits on loads. */
  lead?: ReactNode;
  testID?: string;
};

export function Button({ label, onPress, variant = 'filled', busy = false, busyLabel, disabled = false, fade, lead, testID }: ButtonProps) {
  const plain = variant === 'plain';
  const inactive = disabled || busy;
  const grey = disabled && fade === undefined && !plain;
  const shown = busy && busyLabel !== undefined ? busyLabel : label;
  const spinner = busy ? <Spinner size="small" color={plain ? colors.primary : colors.white} accessibilityLabel={shown || label} testID={testID ? `${testID}-spinner` : undefined} /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown || undefined}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        styles[variant],
        grey && styles.greyed,
        disabled && fade !== undefined && { opacity: fade },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {busy && busyLabel === undefined ? (
        spinner
      ) : (
        <>
          {spinner ?? lead}
          <Text style={[styles.label, plain ? styles.plainLabel : styles.fillLabel, grey && styles.greyedLabel]}>{shown}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: spacing.sm,
    minHeight: 52,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  filled: { backgroundColor: colors.primary },
  dark: { backgroundColor: colors.inkStrong },
  plain: { backgroundColor: colors.transparent },
  greyed: { backgroundColor: colors.borderStrong },
  pressed: { opacity: 0.8 },
  label: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  fillLabel: { color: colors.white },
  plainLabel: { color: colors.primary },
  greyedLabel: { color: colors.textSecondary },
});
