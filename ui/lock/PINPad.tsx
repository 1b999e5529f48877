// The six-digit keypad: 1-9 in three rows, then an empty cell, 0 and backspace.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';

import { GlyphIcon } from '../iconFont';
import { colors, fontSize, fontWeight, spacing } from '../theme';

import { PIN_PAD_ROWS, pressPinPadKey, type PinPadKey } from './pinPadKeys';

export type PINPadProps = {
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  disabled?: boolean;
};

const KEY_SIZE = 76;
const BACKSPACE_ICON_SIZE = 26;

export function PINPad({ value, onChange, maxLength, disabled = false }: PINPadProps) {
  function press(key: PinPadKey) {
    const next = pressPinPadKey(value, key, maxLength, disabled);
    if (next === null) return;
    haptics.light();
    onChange(next);
  }

  return (
    <View style={styles.pad} testID="pin-pad">
      {PIN_PAD_ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key) =>
            key === null ? (
              <View key="empty" style={styles.key} />
            ) : (
              <Pressable
                key={key}
                testID={`pin-key-${key}`}
                accessibilityRole="button"
                accessibilityLabel={key === 'backspace' ? 'Delete' : key}
                accessibilityState={{ disabled }}
                disabled={disabled}
                onPress={() => press(key)}
                style={({ pressed }) => [styles.key, pressed && !disabled && styles.pressed, disabled && styles.disabled]}
              >
                {key === 'backspace' ? (
                  <GlyphIcon name="backspace" size={BACKSPACE_ICON_SIZE} color={colors.ink} testID="pin-backspace-icon" />
                ) : (
                  <Text style={styles.digit}>{key}</Text>
                )}
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { gap: spacing.md, alignSelf: 'stretch', paddingHorizontal: spacing.xxxl },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  key: { width: KEY_SIZE, height: KEY_SIZE, borderRadius: KEY_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.pressed },
  disabled: { opacity: 0.4 },
  digit: { fontSize: fontSize.keypad, fontWeight: fontWeight.medium, color: colors.ink },
});
