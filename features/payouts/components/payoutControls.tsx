// The pieces the bank-payout screens share: the screen, its header, cards, the round bank logo and the
// list rows.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlyphIcon, ScreenHeader } from '@/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

/**
 * Pads the content clear of the status bar and the home indicator. The insets come from the safe
 * area context, so a provider has to be mounted above; a child that adds the same insets would be
 * padded twice.
 */
export function PayoutScreen({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={testID}>
      {children}
    </View>
  );
}

/** The shared header with the payout screens' back glyph; their back handlers give their own tap. */
export function PayoutHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The test id is fixed, so every screen with this header has its back button under
  // `payout-back`.
  return <ScreenHeader title={title} onBack={onBack} backIcon={<GlyphIcon name="arrow-back" size={24} color={colors.ink} />} backTestID="payout-back" haptic={false} />;
}

/**
 * Clipping the overflow keeps a child's background, such as the pressed colour of a `ListRow`,
 * inside the rounded corners.
 */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The side margin equals the horizontal padding of a `ListRow`, so the line starts and ends level
 * with the row's content.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/** A card with a message and an optional retry button; the whole card retries when `pressable`. */
export function MessageCard({ text, retryLabel, onRetry, tone = 'plain', testID }: { text: string; retryLabel?: string; onRetry?: () => void; tone?: 'plain' | 'error'; testID?: string }) {
  // The button needs both `retryLabel` and `onRetry`; with one of them missing the card is only a
  // message. Its test id is built from the card's, so `banks` gives `banks-retry`, and without a
  // card id it has none.
  return (
    <Card testID={testID}>
      <View style={styles.message}>
        <Text style={[styles.messageText, tone === 'error' && styles.errorText]}>{text}</Text>
        {retryLabel && onRetry ? (
          <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} testID={testID ? `${testID}-retry` : undefined}>
            <Text style={styles.retryLabel}>{retryLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Half the size as radius makes a square image round: 44 gives 22. The accessibility flag keeps
 * the logo's own colours when iOS inverts the screen.
 */
export function BankLogo({ source, size = 44 }: { source: ImageSourcePropType; size?: number }) {
  return <Image source={source} style={{ width: size, height: size, borderRadius: size / 2 }} accessibilityIgnoresInvertColors />;
}

type ListRowProps = {
  lead: ReactNode;
  title: string;
  subtitle?: string;
  /**
   * Stands after the texts and before the chevron when both are given.
   */
  trailing?: ReactNode;
  onPress?: () => void;
  /**
   * Changes the look only, to 40% opacity. The row still calls `onPress`, so a caller that wants
   * it inactive has to leave the handler out.
   */
  dimmed?: boolean;
  chevron?: boolean;
  testID?: string;
};

/**
 * An empty subtitle is left out altogether, so the title is then centred alone against the lead.
 * The pressed and dimmed styles come after the base style and can apply together.
 */
export function ListRow({ lead, title, subtitle, trailing, onPress, dimmed = false, chevron = false, testID }: ListRowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={({ pressed }) => [styles.row, pressed && styles.rowPressed, dimmed && styles.dimmed]}>
      {lead}
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.rowSubtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
      {chevron ? <GlyphIcon name="chevron-right" size={22} color={colors.textMuted} /> : null}
    </Pressable>
  );
}

/**
 * Exported for screens and parts that lay themselves out, such as `ConfirmFooter` with `footer`.
 * This `errorText` sets its own size for text standing alone, while the private one below only
 * recolours `messageText`.
 */
export const payoutStyles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing.lg },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  footer: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  errorText: { color: colors.error, fontSize: fontSize.body },
});

/**
 * `rowText` takes the width left over, which pushes the trailing piece and the chevron to the
 * right edge and lets long titles be cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  card: { borderRadius: radius.lg, backgroundColor: colors.surface, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: spacing.lg },
  message: { alignItems: 'center', gap: spacing.md, padding: spacing.xl },
  messageText: { textAlign: 'center', fontSize: fontSize.body, color: colors.textSecondary },
  errorText: { color: colors.error },
  retry: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, borderRadius: radius.pill, backgroundColor: colors.inkStrong },
  retryLabel: { color: colors.white, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  rowPressed: { backgroundColor: colors.pressed },
  dimmed: { opacity: 0.4 },
  rowText: { flex: 1, gap: spacing.xxs },
  rowTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.medium, color: colors.ink },
  rowSubtitle: { fontSize: fontSize.small, color: colors.textSecondary },
});
