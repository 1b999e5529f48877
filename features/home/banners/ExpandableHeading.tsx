// A banner's heading: two lines with "... See more" over the end of the second when it needs more, the whole
// text with "See less" on its last line when expanded. The heading's text lies inside the banner's own
// button (`Body`); "See more" and "See less" are buttons of their own laid over it, never inside it.
//
// Collapsed, the second line ends at a word: hidden copies laid out at the same width (the same way on
// phones and in the browser) find the most words that fit in two lines together with "... See more", and
// those words show with room left for it. Expanded, an invisible " See less" ends the text, so the button
// over the lower right covers no word.
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, lineHeight, spacing } from '@/ui';

const LINE_HEIGHT = lineHeight.body;
const COLLAPSED_LINES = 2;
const MORE = '... ';
const SEE_MORE = 'See more';
const SEE_LESS = 'See less';

const fitsCollapsed = (event: LayoutChangeEvent) => event.nativeEvent.layout.height <= LINE_HEIGHT * COLLAPSED_LINES + 1;

/** The bounds of the search for the most words that fit with "... See more" (`low` always fits). */
type Search = { low: number; high: number };

/**
 * How many of `words` fit in two lines followed by "... See more": null while unknown or when the whole text
 * fits; found by halving, one hidden layout a step. `probe` is the text to lay out next, `onProbe` its layout.
 */
function useFittedWords(words: readonly string[], overflowing: boolean, width: number) {
  // The whole text does not fit, so neither does all of it with the link.
  const start = (): { search: Search | null; fitted: number | null } => ({
    search: overflowing && words.length > 1 ? { low: 0, high: words.length - 1 } : null,
    fitted: null,
  });
  const [state, setState] = useState(() => ({ words, overflowing, width, ...start() }));
  // Another text, width or overflow starts the search again (set while rendering, before anything is drawn).
  if (state.words !== words || state.overflowing !== overflowing || state.width !== width) {
    setState({ words, overflowing, width, ...start() });
  }

  const { search } = state;
  const probeCount = search ? Math.ceil((search.low + search.high) / 2) : null;
  const onProbe = (event: LayoutChangeEvent) => {
    if (!search || probeCount === null) return;
    const next = fitsCollapsed(event) ? { low: probeCount, high: search.high } : { low: search.low, high: probeCount - 1 };
    setState((current) => ({ ...current, ...(next.low >= next.high ? { search: null, fitted: next.low } : { search: next }) }));
  };
  return { fitted: state.fitted, probe: probeCount === null ? null : words.slice(0, probeCount).join(' '), onProbe };
}

export type ExpandableHeadingProps = {
  text: string;
  /**
   * The banner's own button around the heading's text, which it lays out as a direct child (the link is placed
   * by the text's position in it); by default the text stands alone.
   */
  Body?: (props: { children: ReactNode }) => ReactNode;
};

const Plain = ({ children }: { children: ReactNode }) => children;

export function ExpandableHeading({ text, Body = Plain }: ExpandableHeadingProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  const [width, setWidth] = useState(0);
  // Where the heading's text sits in the box: the link lies over the end of its last line.
  const [box, setBox] = useState({ height: 0, textBottom: 0 });
  const words = useMemo(() => text.split(/\s+/).filter(Boolean), [text]);
  const { fitted, probe, onProbe } = useFittedWords(words, overflowing, width);

  const measure = (event: LayoutChangeEvent) => {
    if (expanded) return;
    setWidth(event.nativeEvent.layout.width);
    setOverflowing(!fitsCollapsed(event));
  };
  const toggle = () => {
    haptics.light();
    setExpanded((open) => !open);
  };
  const placeText = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setBox((current) => ({ ...current, textBottom: y + height }));
  };
  const placeBox = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setBox((current) => ({ ...current, height }));
  };
  // The text's own position inside the button is not the box's: the link is placed by what was measured.
  const linkBottom = { bottom: Math.max(0, box.height - box.textBottom) };

  const collapsedWords = fitted !== null && fitted > 0 ? words.slice(0, fitted).join(' ') : null;
  const shown = expanded ? (
    <Text style={styles.heading} testID="banner-heading">
      {text}
      <Text style={styles.room} aria-hidden>
        {` ${SEE_LESS}`}
      </Text>
    </Text>
  ) : collapsedWords !== null ? (
    <Text style={styles.heading} numberOfLines={COLLAPSED_LINES} testID="banner-heading">
      {collapsedWords}
      <Text style={styles.room} aria-hidden>
        {MORE}
        <Text style={[styles.link, styles.room]}>{SEE_MORE}</Text>
      </Text>
    </Text>
  ) : (
    <Text style={styles.heading} numberOfLines={COLLAPSED_LINES} testID="banner-heading">
      {text}
    </Text>
  );

  return (
    <View style={styles.box} onLayout={placeBox}>
      <Body>
        <View style={styles.text} onLayout={placeText}>
          {expanded ? null : (
            <Text style={[styles.heading, styles.measure]} onLayout={measure} aria-hidden importantForAccessibility="no-hide-descendants">
              {text}
            </Text>
          )}
          {!expanded && probe !== null ? (
            // A new copy for each step: a layout of the same height as the last would report nothing.
            <Text key={probe} style={[styles.heading, styles.measure]} onLayout={onProbe} aria-hidden importantForAccessibility="no-hide-descendants">
              {probe}
              {MORE}
              <Text style={styles.link}>{SEE_MORE}</Text>
            </Text>
          ) : null}
          {shown}
        </View>
      </Body>
      {expanded ? (
        <Pressable onPress={toggle} hitSlop={4} accessibilityRole="button" style={[styles.over, linkBottom]} testID="banner-see-less">
          <Text style={[styles.heading, styles.link]}>{SEE_LESS}</Text>
        </Pressable>
      ) : overflowing ? (
        <View style={[styles.over, styles.more, linkBottom]}>
          <Text style={styles.heading} aria-hidden>
            {MORE}
          </Text>
          <Pressable onPress={toggle} hitSlop={4} accessibilityRole="button" testID="banner-see-more">
            <Text style={[styles.heading, styles.link]}>{SEE_MORE}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  text: { flex: 1 },
  heading: { fontSize: fontSize.body, lineHeight: LINE_HEIGHT, fontWeight: fontWeight.medium, color: colors.ink },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  // Keeps the link's place at the end of the text; the link itself is drawn over it.
  room: { color: colors.transparent },
  link: { color: colors.primary, fontWeight: fontWeight.semibold },
  over: { position: 'absolute', right: 0 },
  more: { flexDirection: 'row', backgroundColor: colors.primarySoft, paddingLeft: spacing.xs },
});
