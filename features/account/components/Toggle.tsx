// A drawn on/off switch: a pill with its knob at the right on a green fill when on, at the left on grey
// when off; half opacity and inert while disabled.
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/ui/theme';

export type ToggleProps = { value: boolean; onToggle: () => void; disabled?: boolean; testID?: string; accessibilityLabel?: string };

const TRACK = { width: 48, height: 28 };
const KNOB = 24;

export function Toggle({ value, onToggle, disabled = false, testID, accessibilityLabel }: ToggleProps) {
  return (
    <Pressable
      onPress={onToggle}
      disabled={disabled}
      role="switch"
      aria-label={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      testID={testID}
      hitSlop={8}
      style={[styles.track, value ? styles.on : styles.off, disabled && styles.disabled]}
    >
      <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { ...TRACK, borderRadius: radius.pill, justifyContent: 'center', paddingHorizontal: spacing.xxs },
  on: { backgroundColor: colors.received },
  off: { backgroundColor: colors.borderStrong },
  disabled: { opacity: 0.5 },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: colors.white },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
});
