// The Circle screens' button: filled or outlined, a spinner while busy, disabled when not enabled.
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing, Spinner } from '@/ui';

/**
 * The label also names the button and its spinner for screen readers, so the button keeps its name
 * while the text is replaced.
 */
export function Action({ label, onPress, enabled = true, busy = false, outline = false, testID }: {
  label: string;
  onPress: () => void;
  enabled?: boolean;
  busy?: boolean;
  outline?: boolean;
  testID?: string;
}) {
  // A press is blocked by leaving out the handler, which takes effect at the next render; a second
  // tap before that still reaches `onPress`, so the caller has to cope with it. Busy alone keeps
  // the normal colours, as only `enabled` picks the disabled styles.
  const active = enabled && !busy;
  return (
    <Pressable
      onPress={active ? onPress : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active, busy }}
      style={[styles.button, outline && styles.buttonOutline, !enabled && styles.buttonDisabled]}
      testID={testID}
    >
      {busy ? (
        <Spinner color={outline ? colors.primary : colors.white} accessibilityLabel={label} />
      ) : (
        <Text style={[styles.buttonText, outline && styles.buttonTextOutline, !enabled && styles.buttonTextDisabled]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Later styles win in the button's list, so a disabled outlined button keeps its border width but
 * takes the disabled fill and border colour.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: colors.primary, borderRadius: radius.pill, paddingVertical: spacing.lg, alignItems: 'center' },
  buttonOutline: { backgroundColor: colors.background, borderWidth: 1, borderColor: colors.primary },
  buttonDisabled: { backgroundColor: colors.disabledFill, borderColor: colors.border },
  buttonText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  buttonTextOutline: { color: colors.primary },
  buttonTextDisabled: { color: colors.textFaint },
});
