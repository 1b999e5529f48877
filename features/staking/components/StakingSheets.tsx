// The staking sheets: enabling staking on the tab, and confirming a stake or an unstake on the stake
// screen. Each is opened and closed by its owner through a handle and closes by a drag or the backdrop.
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, radius, Sheet, spacing, Spinner, useSheetHandle, type SheetHandle } from '@/ui';

import { StakingCoin } from './StakingCoin';

/**
 * The fallback for a rejection that isn't an `Error` and so has no message to rely on.
 */
export const ENABLE_FAILED_TEXT = 'Failed to enable staking. Please try again.';

/**
 * The cross in the sheet's top right corner. It is positioned absolutely with a raised `zIndex`,
 * because the body that follows it would otherwise be drawn over it and could take its touches.
 */
function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => {
        haptics.light();
        onPress();
      }}
      style={styles.close}
      testID={testID}
    >
      <Text style={styles.closeText}>×</Text>
    </Pressable>
  );
}

/**
 * `onEnable` must return a promise that settles: the sheet stays busy until then, closes when it
 * resolves and shows the error when it rejects. The resolved value is ignored.
 */
export type EnableStakingSheetProps = { ref?: Ref<SheetHandle | null>; onEnable: () => Promise<unknown> };

/**
 * The owner's `ref` goes through `useSheetHandle`, and the sheet dismisses itself through the
 * handle that returns. Busy state and error live here, so the owner only supplies the action.
 */
export function EnableStakingSheet({ ref, onEnable }: EnableStakingSheetProps) {
  const { height } = useWindowDimensions();
  const sheet = useSheetHandle(ref);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Rejections of `onEnable` are caught inside, which is why the button can call this with `void`
  // and leave the promise unawaited.
  const enable = async () => {
    // Ends a further call once the busy state has been rendered. The button is disabled by the
    // same flag.
    if (busy) return;
    haptics.medium();
    setBusy(true);
    // Clears the message of an earlier attempt, so a retry doesn't run with the old error still on
    // screen.
    setError(null);
    try {
      await onEnable();
      // Reached only when `onEnable` resolved. A rejection skips it, so the sheet stays open with
      // the error and the button for another try.
      sheet.current?.dismiss();
    } catch (failure) {
      // An `Error` shows its own message, so whatever text `onEnable` rejects with reaches the
      // user unchanged. A rejection with a plain string shows the fixed text instead.
      setError(failure instanceof Error ? failure.message : ENABLE_FAILED_TEXT);
    } finally {
      // Runs after success and failure alike. Without it a failed attempt would leave the button
      // disabled and the spinner turning.
      setBusy(false);
    }
  };
  // The height follows the window, so it is computed again on rotation: a window 800 high gives
  // 440. The confirm sheets use 0.48, which gives 384.
  return (
    <Sheet ref={sheet} height={Math.round(height * 0.55)} label="Enable Staking" testID="enable-staking-sheet">
      <CloseButton onPress={() => sheet.current?.dismiss()} testID="enable-staking-close" />
      <View style={styles.body}>
        <StakingCoin />
        <Text style={styles.title}>Enable Staking</Text>
        <Text style={styles.text}>Stake your VORN tokens to start earning rewards. Once enabled, staking will remain active for your account.</Text>
        <Text style={styles.text}>You can stake or unstake your tokens anytime.</Text>
        {error ? (
          <Text style={styles.error} testID="enable-staking-error">
            {error}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void enable()}
        style={[styles.primary, busy && styles.dimmed]}
        testID="enable-staking-button"
      >
        {busy ? <Spinner color={colors.white} testID="enable-staking-spinner" /> : <Text style={styles.primaryText}>Enable</Text>}
      </Pressable>
    </Sheet>
  );
}

/**
 * `amount` is a text ready for display: the sheets put it before the token's name as it is,
 * without formatting or checking it.
 */
export type ConfirmSheetProps = { ref?: Ref<SheetHandle | null>; amount: string; usdValue: string; onConfirm: () => void };

/**
 * Only asks; the stake itself is the owner's work in `onConfirm`. The cross dismisses without
 * calling anything, so closing that way confirms nothing.
 */
export function StakeConfirmSheet({ ref, amount, onConfirm }: ConfirmSheetProps) {
  const { height } = useWindowDimensions();
  const sheet = useSheetHandle(ref);
  return (
    <Sheet ref={sheet} height={Math.round(height * 0.48)} label="You will stake" testID="stake-confirm-sheet">
      <CloseButton onPress={() => sheet.current?.dismiss()} testID="stake-confirm-close" />
      <View style={styles.body}>
        <StakingCoin badge="up" />
        <Text style={styles.label}>You will stake</Text>
        <Text style={styles.amount}>{`${amount} VORN`}</Text>
        <Text style={styles.text}>Confirm to start earning rewards. You can unstake your tokens anytime.</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          haptics.medium();
          // The sheet is told to close before the owner is called, so the dismissal has already
          // been requested when `onConfirm` switches to another view. `onConfirm` isn't awaited,
          // and the sheet has no busy or error state for it.
          sheet.current?.dismiss();
          onConfirm();
        }}
        style={styles.primary}
        testID="stake-confirm-button"
      >
        <Text style={styles.primaryText}>Confirm</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * Takes the props of the stake sheet plus a required `onCancel`, since this sheet has a button for
 * backing out. Both buttons dismiss first and then call their callback.
 */
export function UnstakeConfirmSheet({ ref, amount, onConfirm, onCancel }: ConfirmSheetProps & { onCancel: () => void }) {
  const { height } = useWindowDimensions();
  const sheet = useSheetHandle(ref);
  return (
    <Sheet ref={sheet} height={Math.round(height * 0.48)} label="You will unstake" testID="unstake-confirm-sheet">
      <CloseButton onPress={() => sheet.current?.dismiss()} testID="unstake-confirm-close" />
      <View style={styles.body}>
        <StakingCoin badge="down" />
        <Text style={styles.label}>You will unstake</Text>
        <Text style={styles.amount}>{`${amount} VORN`}</Text>
        <Text style={styles.warning}>{"If you unstake now, you miss on next week's rewards"}</Text>
      </View>
      <View style={styles.pair}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            haptics.light();
            sheet.current?.dismiss();
            // Called from the "Cancel" button only. The cross just dismisses, so the owner can't
            // count on this callback for every way the sheet closes.
            onCancel();
          }}
          style={[styles.outlined, styles.half]}
          testID="unstake-cancel-button"
        >
          <Text style={styles.outlinedText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            haptics.medium();
            sheet.current?.dismiss();
            // As in the stake sheet, the owner starts the operation after the dismissal was
            // requested, and nothing here waits for its result.
            onConfirm();
          }}
          style={[styles.primary, styles.half]}
          testID="unstake-confirm-button"
        >
          <Text style={styles.primaryText}>Unstake</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * `body` takes the free height and so pushes the buttons to the sheet's lower edge. `half` gives
 * the two buttons of the unstake sheet equal widths.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', right: 0, top: 0, width: 32, height: 32, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  closeText: { fontSize: fontSize.headline, color: colors.textMuted },
  body: { flex: 1, alignItems: 'center', gap: spacing.sm, paddingTop: spacing.lg },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink },
  label: { fontSize: fontSize.body, color: colors.textSecondary },
  amount: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink },
  text: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  warning: { fontSize: fontSize.body, color: colors.warningInk, textAlign: 'center' },
  error: { fontSize: fontSize.small, color: colors.error, textAlign: 'center' },
  primary: { minHeight: 52, borderRadius: radius.pill, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  primaryText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  dimmed: { opacity: 0.6 },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  outlined: { minHeight: 52, borderRadius: radius.pill, borderWidth: 1, borderColor: colors.borderStrong, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { color: colors.ink, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
});
