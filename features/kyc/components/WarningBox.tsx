// An amber box with a title and a text, optionally with an action under it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, lineHeight, radius, spacing } from '@/ui/theme';

export function WarningBox({ title, text, children, testID }: { title: string; text: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.warningSoft, borderRadius: radius.md, padding: spacing.lg, gap: spacing.xs },
  title: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  text: { fontSize: fontSize.small, color: colors.textSecondary, lineHeight: lineHeight.small },
});
