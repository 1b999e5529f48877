// The search input behind a magnifier that list screens put above their rows; typed text is taken as it stands.
import { StyleSheet, TextInput, View } from 'react-native';

import { noFocusOutline } from './focusOutline';
import { GlyphIcon } from './iconFont';
import { SearchIcon } from './icons';
import { colors, fontSize, radius, spacing } from './theme';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
  /** `outline`: a bordered pill; `filled`: a rounded block on the surface colour, inset from the screen's edges. */
  look?: 'outline' | 'filled';
};

export function SearchField({ value, onChangeText, placeholder, testID, look = 'outline' }: SearchFieldProps) {
  const outline = look === 'outline';
  return (
    <View style={outline ? styles.outline : styles.filled}>
      {outline ? <SearchIcon /> : <GlyphIcon name="search" size={20} color={colors.textMuted} />}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        autoCapitalize="none"
        autoCorrect={false}
        style={outline ? styles.outlineInput : styles.filledInput}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
    height: 48,
  },
  // The pill's own frame shows it; the browser's focus outline would draw a second one.
  outlineInput: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.ink, paddingVertical: 0, ...noFocusOutline },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    minHeight: 44,
  },
  filledInput: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.ink, paddingVertical: spacing.smd },
});
