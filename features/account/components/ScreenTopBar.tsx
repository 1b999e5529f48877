// The top bar of the account's stacked screens: a back chevron (light haptic, then back) and a centred title.
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { GlyphIcon } from '@/ui';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

/** Back to the screen below, or the home tabs when this one was opened by its address alone. */
function goBack() {
  haptics.light();
  if (router.canGoBack()) router.back();
  else router.replace('/(main)/(tabs)');
}

export function ScreenTopBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Go back" testID="back-button" hitSlop={12} style={styles.side}>
        <GlyphIcon name="chevron-left" size={28} color={colors.ink} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, minHeight: 52 },
  side: { width: 40, height: 40, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
});
