// Full-width buttons of the KYC screens: the dark main button and a plain text button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/ui';

import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

type KycButtonProps = {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** A spinner before the label, or in its place when `label` is empty. */
  spinner?: boolean;
  /** Dimmed while disabled. */
  dimmed?: boolean;
  testID?: string;
};

export function KycButton({ label, onPress, disabled = false, spinner = false, dimmed = false, testID }: KycButtonProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: spinner }}
      accessibilityLabel={label || undefined}
      testID={testID}
      style={({ pressed }) => [styles.button, (disabled || pressed) && styles.pressed, dimmed && styles.dimmed]}
    >
      <View style={styles.content}>
        {spinner ? <Spinner size="small" color={colors.white} testID={testID ? `${testID}-spinner` : undefined} /> : null}
        {label ? <Text style={[styles.label, spinner && styles.labelAfterSpinner]}>{label}</Text> : null}
      </View>
    </Pressable>
  );
}

export function KycTextButton({ label, onPress, icon, testID }: { label: string; onPress: () => void; icon?: ReactNode; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.textButton} hitSlop={8}>
      {icon}
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.inkStrong,
    borderRadius: radius.pill,
    minHeight: 52,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.85 },
  dimmed: { opacity: 0.6 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  labelAfterSpinner: { marginLeft: spacing.sm },
  textButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md, gap: spacing.xs },
  textButtonLabel: { color: colors.ink, fontSize: fontSize.body, fontWeight: fontWeight.medium },
});
