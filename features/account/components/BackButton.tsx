// The back control of the account screens: a left chevron, plain or in a circle, with a light haptic.
import { Pressable, StyleSheet } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, radius } from '@/ui/theme';
import { GlyphIcon } from '@/ui';


export type BackButtonProps = {
  onPress: () => void;
  /** A grey circle around the chevron. */
  circle?: boolean;
  disabled?: boolean;
};

export function BackButton({ onPress, circle = false, disabled = false }: BackButtonProps) {
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel="Go back"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={12}
      onPress={() => {
        if (disabled) return;
        haptics.light();
        onPress();
      }}
      style={[styles.button, circle && styles.circle, disabled && styles.disabled]}
    >
      <GlyphIcon name="chevron-left" size={28} color={colors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: radius.pill, backgroundColor: colors.surface },
  disabled: { opacity: 0.4 },
});
