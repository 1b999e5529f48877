// The pieces the Circle screens share: the page with its own header (and the wallet library stand-in's
// dialogs over it), the centred and waiting views, the badge, a row, and their style sheet.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRODUCT_WEB_APP_URL } from '@/core/config';
import { goBackOr } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { ArrowLeftIcon, colors, fontSize, fontWeight, radius, spacing, Spinner } from '@/ui';

import { StandInDialogs } from './StandInDialogs';

const SETTINGS_ROUTE = '/(main)/settings';
export const SWAP_ROUTE = '/(main)/swap';

/**
 * Replaces the current screen instead of pushing, so going back from Settings does not return to a
 * finished or failed flow.
 */
export const toSettings = () => router.replace(SETTINGS_ROUTE);
export const goBack = () => goBackOr(SETTINGS_ROUTE);

/**
 * The web app's host as link text. It keeps a port if the address has one.
 */
export function webAppHost(): string {
  try {
    return new URL(PRODUCT_WEB_APP_URL).host;
  } catch {
    // `new URL` throws on a value it cannot parse; the configured text is then shown as it is, so
    // the sentence around the link is never left with a gap.
    return PRODUCT_WEB_APP_URL;
  }
}

/** In the browser, the page's heading takes the focus (as a screen's heading does when it opens). */
function focusHeading(heading: Text | null): void {
  // Native platforms have no DOM focus to move, and the ref is `null` while the heading is not
  // mounted.
  if (Platform.OS !== 'web' || !heading) return;
  // On the web the ref of a `Text` holds the DOM element, which React Native's types do not say.
  // The check on `focus` guards the cast.
  const element = heading as unknown as HTMLElement;
  if (typeof element.focus !== 'function') return;
  // A dialog open over the page keeps the focus.
  if (document.activeElement?.closest('[aria-modal="true"]')) return;
  // A heading cannot take the focus by default. The value -1 lets a script focus it without adding
  // a stop to the Tab order, and a `tabindex` that is already there is kept.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  // Without `preventScroll` the browser could scroll the page to bring the heading into view.
  element.focus({ preventScroll: true });
}

/**
 * The page of a Circle screen. `view` names what it shows (a step, a state): when it changes, the focus
 * moves to the screen's heading as on a new screen, so it never falls to the page with the control that
 * was pressed.
 */
export function Page({ title, view, children }: { title: string; view: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // Starts as the first view, so the first run of the effect finds no change and leaves the focus
  // alone.
  const shownView = useRef(view);
  const heading = useRef<Text>(null);
  // Runs after the new view is on screen. From `check` to `connect`, the ref still holds `check`,
  // so it is updated and the heading is focused; a further run with `connect` stops at the
  // comparison.
  useEffect(() => {
    if (shownView.current === view) return;
    shownView.current = view;
    focusHeading(heading.current);
  }, [view]);
  const back = () => {
    haptics.light();
    goBack();
  };
  // The empty `View` after the title has the same width as the back button, which keeps the title
  // centred. `StandInDialogs` sits inside the page, so a prompt can appear over any screen built
  // on `Page` without that screen drawing it.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable onPress={back} hitSlop={8} accessibilityRole="button" accessibilityLabel="Go back" testID="back-button" style={styles.headerSide}>
          <ArrowLeftIcon size={24} />
        </Pressable>
        <Text ref={heading} style={styles.headerTitle} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.headerSide} />
      </View>
      {children}
      <StandInDialogs />
    </View>
  );
}

/**
 * Takes all the space below the header, so it is meant as the page's whole content and not as one
 * block among others.
 */
export function Centered({ children }: { children: ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

/**
 * The spinner carries the title as its label, so the wait has a name for a screen reader as well.
 * An absent or empty `text` adds no line.
 */
export function Waiting({ title, text }: { title: string; text?: string }) {
  return (
    <Centered>
      <Spinner size="large" color={colors.primary} accessibilityLabel={title} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={styles.body}>{text}</Text> : null}
    </Centered>
  );
}

/**
 * Decoration only: the title beside it says the same in words. Hiding it from screen readers takes
 * two props, `accessibilityElementsHidden` for iOS and `importantForAccessibility` for Android.
 */
export function Badge({ glyph, tone }: { glyph: string; tone: 'success' | 'error' | 'info' }) {
  // Tones other than `success` and `error` get the primary colour, so a newly added tone would
  // look like `info` until it has a branch here.
  const background = tone === 'success' ? colors.successSoft : tone === 'error' ? colors.errorSoft : colors.primarySoft;
  return (
    <View style={[styles.badge, { backgroundColor: background }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text style={styles.badgeGlyph}>{glyph}</Text>
    </View>
  );
}

export function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Exported for the screens as well, so a change here reaches beyond this file's own parts.
 * `headerSide` is used on both sides of the title and has to stay one width, and `badge` needs
 * equal width and height to stay round.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  headerSide: { width: 32 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  content: { padding: spacing.xl, gap: spacing.md },
  centered: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  title: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  body: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  strong: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink, textAlign: 'center' },
  note: { fontSize: fontSize.small, color: colors.textMuted, textAlign: 'center' },
  moved: { fontSize: fontSize.small, color: colors.successInk, textAlign: 'center' },
  warning: { fontSize: fontSize.small, color: colors.warningInk, textAlign: 'center' },
  link: { color: colors.primary, fontWeight: fontWeight.semibold },
  inline: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.lg, gap: spacing.xs },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  rowLabel: { fontSize: fontSize.small, color: colors.textMuted },
  rowValue: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.medium },
  amount: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  earning: { fontSize: fontSize.caption, color: colors.successInk, backgroundColor: colors.successSoft, paddingHorizontal: spacing.sm, borderRadius: radius.pill },
  address: { fontSize: fontSize.small, color: colors.ink, fontFamily: 'monospace' },
  badge: { alignSelf: 'center', width: 72, height: 72, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  badgeGlyph: { fontSize: fontSize.bodyLarge * 2 },
});
