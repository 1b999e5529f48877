// The outside-wallet repayment: the lender's address, memo and amount as text, a QR code and Share.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { truncateAddress } from '@/core/displayFormat';
import { backOrHome } from '@/core/shell/back';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { sharing } from '@/platform/sharing';
import { colors, fontSize, fontWeight, GlyphIcon, QrCode, radius, ScreenHeader, spacing, Spinner, useToast } from '@/ui';
import { describedBy } from '@/ui/describedBy';

import { useBnplRepay } from '../bnplHooks';
import { BNPL_ROUTES } from '../homeCard';
import { type BnplRepayDetails } from '../loanApi';
import { buildSolanaPayUrl, DETAILS_FAILED, externalFailure, payableDetails, routeText } from '../repayment';
import { formatUsdcCentsBare, usdcToCents } from '../usdcCents';
import { CreditBackIcon, DetailRow, resultStyles } from './resultParts';

/** The texts of each copy row, which describe its button: the row's name is what pressing it does. */
const ROW_TEXT = {
  address: ['bnpl-send-to-label', 'bnpl-send-to-value'],
  memo: ['bnpl-memo-label', 'bnpl-memo-value'],
} as const;

/** A details row that copies its value when pressed: named by what it does, described by what it shows. */
function CopyRow(props: {
  /**
   * Doubles as the accessible name of the whole button, so a screen reader announces the action,
   * such as "Copy memo", and not the visible label.
   */
  name: string;
  label: string;
  /**
   * Only recolours the label through the later entry of the style array; pressing and copying work
   * the same with or without it.
   */
  critical?: boolean;
  /**
   * Label id first, value id second. The row puts the first on its own label, but the caller has
   * to put the second on the text it passes as children, or the button's description points at
   * nothing.
   */
  ids: readonly [string, string];
  /**
   * The caller decides what is copied, because the text in the row may be shortened: the address
   * row shows 6 leading and 4 trailing characters while the full address goes to the clipboard.
   */
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.name} {...describedBy(props.ids)} onPress={props.onPress} style={styles.copyRow}>
      <Text style={[styles.rowLabel, props.critical ? styles.critical : null]} nativeID={props.ids[0]}>
        {props.label}
      </Text>
      <View style={styles.copyValue}>
        {props.children}
        <GlyphIcon family="community" name="content-copy" size={16} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * Moves from loading to either details or an error. While `details` is null the card shows a
 * spinner of the same 200 by 200 size as the QR code, so nothing jumps when the code arrives, and
 * the rows show dashes. The QR code, the copy rows, the amount and Share all read the same
 * `details` object, so they can't disagree about which payment they describe.
 */
export function BnplPayReceiveAddressScreen({ invoiceId }: { invoiceId: unknown }) {
  // The route parameter comes in as `unknown` and is reduced to a string here; the effect below
  // treats an empty string as having no invoice to load.
  const id = routeText(invoiceId);
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  const { mutate, isLoading } = useBnplRepay();
  // Set only after an answer has passed `payableDetails`, so a non-null value means that there is
  // something to pay to.
  const [details, setDetails] = useState<BnplRepayDetails | null>(null);
  // Holds the banner text. Null means no banner, which is why the render compares with null and
  // does not test for truthiness.
  const [error, setError] = useState<string | null>(null);

  // Asks for the repayment details on mount and again when the invoice id changes. The promise has
  // a handler for success and one for failure, and each ends in exactly one outcome: details, a
  // banner, or a toast with a move to the dashboard.
  useEffect(() => {
    // Without an id no request is sent, so `details` stays null and Share stays disabled.
    if (id === '') return undefined;
    // Belongs to this run of the effect alone. The cleanup clears it, so a late answer for an
    // earlier invoice can't overwrite the state of the current one or navigate after the screen
    // has gone.
    let live = true;
    mutate(id).then(
      (answer) => {
        if (!live) return;
        // An answer can arrive and still not be payable. It is then dropped in favour of the
        // banner, so no QR code is built from it and no address from it can be copied.
        if (payableDetails(answer)) setDetails(answer);
        else setError(DETAILS_FAILED);
      },
      (failure: unknown) => {
        if (!live) return;
        // Sorts the failure into two exits: one carrying a toast, which leaves the screen, and one
        // carrying a banner, which keeps the user here.
        const exit = externalFailure(failure);
        if ('toast' in exit) {
          showToast(exit.toast.message, exit.toast.type);
          // Replaces the route instead of pushing, so going back from the dashboard does not
          // return to a screen that has nothing to show. The toast is raised first, while this
          // screen is still mounted.
          router.replace(BNPL_ROUTES.dashboard);
        } else setError(exit.banner);
      },
    );
    // Does not cancel the request; it only makes both handlers ignore the result.
    return () => {
      live = false;
    };
    // One load per invoice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Takes `undefined` because the rows can be pressed before the details are in. The press still
  // gives its haptic, but the clipboard is left untouched, so an earlier copy is not replaced by
  // an empty one. A clipboard failure is swallowed and does not surface as an unhandled rejection.
  const copy = (value: string | undefined) => {
    haptics.light();
    if (value) void clipboard.setText(value).catch(() => undefined);
  };
  const share = () => {
    // Also narrows `details` to non-null for the template below.
    if (!details) return;
    haptics.medium();
    // Shares two lines, the full address and then "Memo: " with the full memo, since the memo is
    // what ties the transfer to this repayment. A rejected share is ignored.
    void sharing.shareText(`${details.recipientAddress}\nMemo: ${details.memo}`).catch(() => undefined);
  };
  // Blocks the press while a load is running even if details are already held. The grey styling
  // follows `details` alone, so during such a reload the button keeps its active colours but does
  // not respond.
  const shareDisabled = !details || isLoading;

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.lg }]} testID="bnpl-receive-address">
      <StatusBar style="dark" />
      <ScreenHeader
        title="External Payment"
        onBack={backOrHome}
        backIcon={<CreditBackIcon />}
        style={styles.header}
      />
      <View style={styles.qrCard} accessible accessibilityLabel="Solana payment QR code">
        {details ? <QrCode value={buildSolanaPayUrl(details)} size={200} /> : <Spinner style={styles.qrSpinner} color={colors.primary} />}
      </View>
      {error !== null ? (
        <Text style={styles.banner} testID="bnpl-receive-error">
          {error}
        </Text>
      ) : null}
      <View style={resultStyles.card}>
        <Text style={styles.boxTitle}>Scan QR code or copy address</Text>
        <CopyRow name="Copy address" label="Send to" ids={ROW_TEXT.address} onPress={() => copy(details?.recipientAddress)}>
          <Text style={styles.rowValue} nativeID={ROW_TEXT.address[1]}>
            {details ? truncateAddress(details.recipientAddress, 6, 4) : '—'}
          </Text>
        </CopyRow>
        <CopyRow name="Copy memo" label="Memo (Critical)" critical ids={ROW_TEXT.memo} onPress={() => copy(details?.memo)}>
          <Text style={[styles.rowValue, styles.memo]} numberOfLines={1} ellipsizeMode="middle" nativeID={ROW_TEXT.memo[1]}>
            {details ? details.memo : '—'}
          </Text>
        </CopyRow>
        <DetailRow label="Amount">{details ? formatUsdcCentsBare(usdcToCents(details.amount)) : '— USDC'}</DetailRow>
        <DetailRow label="Network" last>
          <View style={styles.network}>
            <Text style={styles.pill}>Solana</Text>
            <Text style={styles.muted}>~1 minute</Text>
          </View>
        </DetailRow>
      </View>
      <Text style={[styles.muted, styles.note]}>
        Payment is an on-chain Solana transaction. You must include the memo instruction for Yumi to match the payment.
      </Text>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share payment details"
        accessibilityState={{ disabled: shareDisabled }}
        disabled={shareDisabled}
        onPress={share}
        style={[styles.shareButton, !details && styles.shareDisabled]}
      >
        <GlyphIcon family="community" name="share-variant" size={18} color={details ? colors.white : colors.textMuted} />
        <Text style={[styles.shareText, !details && styles.shareTextDisabled]}>Share</Text>
      </Pressable>
    </View>
  );
}

/**
 * `copyValue` and `memo` both carry `flexShrink`, which lets a long memo give way to its label and
 * the copy icon and be cut in the middle instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.xl, gap: spacing.lg },
  header: { paddingHorizontal: 0 },
  muted: { fontSize: fontSize.body, color: colors.textSecondary },
  spacer: { flex: 1 },
  qrCard: { alignSelf: 'center', backgroundColor: colors.white, borderRadius: radius.lg, padding: spacing.lg, borderWidth: 1, borderColor: colors.border },
  qrSpinner: { width: 200, height: 200 },
  banner: { fontSize: fontSize.body, color: colors.errorStrong, textAlign: 'center' },
  boxTitle: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink, paddingTop: spacing.md },
  copyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  rowValue: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  critical: { color: colors.errorStrong },
  copyValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  memo: { flexShrink: 1 },
  network: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pill: {
    fontSize: fontSize.caption,
    color: colors.primary,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  note: { textAlign: 'center' },
  shareButton: {
    minHeight: 52,
    borderRadius: radius.pill,
    backgroundColor: colors.inkStrong,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  shareDisabled: { backgroundColor: colors.disabledFill },
  shareText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.white },
  shareTextDisabled: { color: colors.textMuted },
});
