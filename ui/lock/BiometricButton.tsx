// "Use Fingerprint" / "Use Face Recognition", with the matching icon.
import { Pressable, StyleSheet, Text } from 'react-native';

import type { BiometricType } from '@/platform/biometrics/types';
import { haptics } from '@/platform/haptics';

import { Icon } from '../Icon';

export type BiometricButtonProps = {
  type: BiometricType;
  displayName: string;
  onPress: () => void;
  disabled?: boolean;
};

const BLUE = '#335CFF';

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
      <Icon name={type === 'face_id' ? 'face' : 'fingerprint'} size={28} color={BLUE} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: 16, borderRadius: 24 },
  pressed: { backgroundColor: '#EEF1F6' },
  disabled: { opacity: 0.4 },
  label: { fontSize: 16, fontWeight: '600', color: BLUE },
});
