// Six-cell numeric code entry over a caller-held text of digits.
import { useEffect, useRef } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View, type TextInputKeyPressEvent } from 'react-native';

import { haptics } from '@/platform/haptics';

import { applyOtpEdit, type OtpEdit } from './otpEdit';
import { colors, fontSize, fontWeight, radius, spacing } from './theme';

const AUTO_FOCUS_DELAY_MS = 100;

const COLORS = {
  error: colors.error,
  filled: colors.primary,
  empty: colors.borderLight,
  digit: colors.ink,
  disabledFill: colors.disabledFill,
  fill: colors.white,
};

export type OtpInputProps = {
  length?: number;
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  error?: boolean;
  autoFocus?: boolean;
};

export function OtpInput({ length = 6, value, onChange, disabled = false, error = false, autoFocus = true }: OtpInputProps) {
  const cells = useRef<(TextInput | null)[]>([]);
  // A Backspace on a filled cell also empties the cell's text; that change is the same edit.
  const backspacedCell = useRef<number | null>(null);

  const latestValue = useRef(value);
  useEffect(() => {
    latestValue.current = value;
  }, [value]);

  useEffect(() => {
    if (!autoFocus) return;
    // Only while the user has not begun: a digit typed (or filled in) before the timer fires keeps its focus.
    const timer = setTimeout(() => {
      if (latestValue.current !== '' || cells.current.some((cell) => cell?.isFocused())) return;
      cells.current[0]?.focus();
    }, AUTO_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
    // Only on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A code cleared as the input takes input again (a wrong code sent) is typed again from the first cell,
  // unless the focus went somewhere of its own meanwhile.
  const wasDisabled = useRef(disabled);
  useEffect(() => {
    const reopened = wasDisabled.current && !disabled;
    wasDisabled.current = disabled;
    if (!reopened || value !== '' || cells.current.some((cell) => cell?.isFocused())) return;
    if (typeof document !== 'undefined' && document.activeElement && document.activeElement !== document.body) return;
    cells.current[0]?.focus();
  }, [disabled, value]);

  function apply(edit: OtpEdit) {
    const result = applyOtpEdit(value, edit, length, disabled);
    if (result.value !== value) onChange(result.value);
    if (result.haptic) haptics.light();
    if (result.focus !== null) cells.current[result.focus]?.focus();
    if (result.dismissKeyboard) Keyboard.dismiss();
  }

  function onChangeText(cell: number, text: string) {
    const echo = backspacedCell.current === cell && text === '';
    backspacedCell.current = null;
    if (!echo) apply({ kind: 'text', cell, text });
  }

  function onKeyPress(cell: number, event: TextInputKeyPressEvent) {
    if (event.nativeEvent.key !== 'Backspace') return;
    backspacedCell.current = cell < value.length ? cell : null;
    apply({ kind: 'backspace', cell });
  }

  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, cell) => {
        const digit = value[cell] ?? '';
        const borderColor = error ? COLORS.error : digit ? COLORS.filled : COLORS.empty;
        return (
          <TextInput
            key={cell}
            ref={(input) => {
              cells.current[cell] = input;
            }}
            testID={`otp-cell-${cell}`}
            value={digit}
            onChangeText={(text) => onChangeText(cell, text)}
            onKeyPress={(event) => onKeyPress(cell, event)}
            editable={!disabled}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
            caretHidden
            selectTextOnFocus
            maxLength={length}
            accessibilityLabel={`Digit ${cell + 1} of ${length}`}
            accessibilityHint="Enter verification code digit"
            style={[
              styles.cell,
              {
                borderColor,
                color: error ? COLORS.error : COLORS.digit,
                backgroundColor: disabled ? COLORS.disabledFill : COLORS.fill,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  cell: {
    flex: 1,
    // Narrower cells where the row is short of room (a browser's field keeps a wide minimum otherwise).
    minWidth: 0,
    maxWidth: 52,
    height: 56,
    borderWidth: 1.5,
    borderRadius: radius.md,
    textAlign: 'center',
    fontSize: fontSize.headline,
    fontWeight: fontWeight.semibold,
    padding: 0,
  },
});
