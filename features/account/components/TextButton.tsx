// A pressable line of text: "Maybe later", "Skip for now", a legal link.
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

export type TextButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
};

export function TextButton({ label, onPress, disabled = false, style }: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={styles.pressable}
    >
      <Text style={[styles.text, disabled && styles.disabled, style]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { alignSelf: 'center', paddingVertical: spacing.sm },
  text: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.medium, color: colors.ink, textAlign: 'center' },
  disabled: { color: colors.textFaint },
});
