// The result view of a stake or an unstake: success (quantity, time, the transaction's explorer page),
// failure (the error, "Try Again", support), or the pending look of an operation whose outcome is not
// known yet (handed over, no answer): no "Try Again", since the money may have moved.
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { links } from '@/platform/linking';
import { ChevronIcon, colors, fontSize, fontWeight, GlobeIcon, LifeBuoyIcon, radius, spacing } from '@/ui';
import { explorerTransactionUrl } from '@/wallet/explorer';
import { openTelegramSupport } from '@/wallet/result';

import { quantityText, resultTimeText, shortHash } from '../stakingFormat';

/**
 * Shown in the "Error" row when `errorMessage` is missing or empty.
 */
export const RESULT_FALLBACK_ERROR = 'Something went wrong. Please try again or contact support.';

export type StakingResultScreenProps = {
  /**
   * Only the exact value 'stake' reads as a stake. Any other string gets the unstake wording.
   */
  type: string;
  success: boolean;
  /** Handed over, outcome unknown: the pending look (wins over `success`). */
  pending?: boolean;
  /**
   * Read only in the pending look, where it is printed below the status row.
   */
  pendingMessage?: string;
  /**
   * The bare quantity; the token's name is appended here. It is optional, and outside the success
   * look a missing or empty one hides both the large figure and the "Quantity" row.
   */
  amount?: string;
  usdValue?: string;
  /**
   * Used only in the success look, where it brings up the detail row and the "View transaction"
   * button. A hash passed with a failure or a pending outcome isn't shown.
   */
  txHash?: string;
  errorMessage?: string;
  timestamp?: string;
  /**
   * Called from the "Done" button, which the success and the pending look have. The failed look
   * has no such button.
   */
  onDone: () => void;
  /**
   * Called from "Try Again", the filled button of the failed look. As that look has no "Done",
   * this callback is the one through which the owner takes the user on from a failure.
   */
  onRetry?: () => void;
};

/**
 * Shared by the hash row and the "View transaction" button, so both open the same page.
 */
function openExplorer(txHash: string) {
  const url = explorerTransactionUrl(txHash);
  // With no URL the press ends here. The empty catch keeps a failed opening from surfacing as an
  // unhandled rejection; the user simply stays on the result.
  if (url) links.openUrl(url).catch(() => {});
}

/**
 * One line of the details box. `children` is laid out in a row, which lets a value combine several
 * parts, such as the status dot with its word or the hash with its chevron.
 */
function Row({ label, children, onPress, testID }: { label: string; children: React.ReactNode; onPress?: () => void; testID?: string }) {
  // Built once, so the line looks the same whichever wrapper it gets below.
  const content = (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
  // Only a row with a handler becomes pressable and is announced as a link. The others stay plain
  // views, so a screen reader doesn't offer an action that isn't there.
  return onPress ? (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID}>{content}</View>
  );
}

/**
 * `filled` marks the main action, and without it the button is outlined. The filled text style
 * follows the base style in the array, so its white replaces the ink colour.
 */
function FooterButton({ label, onPress, filled, icon, testID }: { label: string; onPress: () => void; filled?: boolean; icon?: React.ReactNode; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, filled ? styles.filled : styles.outlined]} testID={testID}>
      {icon}
      <Text style={[styles.buttonText, filled && styles.filledText]}>{label}</Text>
    </Pressable>
  );
}

export default function StakingResultScreen(props: StakingResultScreenProps) {
  const { type, success, pending, amount, usdValue, txHash, errorMessage, timestamp, onDone, onRetry } = props;
  const stake = type === 'stake';
  const quantity = `${quantityText(amount)} VORN`;
  // An empty string counts as no amount, but "0" is a real one and is shown.
  const hasAmount = typeof amount === 'string' && amount !== '';
  // The empty string stands for no time, and the "Time" row is drawn only for a non-empty text. A
  // missing timestamp therefore drops the row instead of leaving it blank.
  const time = timestamp ? resultTimeText(timestamp) : '';
  // The one value that the title, mark, colours, rows and buttons branch on. `pending` is tested
  // first: with `pending` and `success` both true the look is 'pending', so neither the
  // transaction link nor "Try Again" appears. With neither set it is 'failed'.
  const look = pending ? 'pending' : success ? 'success' : 'failed';
  // The first word is set bold and the second in regular weight, as in "Failed Unstaking". The
  // pending title is the same for both operations, so `stake` matters only in the other two looks.
  const [title, titleLight] =
    look === 'pending' ? ['Still', 'processing'] : look === 'success' ? ['Successful', stake ? 'Staking' : 'Unstaked'] : ['Failed', stake ? 'Staking' : 'Unstaking'];
  // Success shows the quantity in any case, the other looks only when they were given one. A
  // failure without an amount thus has neither the large figure nor the "Quantity" row, while one
  // with "25" has both.
  const showQuantity = look === 'success' || hasAmount;
  // The dollar line is decided on its own and not together with the quantity, so a failure with an
  // amount but no dollar value shows just the amount.
  const showUsd = look === 'success' || (typeof usdValue === 'string' && usdValue !== '');

  // The look is part of the root's test ID, for example `staking-result-pending`, so renaming a
  // look also changes the IDs that tests can find.
  return (
    <SafeAreaView style={styles.cover} edges={['top', 'bottom']} testID={`staking-result-${look}`}>
      <StatusBar style="dark" />
      <View style={styles.head}>
        <View style={[styles.mark, look === 'success' ? styles.markSuccess : look === 'pending' ? styles.markPending : styles.markFailed]}>
          <Text style={styles.markText}>{look === 'success' ? '✓' : look === 'pending' ? '…' : '✕'}</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title} <Text style={styles.titleLight}>{titleLight}</Text>
        </Text>
        {showQuantity ? <Text style={styles.quantity}>{quantity}</Text> : null}
        {showUsd ? <Text style={styles.usd}>{`$${usdValue ?? ''}`}</Text> : null}
      </View>

      <View style={styles.details}>
        <Row label="Status">
          <View style={[styles.dot, look === 'success' ? styles.dotSuccess : look === 'pending' ? styles.dotPending : styles.dotFailed]} />
          <Text style={look === 'success' ? styles.completed : look === 'pending' ? styles.pendingText : styles.failedText}>
            {look === 'success' ? 'Completed' : look === 'pending' ? 'Processing' : 'Failed'}
          </Text>
        </Row>
        {showQuantity ? (
          <Row label="Quantity">
            <Text style={styles.rowText}>{quantity}</Text>
          </Row>
        ) : null}
        {time ? (
          <Row label="Time">
            <Text style={styles.rowText}>{time}</Text>
          </Row>
        ) : null}
        {look === 'success' && txHash ? (
          <Row label="Transaction detail" onPress={() => openExplorer(txHash)} testID="staking-result-hash">
            <Text style={styles.link}>{shortHash(txHash)}</Text>
            <ChevronIcon direction="right" size={16} color={colors.primary} />
          </Row>
        ) : null}
        {look === 'failed' ? (
          <Row label="Error">
            <Text style={styles.errorText} numberOfLines={2} testID="staking-result-error">
              {errorMessage || RESULT_FALLBACK_ERROR}
            </Text>
          </Row>
        ) : null}
        {look === 'pending' ? <Text style={styles.pendingMessage}>{props.pendingMessage}</Text> : null}
      </View>

      <View style={styles.footer}>
        {look === 'failed' ? (
          <FooterButton
            label="Try Again"
            filled
            onPress={() => {
              haptics.medium();
              onRetry?.();
            }}
            testID="staking-result-retry"
          />
        ) : (
          <FooterButton
            label="Done"
            filled
            onPress={() => {
              haptics.medium();
              // Reached from success and from pending alike. The owner gets no argument telling
              // which, so it has to know the outcome itself if it treats them differently.
              onDone();
            }}
            testID="staking-result-done"
          />
        )}
        {look === 'success' && txHash ? (
          <FooterButton
            label="View transaction"
            icon={<GlobeIcon size={18} />}
            onPress={() => {
              haptics.light();
              // The button is drawn only for a non-empty hash. `txHash` is a constant, so the
              // compiler carries that check into this callback and no second test is needed.
              openExplorer(txHash);
            }}
            testID="staking-result-view"
          />
        ) : null}
        {look !== 'success' ? (
          <FooterButton
            label="Contact Support"
            icon={<LifeBuoyIcon />}
            onPress={() => {
              haptics.light();
              // Offered whenever the look isn't success, so a user whose outcome is still unknown
              // can ask for help as well, although that look has no retry.
              openTelegramSupport();
            }}
            testID="staking-result-support"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * `cover` lays the view over its whole parent. `footer` takes the height left below the details
 * and aligns to its end, which keeps the buttons at the bottom however many rows are drawn.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.background, paddingHorizontal: spacing.lg },
  head: { alignItems: 'center', paddingTop: spacing.section, gap: spacing.sm },
  mark: { width: 88, height: 88, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.md },
  markSuccess: { backgroundColor: colors.success },
  markPending: { backgroundColor: colors.warning },
  markFailed: { backgroundColor: colors.error },
  markText: { color: colors.white, fontSize: fontSize.hero, fontWeight: fontWeight.bold },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink },
  titleLight: { fontWeight: fontWeight.regular },
  quantity: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  usd: { fontSize: fontSize.bodyLarge, color: colors.textSecondary },
  details: { marginTop: spacing.xxl, borderRadius: radius.lg, borderWidth: 1, borderColor: colors.border, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border, gap: spacing.md },
  rowLabel: { color: colors.textSecondary, fontSize: fontSize.body },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1, justifyContent: 'flex-end' },
  rowText: { color: colors.ink, fontSize: fontSize.body, fontWeight: fontWeight.medium },
  dot: { width: 8, height: 8, borderRadius: radius.pill },
  dotSuccess: { backgroundColor: colors.success },
  dotPending: { backgroundColor: colors.warning },
  dotFailed: { backgroundColor: colors.error },
  completed: { color: colors.success, fontWeight: fontWeight.semibold },
  pendingText: { color: colors.warning, fontWeight: fontWeight.semibold },
  failedText: { color: colors.error, fontWeight: fontWeight.semibold },
  link: { color: colors.primary, fontSize: fontSize.body, fontWeight: fontWeight.medium },
  errorText: { color: colors.error, fontSize: fontSize.body, textAlign: 'right', flexShrink: 1 },
  pendingMessage: { color: colors.textSecondary, fontSize: fontSize.body, paddingVertical: spacing.md },
  footer: { flex: 1, justifyContent: 'flex-end', gap: spacing.md, paddingBottom: spacing.lg },
  button: { minHeight: 52, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: spacing.sm },
  filled: { backgroundColor: colors.primary },
  outlined: { borderWidth: 1, borderColor: colors.borderStrong },
  buttonText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  filledText: { color: colors.white },
});
