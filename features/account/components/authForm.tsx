// The form controls of the sign-up flow: the single-line field and the main call-to-action button. Both
// leave the value, the busy state and the action to the screen.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';
import { GlyphIcon, type GlyphName, Spinner } from '@/ui';
import { noFocusOutline } from '@/ui/focusOutline';


export type FormInputType = 'text' | 'email' | 'password';

export type FormInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder'> & {
  type?: FormInputType;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Truthy: the field is drawn in its error state (no text is shown). */
  error?: unknown;
  /** Called after the clear button has emptied the field. */
  onClear?: () => void;
};

const DEFAULT_LABELS: Record<FormInputType, string> = {
  email: 'Email input',
  password: 'Password input',
  text: 'Text input',
};

const HINTS: Record<FormInputType, string | undefined> = {
  email: 'Enter your email address',
  password: 'Enter your password',
  text: undefined,
};

export function FormInput({ type = 'text', value, onChangeText, placeholder, error, onClear, onFocus, onBlur, ...rest }: FormInputProps) {
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const isPassword = type === 'password';
  const borderColor = error ? colors.error : focused ? colors.primary : 'transparent';

  return (
    <View style={[styles.field, { borderColor }]} testID="form-input">
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textFaint}
        secureTextEntry={isPassword && !revealed}
        keyboardType={type === 'email' ? 'email-address' : 'default'}
        autoCapitalize={type === 'email' ? 'none' : 'sentences'}
        autoCorrect={type === 'text'}
        accessibilityLabel={placeholder || DEFAULT_LABELS[type]}
        accessibilityHint={HINTS[type]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...rest}
      />
      {!isPassword && value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear input"
          hitSlop={8}
          onPress={() => {
            onChangeText?.('');
            onClear?.();
          }}
          style={styles.trailing}
        >
          <GlyphIcon name="cancel" size={20} color={colors.textMuted} />
        </Pressable>
      )}
      {isPassword && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
          hitSlop={8}
          onPress={() => setRevealed((shown) => !shown)}
          style={styles.trailing}
        >
          <GlyphIcon name={revealed ? 'visibility' : 'visibility-off'} size={20} color={colors.textMuted} />
        </Pressable>
      )}
    </View>
  );
}

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
};

export type SolidButtonProps = PrimaryButtonProps & {
  /** Shown beside the spinner while loading; without it the spinner stands alone. */
  loadingLabel?: string;
};

/** The main call to action; a press on the active button gives a medium haptic. */
export function PrimaryButton({ onPress, ...props }: PrimaryButtonProps) {
  return (
    <SolidButton
      {...props}
      onPress={() => {
        haptics.medium();
        onPress();
      }}
    />
  );
}

/** The look of `PrimaryButton` for actions that give their own feedback. */
export function SolidButton({ label, onPress, disabled = false, loading = false, loadingLabel }: SolidButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loading ? `${label}, loading` : label}
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={() => {
        if (!inactive) onPress();
      }}
      style={[styles.button, inactive ? styles.buttonInactive : styles.buttonActive]}
    >
      {loading ? (
        <View style={styles.loadingRow}>
          <Spinner size="small" color={colors.white} testID="primary-button-spinner" />
          {loadingLabel !== undefined && <Text style={[styles.label, { color: colors.textFaint }]}>{loadingLabel}</Text>}
        </View>
      ) : (
        <Text style={[styles.label, { color: inactive ? colors.textFaint : colors.white }]}>{label}</Text>
      )}
    </Pressable>
  );
}

export type OutlineButtonProps = { label: string; onPress: () => void; icon?: GlyphName; disabled?: boolean };

/** A secondary action: outlined, with an optional icon after its label. Gives no feedback of its own. */
export function OutlineButton({ label, onPress, icon, disabled = false }: OutlineButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles.outline, disabled && styles.outlineDisabled]}
    >
      <Text style={[styles.label, { color: colors.ink }]}>{label}</Text>
      {icon && <GlyphIcon name={icon} size={18} color={colors.ink} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    borderWidth: 1.5,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
  },
  // The field's own border shows the focus; the browser's outline would draw a second one.
  input: { flex: 1, height: '100%', fontSize: fontSize.bodyLarge, color: colors.ink, ...noFocusOutline },
  trailing: { marginLeft: spacing.sm },
  button: { height: 48, alignSelf: 'stretch', borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  buttonActive: { backgroundColor: colors.buttonDark },
  buttonInactive: { backgroundColor: colors.borderStrong },
  label: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.medium },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  outline: { flexDirection: 'row', gap: spacing.sm, borderWidth: 1, borderColor: colors.borderStrong, backgroundColor: colors.background },
  outlineDisabled: { opacity: 0.5 },
});
