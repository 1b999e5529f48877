// Header of the KYC screens: an optional back chevron at the left and a centred title.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/ui';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

export function KycHeader({ title, onBack }: { title?: string; onBack?: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" testID="kyc-back" hitSlop={12}>
            <GlyphIcon family="community" name="chevron-left" size={28} color={colors.ink} />
          </Pressable>
        ) : null}
      </View>
      {/* No title, no heading: an empty one is announced as a blank. */}
      <Text style={styles.title} accessibilityRole={title ? 'header' : undefined} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md, minHeight: 52 },
  side: { width: 40, alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
});
