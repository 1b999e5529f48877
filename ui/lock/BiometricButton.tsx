// "Use Fingerprint" / "Use Face Recognition", with the matching icon.
import { Pressable, StyleSheet, Text } from 'react-native';

import type { BiometricType } from '@/platform/biometrics/types';
import { haptics } from '@/platform/haptics';

import { GlyphIcon } from '../iconFont';
import { colors, fontSize, fontWeight, radius, spacing } from '../theme';

export type BiometricButtonProps = {
  type: BiometricType;
  displayName: string;
  onPress: () => void;
  disabled?: boolean;
};

const ICON_SIZE = 28;

export function BiometricButton({ type, displayName, onPress, disabled = false }: BiometricButtonProps) {
  const label = `Use ${displayName}`;
  return (
    <Pressable
      testID="biometric-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        if (disabled) return;
        haptics.medium();
        onPress();
      }}
      style={({ pressed }) => [styles.button, pressed && !disabled && styles.pressed, disabled && styles.disabled]}
    >
      <GlyphIcon name={type === 'face_id' ? 'face' : 'fingerprint'} size={ICON_SIZE} color={colors.primary} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.smd,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.xl,
  },
  pressed: { backgroundColor: colors.pressed },
  disabled: { opacity: 0.4 },
  label: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.primary },
});
