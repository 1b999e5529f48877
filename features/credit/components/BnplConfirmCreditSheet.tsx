// The credit request's confirmation sheet: the amount, its category, token, network and APR, and Confirm.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui';

import { type BnplCategoryKey } from '../categoryKeys';
import { formatUsdcWhole } from '../usdcCents';
import { CloseIcon, CreditDialog } from './CreditDialog';
import { BnplCategoryBadge } from './categories';
import { DetailRow, PrimaryButton, resultStyles } from './resultParts';

/**
 * Cuts only a trailing " USDC", so "250 USDC" becomes "250" and text with another ending comes
 * back unchanged. The sheet then draws the unit as its own text in a paler colour.
 */
const withoutUnit = (text: string) => text.replace(/ USDC$/, '');

/**
 * Keeps no state of its own: visible comes from the parent, and both confirming and closing only
 * call back, so the parent decides when the sheet goes away. The amount arrives in cents and is
 * formatted here, while aprDisplay is shown exactly as passed and must already be formatted.
 */
export function BnplConfirmCreditSheet({
  visible,
  amountCents,
  category,
  aprDisplay,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  amountCents: number;
  category: BnplCategoryKey;
  aprDisplay: string;
  onConfirm: () => void;
  onClose: () => void;
}) {
  // The bottom inset is added to the card's margin so that the card stays above the system's home
  // indicator; an inset of 34 gives 34 plus spacing.xxl.
  const insets = useSafeAreaInsets();
  // Shared by the backdrop and the close button, which both give a light tick. The dialog's own
  // onClose gets the bare callback, so closing by that path has no tick from here.
  const close = () => {
    haptics.light();
    onClose();
  };
  return (
    <CreditDialog
      visible={visible}
      label="Confirm credit request"
      onClose={onClose}
      onBackdropPress={close}
      statusBarTranslucent
      backdropStyle={styles.sheetBackdrop}
      dialogStyle={[styles.sheetCard, { marginBottom: insets.bottom + spacing.xxl }]}
      testID="bnpl-confirm-sheet"
    >
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>Confirm credit request</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={12}>
          <CloseIcon />
        </Pressable>
      </View>
      <Text style={styles.sheetLabel}>Credit amount</Text>
      <View style={resultStyles.amountLine}>
        <Text style={styles.sheetAmount}>{withoutUnit(formatUsdcWhole(amountCents))}</Text>
        <Text style={[styles.sheetAmount, styles.sheetUnit]}>USDC</Text>
      </View>
      <View style={styles.dashed} />
      <DetailRow label="Category">
        <BnplCategoryBadge categoryKey={category} size="sm" />
      </DetailRow>
      <DetailRow label="Token">USDC</DetailRow>
      <DetailRow label="Network">Solana</DetailRow>
      <View style={styles.aprRow} accessible accessibilityLabel="Annual percentage rate">
        <Text style={styles.aprLabel}>APR</Text>
        <Text style={styles.aprValue}>{aprDisplay}</Text>
      </View>
      <PrimaryButton
        label="Confirm"
        accessibilityLabel="Confirm credit request"
        testID="bnpl-confirm-credit"
        onPress={() => {
          // A stronger tick than the one for closing marks the step that commits. The sheet is not
          // closed here; what follows is up to onConfirm.
          haptics.medium();
          onConfirm();
        }}
      />
    </CreditDialog>
  );
}

/**
 * sheetUnit is laid over sheetAmount, so it changes only the colour and keeps size and weight. The
 * card's bottom margin is missing here because it depends on the inset, known only at render.
 */
const styles = StyleSheet.create({
  sheetBackdrop: { backgroundColor: colors.veil },
  sheetCard: { marginHorizontal: spacing.lg, borderRadius: radius.xl, backgroundColor: colors.white, padding: spacing.xl, gap: spacing.sm },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: fontSize.subtitle, fontWeight: fontWeight.bold, color: colors.ink },
  sheetLabel: { fontSize: fontSize.body, color: colors.textSecondary, marginTop: spacing.sm },
  sheetAmount: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  sheetUnit: { color: colors.textMuted },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: colors.borderStrong, marginVertical: spacing.sm },
  aprRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md, marginBottom: spacing.sm },
  aprLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  aprValue: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
});
