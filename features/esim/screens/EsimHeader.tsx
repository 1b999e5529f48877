// The eSIM screens' header: the back chevron on the left and the centred title.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronIcon, colors, fontSize, fontWeight, spacing } from '@/ui';

export function EsimHeader({ title, onBack }: { title?: string; onBack: () => void }) {
  // The empty view at the end has the back button's width. With `space-between` this keeps the
  // title in the middle; without it the title would move to the right edge. An absent or empty
  // title renders nothing.
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack} hitSlop={8} style={styles.back}>
        <ChevronIcon direction="left" size={24} color={colors.ink} />
      </Pressable>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <View style={styles.back} />
    </View>
  );
}

/**
 * The 40-point button plus a `hitSlop` of 8 on each side gives a 56-point touch area, the header's
 * full height.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, height: 56 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
});
