// The pieces both payout confirmations share: the money icon, a label-and-value row, and the footer button
// that shows the confirmation's state.
import { StyleSheet, Text, View } from 'react-native';

import { Button, GlyphIcon, ShimmerSimple } from '@/ui';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

import type { ConfirmButton } from '../confirmLogic';
import { payoutStyles } from './payoutControls';

/**
 * The radius of 28 is half of the 56 point box, which makes the backdrop a circle; change them
 * together.
 */
export function MoneyIcon() {
  return (
    <View style={styles.moneyIcon}>
      <GlyphIcon name="payments" size={28} color={colors.primary} />
    </View>
  );
}

type ConfirmRowProps = { label: string; value: string; tone?: 'discount'; lines?: number; testID?: string };

/**
 * The discount tone colours the label and the value alike. The value is cut off after `lines`
 * lines, one unless the caller asks for more.
 */
export function ConfirmRow({ label, value, tone, lines = 1, testID }: ConfirmRowProps) {
  return (
    <View style={confirmStyles.row} testID={testID}>
      <Text style={[styles.rowLabel, tone === 'discount' && styles.discount]}>{label}</Text>
      <Text style={[styles.rowValue, tone === 'discount' && styles.discount]} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `button` is the result of `confirmButton`, which has already ranked the states; the footer only
 * translates it into looks.
 */
type ConfirmFooterProps = { button: ConfirmButton; readyLabel: string; onPress: () => void; testID: string };

/** The confirm button: processing while the order runs, waiting on the wallet, then `readyLabel`. */
export function ConfirmFooter({ button, readyLabel, onPress, testID }: ConfirmFooterProps) {
  // Only the wallet wait replaces the label. A `confirm` state that is not enabled, as while fees
  // load or after they failed, still shows `readyLabel` on a disabled button.
  const loadingWallet = button.kind === 'loadingWallet';
  // `disabled` comes from `enabled` alone, and the `processing` and `loadingWallet` kinds are
  // typed with `enabled: false`, so neither can be shown as ready.
  return (
    <View style={payoutStyles.footer}>
      <Button
        variant="dark"
        label={loadingWallet ? 'Loading wallet...' : readyLabel}
        lead={loadingWallet ? <ShimmerSimple width={16} height={16} borderRadius={8} /> : undefined}
        busy={button.kind === 'processing'}
        busyLabel="Processing..."
        disabled={!button.enabled}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

/**
 * Exported so that other blocks of a confirmation can line up with `ConfirmRow`. Aligning to the
 * top keeps the label beside the first line of a value that wraps.
 */
export const confirmStyles = StyleSheet.create({
  block: { gap: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: spacing.md },
});

/**
 * `flexShrink` on the value makes a long name or bank wrap or be cut within the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  moneyIcon: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primarySoft },
  rowLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.ink },
  discount: { color: colors.success },
});
