// The row above a screen's content: a back arrow on the left, the screen's title centred, and an empty side
// on the right as wide as the arrow's so the title keeps the middle.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';

import { ArrowLeftIcon } from './icons';
import { colors, fontSize, fontWeight, spacing } from './theme';

export type ScreenHeaderProps = {
  title: string;
  /** Without it there is no back control; its side stays empty. */
  onBack?: () => void;
  /** White arrow and title, for a dark or coloured backdrop. */
  light?: boolean;
  /** What a screen reader says for the back control. */
  backLabel?: string;
  backTestID?: string;
  /** Drawn in place of the arrow. */
  backIcon?: ReactNode;
  /** A light tap as back is pressed; off where `onBack` decides on its own tap. */
  haptic?: boolean;
  /** Layout around the row, as a header inside an already padded column. */
  style?: StyleProp<ViewStyle>;
};

export function ScreenHeader({ title, onBack, light = false, backLabel = 'Back', backTestID = 'back-button', backIcon, haptic = true, style }: ScreenHeaderProps) {
  const tint = light ? colors.white : colors.ink;
  const back = () => {
    if (haptic) haptics.light();
    onBack?.();
  };
  return (
    <View style={[styles.header, style]}>
      {onBack ? (
        <Pressable onPress={back} hitSlop={12} accessibilityRole="button" accessibilityLabel={backLabel} testID={backTestID} style={styles.side}>
          {backIcon ?? <ArrowLeftIcon size={24} color={tint} />}
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Text style={[styles.title, { color: tint }]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md, minHeight: 52 },
  side: { width: 40 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold },
});
