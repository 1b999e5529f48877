// The top bar of the account's stacked screens: the back control and a centred title. Back returns to the
// screen below, or to the home tabs when this one was opened by its address alone.
import { StyleSheet, Text, View } from 'react-native';

import { goBackOr } from '@/core/shell/back';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

import { BackButton } from './BackButton';

export function ScreenTopBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <BackButton onPress={() => goBackOr('/(main)/(tabs)')} />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, minHeight: 52 },
  side: { width: 40 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
});
