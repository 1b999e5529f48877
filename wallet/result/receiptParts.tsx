// The parts of the receipt screen. Each control gives a light haptic pulse when pressed (the copy
// control only once the clipboard took the text).
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Line, Svg } from '@/platform/svg';

import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { links } from '@/platform/linking';
import {
  CheckCircleIcon,
  ClockIcon,
  colors,
  CopyIcon,
  CrossCircleIcon,
  DownloadIcon,
  ExternalLinkIcon,
  fontSize,
  fontWeight,
  gradients,
  LifeBuoyIcon,
  radius,
  spacing,
  TranslateIcon,
} from '@/ui';

import { explorerTransactionUrl } from '../explorer';
import { CompleteIllustration, FailIllustration, ReceiptBackdrop } from './illustrations';
import { tokenLine, translateLabel, type BadgeKind } from './resultLogic';
import type { ResultDetailRow, ResultFeeRow, ResultTranslateStrings, ResultVariant } from './types';

/** The receipt card; only with `enableCapture` does it hand its view to the owner for capturing. */
export function WavyCard({
  children,
  enableCapture = false,
  captureRef,
}: {
  children: ReactNode;
  enableCapture?: boolean;
  captureRef?: RefObject<View | null>;
}) {
  return (
    <View
      ref={enableCapture ? captureRef : undefined}
      collapsable={false}
      style={styles.wavyCard}
      testID="receipt-card"
      accessibilityLabel={enableCapture ? 'Receipt, can be saved or shared' : undefined}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ReceiptBackdrop />
      </View>
      {children}
    </View>
  );
}

export function StatusArea({
  variant,
  statusLabel,
  amount,
  currencySymbol,
  tokenSymbol,
  secondaryText,
}: {
  variant: ResultVariant;
  statusLabel: string;
  amount: string;
  currencySymbol?: string;
  tokenSymbol: string;
  secondaryText?: string;
}) {
  return (
    <View style={styles.statusArea}>
      <View style={styles.illustration}>
        {variant === 'failed' ? (
          <FailIllustration testID="status-illustration-failed" />
        ) : (
          <CompleteIllustration testID="status-illustration-success" />
        )}
      </View>
      <Text style={styles.statusLabel}>{statusLabel}</Text>
      <Text style={styles.amountLine} testID="result-amount">
        {currencySymbol ? <Text style={styles.currencySymbol}>{currencySymbol}</Text> : null}
        <Text style={styles.amount}>{amount}</Text>
      </Text>
      <Text style={styles.tokenLine} testID="result-token-line">
        {tokenLine(tokenSymbol, secondaryText)}
      </Text>
    </View>
  );
}

export function DetailCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.detailCard} testID="detail-card">
      {children}
    </View>
  );
}

export function DetailRow({ label, value, isError = false, valueIcon }: ResultDetailRow) {
  return (
    <View style={styles.detailRow} testID="detail-row">
      {label ? <Text style={styles.rowLabel}>{label}</Text> : <View />}
      <View style={styles.rowValueBox}>
        {valueIcon ? <Image source={valueIcon} style={styles.valueIcon} testID="detail-row-icon" /> : null}
        <Text style={[styles.rowValue, isError && styles.errorValue]} numberOfLines={3}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** A one-unit line of dashes 4 long with gaps of 4. */
export function DashedDivider() {
  return (
    <View style={styles.divider} testID="dashed-divider">
      <Svg width="100%" height={1}>
        <Line x1="0" y1="0.5" x2="100%" y2="0.5" stroke={colors.borderStrong} strokeWidth={1} strokeDasharray="4 4" />
      </Svg>
    </View>
  );
}

export function FeeSection({ rows }: { rows: ResultFeeRow[] }) {
  if (rows.length === 0) return null;
  return (
    <View style={styles.feeSection} testID="fee-section">
      {rows.map((row, index) => (
        <View key={`${row.label}-${index}`} style={styles.feeRow}>
          <Text style={styles.rowLabel}>{row.label}</Text>
          <Text style={styles.feeValue}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

const BADGES: Record<BadgeKind, { colors: readonly [string, string]; horizontal: boolean; Icon: typeof CheckCircleIcon }> = {
  completed: { colors: gradients.badgeCompleted, horizontal: false, Icon: CheckCircleIcon },
  pending: { colors: gradients.badgePending, horizontal: true, Icon: ClockIcon },
  failed: { colors: gradients.badgeFailed, horizontal: false, Icon: CrossCircleIcon },
};

export function StatusBadge({ variant, text }: { variant: BadgeKind; text: string }) {
  const badge = BADGES[variant];
  return (
    <LinearGradient
      colors={badge.colors}
      start={{ x: 0, y: 0 }}
      end={badge.horizontal ? { x: 1, y: 0 } : { x: 0, y: 1 }}
      style={styles.badge}
      testID={`status-badge-${variant}`}
    >
      <badge.Icon size={14} color={colors.white} testID={`status-badge-icon-${variant}`} />
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </LinearGradient>
  );
}

export function CopyButton({ value }: { value: string }) {
  const copy = () => {
    clipboard
      .setText(value)
      .then(() => haptics.light())
      .catch(() => {});
  };
  return (
    <Pressable onPress={copy} hitSlop={8} accessibilityRole="button" accessibilityLabel="Copy transaction ID" testID="copy-tx-id">
      <CopyIcon size={16} />
    </Pressable>
  );
}

export function ActionButtons({
  primaryText,
  secondaryText,
  onPrimary,
  onSecondary,
  showSupportIcon = false,
  showSecondaryExternalIcon = false,
}: {
  primaryText: string;
  secondaryText: string;
  onPrimary: () => void;
  onSecondary: () => void;
  showSupportIcon?: boolean;
  showSecondaryExternalIcon?: boolean;
}) {
  const press = (action: () => void) => () => {
    haptics.light();
    action();
  };
  return (
    <View style={styles.actions}>
      <Pressable onPress={press(onPrimary)} accessibilityRole="button" style={[styles.button, styles.primaryButton]} testID="primary-button">
        <Text style={styles.primaryText}>{primaryText}</Text>
      </Pressable>
      <Pressable onPress={press(onSecondary)} accessibilityRole="button" style={[styles.button, styles.secondaryButton]} testID="secondary-button">
        {showSupportIcon ? <LifeBuoyIcon size={18} testID="support-icon" /> : null}
        <Text style={styles.secondaryText}>{secondaryText}</Text>
        {showSecondaryExternalIcon ? <ExternalLinkIcon size={14} testID="secondary-external-icon" /> : null}
      </Pressable>
    </View>
  );
}

/** "View on Solscan", offered only for a plain signature; any other id gets no link. */
export function SolscanLink({ txId }: { txId: string }) {
  const url = explorerTransactionUrl(txId);
  if (!url) return null;
  const open = () => {
    haptics.light();
    links.openUrl(url).catch(() => {});
  };
  return (
    <Pressable onPress={open} accessibilityRole="link" style={styles.solscan} testID="solscan-link">
      <Text style={styles.solscanText}>View on Solscan</Text>
      <ExternalLinkIcon size={12} color={colors.textSecondary} />
    </Pressable>
  );
}

export function TranslateButton({
  isTranslated,
  localLanguageName,
  onToggle,
  strings,
}: {
  isTranslated: boolean;
  localLanguageName: string;
  onToggle: () => void;
  strings: ResultTranslateStrings;
}) {
  const press = () => {
    haptics.light();
    onToggle();
  };
  return (
    <Pressable onPress={press} accessibilityRole="button" style={styles.translate} testID="translate-button">
      <TranslateIcon size={18} />
      <Text style={styles.translateText}>{translateLabel(isTranslated, localLanguageName, strings)}</Text>
    </Pressable>
  );
}

export function DownloadButton({ onPress }: { onPress: () => void }) {
  const press = () => {
    haptics.light();
    onPress();
  };
  return (
    <Pressable onPress={press} hitSlop={8} accessibilityRole="button" accessibilityLabel="Save receipt" testID="header-download">
      <DownloadIcon size={24} />
    </Pressable>
  );
}

/** Room on the right of the status area for the status illustration laid there. */
const STATUS_ILLUSTRATION_ROOM = 72;

const styles = StyleSheet.create({
  wavyCard: {
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: colors.white,
    padding: spacing.lg,
    paddingBottom: spacing.xxl,
    gap: spacing.lg,
  },
  statusArea: { paddingTop: spacing.sm, paddingRight: STATUS_ILLUSTRATION_ROOM, minHeight: 96, gap: spacing.xs },
  illustration: { position: 'absolute', top: 0, right: 0, width: 64, height: 64 },
  statusLabel: { fontSize: fontSize.bodyLarge, color: colors.textSecondary, fontWeight: fontWeight.medium },
  amountLine: { marginTop: spacing.xs },
  currencySymbol: { fontSize: fontSize.amount, color: colors.textFaint, fontWeight: fontWeight.semibold },
  amount: { fontSize: fontSize.amount, color: colors.ink, fontWeight: fontWeight.bold },
  tokenLine: { fontSize: fontSize.body, color: colors.textSecondary },
  detailCard: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: spacing.md },
  rowLabel: { fontSize: fontSize.body, color: colors.textMuted },
  rowValueBox: { maxWidth: '55%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: spacing.xs },
  rowValue: { fontSize: fontSize.body, color: colors.ink, textAlign: 'right', flexShrink: 1 },
  errorValue: { color: colors.danger },
  valueIcon: { width: 16, height: 16 },
  divider: { height: 1, marginVertical: spacing.sm },
  feeSection: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  feeValue: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.medium, textAlign: 'right' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
  },
  badgeText: { color: colors.white, fontSize: fontSize.caption, fontWeight: fontWeight.semibold },
  actions: { gap: spacing.md },
  button: {
    height: 52,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  primaryButton: { backgroundColor: colors.ink },
  secondaryButton: { backgroundColor: colors.surface },
  primaryText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  secondaryText: { color: colors.ink, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  solscan: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, paddingVertical: spacing.md },
  solscanText: { fontSize: fontSize.body, color: colors.textSecondary, textDecorationLine: 'underline' },
  translate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  translateText: { fontSize: fontSize.body, color: colors.primary, fontWeight: fontWeight.semibold },
});
