// Pieces the receive screens share: the error view of a failed list, the copyable address, the copy banner
// and the deposit status pill.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsMaskView } from '@/platform/analytics';
import { haptics } from '@/platform/haptics';
import { CheckIcon, colors, CopyIcon, fontSize, fontWeight, radius, spacing } from '@/ui';

import { statusPillCopy, type DetectedStatus, type PillTone } from '../depositAddress';
import type { LoadErrorView } from '../failureTexts';

/**
 * The address panel's top: its heading, the address (masked from session recordings) and the copy button,
 * which shows `copiedIcon` while the copy banner stands.
 */
export function CopyableAddress({
  address,
  copied,
  onCopy,
  copiedIcon = <CheckIcon size={18} />,
  testID,
}: {
  /**
   * With null or undefined the text is simply empty; the headings and the copy button still show,
   * and a press still calls `onCopy`.
   */
  address: string | null | undefined;
  /**
   * Owned by the caller; this component keeps no copy state or timer of its own.
   */
  copied: boolean;
  onCopy: () => void;
  copiedIcon?: ReactNode;
  testID: string;
}) {
  // The mask wraps the address alone, so the headings stay readable in recordings. It also carries
  // the `flex: 1` style, since the mask, not the text inside it, is the row's child that must take
  // the free width. `selectable` leaves copying by hand possible.
  return (
    <>
      <Text style={styles.addressHeading}>Scan QR code or copy address</Text>
      <Text style={styles.addressLabel}>Address</Text>
      <View style={styles.addressRow}>
        <AnalyticsMaskView style={styles.addressMask}>
          <Text selectable style={styles.address} testID={testID}>
            {address}
          </Text>
        </AnalyticsMaskView>
        <Pressable onPress={onCopy} style={styles.copy} accessibilityRole="button" accessibilityLabel="Copy address" testID="copy-address">
          {copied ? copiedIcon : <CopyIcon size={18} color={colors.ink} />}
        </Pressable>
      </View>
    </>
  );
}

/** A failed list's message with, for some failures, its underlined action. */
export function ListErrorView({ view, onRetry, onGoBack }: { view: LoadErrorView; onRetry: () => void; onGoBack: () => void }) {
  // `view.action` picks at most one button; with any value other than "retry" or "goBack" the
  // message stands alone. The outer `flex: 1` centres it only if the parent has height to give.
  return (
    <View style={styles.error} testID="list-error">
      <Text style={styles.errorText}>{view.message}</Text>
      {view.action === 'retry' ? (
        <Pressable onPress={onRetry} accessibilityRole="button" testID="list-retry">
          <Text style={styles.errorAction}>Try again</Text>
        </Pressable>
      ) : null}
      {view.action === 'goBack' ? (
        <Pressable
          onPress={() => {
            // Only going back gives a haptic tap; the retry button calls `onRetry` directly.
            haptics.light();
            onGoBack();
          }}
          accessibilityRole="button"
          testID="list-go-back"
        >
          <Text style={styles.errorAction}>Go back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** "Copied address successfully": fades in and out over 300 ms; touches pass through it. */
export function CopyBanner({ shown, top }: { shown: boolean; top: number }) {
  // The initializer function runs once, so the same animated value lives across renders. A new
  // value on each render would lose the fade's progress and restart the effect, which depends on
  // it.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Starts from the current opacity, so a change of `shown` in the middle of a fade turns it
    // round without a jump. On mount with `shown` false it runs from 0 to 0 and nothing is seen.
    // The native driver is turned off on web, where Animated has none.
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [shown, opacity]);
  // Stays mounted when hidden, because an unmounted view could not fade out; `pointerEvents` keeps
  // the invisible banner from taking touches. The testID goes as soon as `shown` turns false, so
  // tests see the banner as gone while the fade is still running.
  return (
    <Animated.View pointerEvents="none" style={[styles.banner, { top, opacity }]} testID={shown ? 'copy-banner' : undefined}>
      <CopyIcon size={16} color={colors.white} />
      <Text style={styles.bannerText}>Copied address successfully</Text>
    </Animated.View>
  );
}

/**
 * Keyed by PillTone, so adding a tone fails type checking until it has its colours here.
 */
const PILL_COLOURS: Readonly<Record<PillTone, { text: string; background: string }>> = {
  warning: { text: colors.warningInk, background: colors.warningSoft },
  info: { text: colors.infoInk, background: colors.infoSoft },
  success: { text: colors.successInk, background: colors.successSoft },
  error: { text: colors.errorInk, background: colors.errorPill },
};

/**
 * Null means no deposit has been detected yet, and no pill is drawn. Otherwise the status gives a
 * label and tone, and the tone gives the colours: "submitted" becomes "Detected" in the warning
 * pair.
 */
export function StatusPill({ status }: { status: DetectedStatus | null }) {
  if (status === null) return null;
  const { label, tone } = statusPillCopy(status);
  const palette = PILL_COLOURS[tone];
  return (
    <View style={[styles.pill, { backgroundColor: palette.background }]} testID="deposit-status-pill">
      <Text style={[styles.pillText, { color: palette.text }]}>{label}</Text>
    </View>
  );
}

/**
 * The banner is positioned absolutely, so showing it never shifts the content below; its `top`
 * comes from the caller. The copy button's radius of 20 is half its 40-point side, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  addressHeading: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink, textAlign: 'center' },
  addressLabel: { fontSize: fontSize.small, color: colors.textMuted },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  addressMask: { flex: 1 },
  address: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.medium },
  copy: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xxl },
  errorText: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  errorAction: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.medium, textDecorationLine: 'underline' },
  banner: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.success,
  },
  bannerText: { color: colors.white, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  pill: { alignSelf: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.xsm, borderRadius: radius.pill },
  pillText: { fontSize: fontSize.small, fontWeight: fontWeight.semibold },
});
