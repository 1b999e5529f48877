// What the pay-later result screens share: the way back to the dashboard, the round badges, the detail rows,
// the hash row and the buttons.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { truncateAddress } from '@/core/displayFormat';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { links } from '@/platform/linking';
import { colors, fontSize, fontWeight, GlyphIcon, LiveRegion, radius, spacing } from '@/ui';
import { explorerTransactionUrl } from '@/wallet/explorer';

import { formatTimestamp } from '../creditRequest';
import { BNPL_ROUTES } from '../homeCard';

/**
 * Replaces the current route instead of pushing one, so the result screen leaves the history and
 * going back from the dashboard doesn't land on a finished result.
 */
export const toDashboard = () => router.replace(BNPL_ROUTES.dashboard);

/** The pay-later screens' back mark, a chevron, drawn in the shared screen header. */
export function CreditBackIcon() {
  return <GlyphIcon family="community" name="chevron-left" size={28} color={colors.ink} />;
}

/**
 * Both kinds use the same 72-point disc. The failed one is wrapped in a padded ring, so it takes
 * up more room than the success one by that padding on every side.
 */
export function ResultBadge({ kind }: { kind: 'success' | 'failed' }) {
  if (kind === 'success') {
    return (
      <View style={[styles.badge, { backgroundColor: colors.received }]}>
        <GlyphIcon family="community" name="check" size={36} color={colors.white} />
      </View>
    );
  }
  return (
    <View style={styles.ring}>
      <View style={[styles.badge, { backgroundColor: colors.errorStrong }]}>
        <GlyphIcon family="community" name="close" size={36} color={colors.white} />
      </View>
    </View>
  );
}

/**
 * A child that is exactly one string gets the row's value style here, since React Native accepts
 * text only inside a Text. Any other node is placed as it is and has to bring its own Text. Pass
 * mixed text as one template string: JSX such as {n} USDC arrives as an array, not a string, and
 * would not be wrapped. Setting last drops the line under the row.
 */
export function DetailRow({ label, children, last = false }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      <Text style={styles.rowLabel}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.rowValue}>{children}</Text> : children}
    </View>
  );
}

/** The hash, shortened, as a button that copies it whole. */
export function HashRow({ txHash }: { txHash: string }) {
  // An empty hash shows a dash and never reaches truncateAddress. The spoken name below leaves the
  // dash out for the same case.
  const shown = txHash === '' ? '—' : truncateAddress(txHash, 5, 6);
  return (
    <Pressable
      accessibilityRole="button"
      // The name says the value shown as well.
      accessibilityLabel={txHash === '' ? 'Copy transaction hash' : `Copy transaction hash ${shown}`}
      onPress={() => {
        // The tap is felt even when the hash is empty, while the copy below is skipped, so the
        // clipboard keeps what it held.
        haptics.light();
        // Copies the full txHash, not the shortened text on screen. The catch keeps a failed write
        // from becoming an unhandled rejection; nothing is shown for it.
        if (txHash !== '') void clipboard.setText(txHash).catch(() => undefined);
      }}
      style={styles.row}
      testID="bnpl-hash-row"
    >
      <Text style={styles.rowLabel}>Transaction hash</Text>
      <View style={styles.hashValue}>
        <Text style={styles.rowValue}>{shown}</Text>
        <GlyphIcon family="community" name="content-copy" size={16} color={colors.textMuted} />
        <GlyphIcon family="community" name="chevron-right" size={18} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

/** Opens the explorer page of a plain signature; anything else opens nothing. */
export function viewTransaction(txHash: string) {
  // Runs before the address is worked out, so the press is felt even when no page opens. Callers
  // need no haptic of their own.
  haptics.medium();
  const url = explorerTransactionUrl(txHash);
  // A falsy url ends the call here. A failure to open the page is swallowed, so the press handler
  // never rejects.
  if (url) void links.openUrl(url).catch(() => undefined);
}

/**
 * Gives no haptic and does no navigation itself; onPress must bring both where they are wanted.
 */
export function PrimaryButton({ label, accessibilityLabel, onPress, testID, disabled = false, tone = 'dark' }: {
  label: string;
  /**
   * Falls back to label only when left out or null, because of the ?? below; an empty string would
   * be kept as the name.
   */
  accessibilityLabel?: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  tone?: 'dark' | 'light';
}) {
  // Style order matters, since later entries win: a disabled button takes the disabled fill and
  // text colour whichever tone it has. The disabled flag goes both to Pressable, which then
  // ignores presses, and to the accessibility state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, tone === 'dark' ? styles.buttonDark : styles.buttonLight, disabled && styles.buttonDisabled]}
      testID={testID}
    >
      <Text style={[styles.buttonText, tone === 'light' && styles.buttonTextLight, disabled && styles.buttonTextDisabled]}>{label}</Text>
    </Pressable>
  );
}

/** A result screen: the badge, what the result says below it, and its buttons at the bottom. */
export function ResultLayout({ kind, testID, children, footer }: {
  kind: 'success' | 'failed';
  testID: string;
  children: ReactNode;
  /**
   * Sits outside the body, whose flex of 1 takes the remaining height, so the footer is pushed to
   * the bottom while badge and children stay centred above it.
   */
  footer: ReactNode;
}) {
  // The screen pads itself by the safe-area insets, with spacing.lg added at the bottom so that
  // the footer keeps a gap even on devices whose bottom inset is 0.
  const insets = useSafeAreaInsets();
  return (
    <View style={[resultStyles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.lg }]} testID={testID}>
      <StatusBar style="dark" />
      <View style={resultStyles.body}>
        <ResultBadge kind={kind} />
        {children}
      </View>
      {footer}
    </View>
  );
}

/** A success: the title, the amount in USDC, the status, amount, time and hash rows, then Done and View transaction. */
export function SuccessResult({ testID, title, amountText, status, openedAt, txHash, doneTestID }: {
  testID: string;
  title: string;
  /** The amount with its " USDC" unit, as the Amount row shows it. */
  amountText: string;
  /**
   * Goes through DetailRow, so a plain string gets the value style and a node such as a coloured
   * label draws itself.
   */
  status: ReactNode;
  /**
   * Formatted again on each render, so the caller must keep one Date for the life of the screen;
   * passing a new one each time would make the Time row move.
   */
  openedAt: Date;
  txHash: string;
  doneTestID: string;
}) {
  const footer = (
    <View style={resultStyles.buttons}>
      <PrimaryButton
        label="Done"
        accessibilityLabel="Done, back to Pay Later"
        testID={doneTestID}
        onPress={() => {
          // The haptic is here because toDashboard has none. The View transaction button goes
          // without one, as viewTransaction already gives it.
          haptics.medium();
          toDashboard();
        }}
      />
      <PrimaryButton label="View transaction" tone="light" onPress={() => viewTransaction(txHash)} />
    </View>
  );
  // The large amount drops only a " USDC" at the very end, as the unit is drawn beside it: "25.00
  // USDC" becomes "25.00", and text without that ending stays whole. HashRow closes the card
  // because it draws no line below itself, so a row added after it would have no divider above.
  return (
    <ResultLayout kind="success" testID={testID} footer={footer}>
      {/* Announced when shown, and again when the title turns (submitted, then paid). */}
      <LiveRegion>
        <Text style={resultStyles.title} accessibilityRole="header">
          {title}
        </Text>
      </LiveRegion>
      <View style={resultStyles.amountLine}>
        <Text style={resultStyles.amount}>{amountText.replace(/ USDC$/, '')}</Text>
        <Text style={resultStyles.unit}>USDC</Text>
      </View>
      <View style={resultStyles.card}>
        <DetailRow label="Status">{status}</DetailRow>
        <DetailRow label="Amount">{amountText}</DetailRow>
        <DetailRow label="Time">{formatTimestamp(openedAt)}</DetailRow>
        <HashRow txHash={txHash} />
      </View>
    </ResultLayout>
  );
}

/** A failure: its title, message and code under the failed badge, and one button. */
export function FailedResult({ testID, title, message, code, button }: {
  testID: string;
  title: string;
  message: string;
  /**
   * An empty string leaves the code line out altogether, so no blank gap appears under the
   * message.
   */
  code: string;
  /**
   * Used as the whole footer, so the caller decides where a failure leads.
   */
  button: ReactNode;
}) {
  return (
    <ResultLayout kind="failed" testID={testID} footer={button}>
      <LiveRegion assertive style={resultStyles.failedWords}>
        <Text style={resultStyles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={resultStyles.message}>{message}</Text>
        {code !== '' ? <Text style={resultStyles.code}>{code}</Text> : null}
      </LiveRegion>
    </ResultLayout>
  );
}

/**
 * Exported, unlike the styles below, so a change here also reaches any screen that imports it.
 * Both sheets are defined after the components that use them, which works because those read them
 * only at render, once the module has loaded.
 */
export const resultStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.xl },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  amount: { fontSize: fontSize.hero, fontWeight: fontWeight.bold, color: colors.ink },
  unit: { fontSize: fontSize.bodyLarge, color: colors.textMuted, fontWeight: fontWeight.semibold },
  card: { alignSelf: 'stretch', backgroundColor: colors.surface, borderRadius: radius.lg, paddingHorizontal: spacing.lg },
  failedWords: { alignItems: 'center', gap: spacing.md },
  message: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  code: { fontSize: fontSize.caption, color: colors.textMuted, textAlign: 'center' },
  buttons: { gap: spacing.sm },
});

/**
 * The badge is round because its radius, 36, is half its 72-point side; change them together.
 * DetailRow and HashRow share row so that their labels and values line up, and the divider is a
 * separate style so that a row can go without it.
 */
const styles = StyleSheet.create({
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  ring: { padding: spacing.smd, borderRadius: 46, backgroundColor: colors.errorPill },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md, gap: spacing.md },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  rowLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  rowValue: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  hashValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  button: { minHeight: 52, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  buttonDark: { backgroundColor: colors.inkStrong },
  buttonLight: { backgroundColor: colors.surface },
  buttonDisabled: { backgroundColor: colors.disabledFill },
  buttonText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.white },
  buttonTextLight: { color: colors.ink },
  buttonTextDisabled: { color: colors.textMuted },
});
