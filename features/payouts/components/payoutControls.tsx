// The pieces the bank-payout screens share: the header, the bottom button, cards, the
// round bank logo and the list rows.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlyphIcon } from '@/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

export function PayoutScreen({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={testID}>
      {children}
    </View>
  );
}

export function PayoutHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" testID="payout-back" hitSlop={12} style={styles.headerSide}>
        <GlyphIcon name="arrow-back" size={24} color={colors.ink} />
      </Pressable>
      <Text style={styles.headerTitle} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.headerSide} />
    </View>
  );
}

type BottomButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner before the label. */
  busy?: boolean;
  /** Shown before the label instead of a spinner. */
  lead?: ReactNode;
  testID?: string;
};

export function BottomButton({ label, onPress, disabled = false, busy = false, lead, testID }: BottomButtonProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      testID={testID}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      {busy ? <ActivityIndicator size="small" color={colors.white} /> : lead}
      <Text style={[styles.buttonLabel, disabled && styles.buttonLabelDisabled]}>{label}</Text>
    </Pressable>
  );
}

export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/** A card with a message and an optional retry button; the whole card retries when `pressable`. */
export function MessageCard({ text, retryLabel, onRetry, tone = 'plain', testID }: { text: string; retryLabel?: string; onRetry?: () => void; tone?: 'plain' | 'error'; testID?: string }) {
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

export function BankLogo({ source, size = 44 }: { source: ImageSourcePropType; size?: number }) {
  return <Image source={source} style={{ width: size, height: size, borderRadius: size / 2 }} accessibilityIgnoresInvertColors />;
}

type ListRowProps = {
  lead: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onPress?: () => void;
  dimmed?: boolean;
  chevron?: boolean;
  testID?: string;
};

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

export const payoutStyles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing.lg },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  footer: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  errorText: { color: colors.error, fontSize: fontSize.body },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md, minHeight: 52 },
  headerSide: { width: 40 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  button: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    borderRadius: radius.pill,
    backgroundColor: colors.inkStrong,
  },
  buttonDisabled: { backgroundColor: colors.borderStrong },
  buttonLabel: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  buttonLabelDisabled: { color: colors.textSecondary },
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
