// A banner's heading: two lines with "See more" over the end of the second when it needs more, the whole
// text with "See less" after it when expanded. The need for more lines is measured on a hidden copy of the
// whole text, laid out at the same width (the same way on phones and in the browser).
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, spacing } from '@/ui';

const LINE_HEIGHT = 20;
const COLLAPSED_LINES = 2;

export function ExpandableHeading({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);

  const measure = (event: LayoutChangeEvent) => {
    if (expanded) return;
    setOverflowing(event.nativeEvent.layout.height > LINE_HEIGHT * COLLAPSED_LINES + 1);
  };
  const toggle = () => {
    haptics.light();
    setExpanded((open) => !open);
  };

  if (expanded) {
    return (
      <Text style={styles.heading} testID="banner-heading">
        {text}{' '}
        <Text style={styles.link} onPress={toggle} suppressHighlighting testID="banner-see-less">
          See less
        </Text>
      </Text>
    );
  }
  return (
    <View>
      <Text style={[styles.heading, styles.measure]} onLayout={measure} aria-hidden importantForAccessibility="no-hide-descendants">
        {text}
      </Text>
      <Text style={styles.heading} numberOfLines={COLLAPSED_LINES} testID="banner-heading">
        {text}
      </Text>
      {overflowing ? (
        <View style={styles.more}>
          <Text style={styles.heading}>... </Text>
          <Pressable onPress={toggle} hitSlop={4} accessibilityRole="button" testID="banner-see-more">
            <Text style={[styles.heading, styles.link]}>See more</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: fontSize.body, lineHeight: LINE_HEIGHT, fontWeight: fontWeight.medium, color: colors.ink },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  link: { color: colors.primary, fontWeight: fontWeight.semibold },
  more: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: colors.primarySoft,
    paddingLeft: spacing.xs,
  },
});
