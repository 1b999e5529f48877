// A labelled text input whose border turns red while its message stands.
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

export type KycTextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /** Draws the red border; the message line is the caller's. */
  invalid?: boolean;
  /** Shown in red under the input. */
  message?: string;
};

export const KycTextField = forwardRef<TextInput, KycTextFieldProps>(function KycTextField(
  { label, invalid = false, message, ...input },
  ref,
) {
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={ref}
        placeholderTextColor={colors.textFaint}
        {...input}
        style={[styles.input, invalid && styles.invalid]}
      />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
});

export const fieldStyles = StyleSheet.create({
  label: { fontSize: fontSize.small, fontWeight: fontWeight.medium, color: colors.ink, marginBottom: spacing.xs },
  message: { fontSize: fontSize.caption, color: colors.fieldError, marginTop: spacing.xs },
});

const styles = StyleSheet.create({
  field: { flex: 1, marginBottom: spacing.md },
  label: fieldStyles.label,
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSize.body,
    color: colors.ink,
    backgroundColor: colors.background,
  },
  invalid: { borderColor: colors.fieldError },
  message: fieldStyles.message,
});
