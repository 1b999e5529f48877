// The swap form: From with balance and Max, the amount, the token pills with the reverse button, the
// quoted output with its card, the messages and Preview; the two sheets open from it.
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RefObject } from 'react';

import {
  Button,
  colors,
  fontSize,
  fontWeight,
  radius,
  ScreenHeader,
  spacing,
  Spinner,
  SwapIcon,
  Tab,
  TabList,
  WalletIcon,
  type SheetHandle,
} from '@/ui';

import type { useSwapForm } from '../useSwapForm';
import { SOLANA_CHAIN_ID } from '../swapChains';
import { BridgeComingSoonSheet, SwapConfirmSheet } from './SwapSheets';
import { DetailRow, swapStyles, TokenPill } from './SwapParts';

/**
 * Takes everything `useSwapForm` returns, so a change to that hook's result reaches this view
 * through the type. Added to it are the actions and sheet refs that the screen around the form has
 * to supply.
 */
type Props = ReturnType<typeof useSwapForm> & {
  onBack: () => void;
  onPickSource: () => void;
  onPickDestination: () => void;
  /**
   * Called by the footer button, which is pressable only while `previewEnabled` is true.
   */
  onPreview: () => void;
  /**
   * The Bridge tab only calls this; it never becomes the selected tab here, as `selected` is fixed
   * on both tabs.
   */
  onBridgeTab: () => void;
  /**
   * Not called by the form itself but passed on to the confirm sheet.
   */
  onConfirm: () => void;
  /**
   * The caller owns both refs. The view attaches them to the sheets and never opens or closes one,
   * so opening has to happen in the caller's handlers.
   */
  confirmSheet: RefObject<SheetHandle | null>;
  bridgeSheet: RefObject<SheetHandle | null>;
};

/**
 * Lays out the form from props alone: amount, Max and reverse go out through callbacks, and the
 * new values return in `data`. The footer and the sheets stand outside the ScrollView, so Preview
 * stays in place while the content scrolls. The label "Processing…" depends on `processing` and
 * the disabled state on `previewEnabled`; the view does not link them, so the hook has to keep the
 * two in step.
 */
export function SwapFormView(props: Props) {
  const insets = useSafeAreaInsets();
  // Without a `balance` the whole balance row is left out, Max included, so `onMax` can only be
  // pressed when there is a balance. `quoteError` and `validation` are tested separately and can
  // both be on screen at once.
  const { data, balance, quoteLoading, quoteError, validation } = props;
  // Both token pills get this one chain id, the source chain's, since the form swaps within a
  // single chain. Until a source chain is set they carry Solana's.
  const chainId = data.srcChain?.chainId ?? SOLANA_CHAIN_ID;
  // An empty `estimatedOutput` means there is no quote: the output then reads "0.00" in the faint
  // colour. While a quote loads, the spinner replaces the output, and the dollar line and the card
  // are hidden too, so figures of an earlier quote are not shown beside a changed amount. The card
  // needs an output and at least one detail: with an empty fee and `minReceived` "1.5" for USDC it
  // shows the single row "1.5 USDC". Dollar lines need a value above zero and have two decimals,
  // so 12.3 reads "$12.30".
  return (
    <View style={[swapStyles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="swap-form">
      <ScreenHeader title="Swap token" onBack={props.onBack} backTestID="swap-back" haptic={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TabList label="Swap or bridge" style={styles.tabs}>
          <Tab selected onPress={props.onSwapTab} style={[styles.tab, styles.tabActive]} testID="swap-tab">
            <Text style={[styles.tabText, styles.tabTextActive]}>Swap</Text>
          </Tab>
          <Tab selected={false} onPress={props.onBridgeTab} style={styles.tab} testID="bridge-tab">
            <Text style={styles.tabText}>Bridge</Text>
          </Tab>
        </TabList>

        <View style={styles.section}>
          <View style={styles.labelRow}>
            <Text style={styles.label}>From</Text>
            {balance ? (
              <View style={styles.balanceRow} testID="swap-balance">
                <WalletIcon size={16} />
                <Text style={styles.balanceText}>{balance.balanceDisplay}</Text>
                <Pressable onPress={props.onMax} accessibilityRole="button" style={styles.max} testID="swap-max">
                  <Text style={styles.maxText}>Max</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
          <View style={styles.amountRow}>
            <View style={styles.amountColumn}>
              <TextInput
                value={data.amount}
                onChangeText={props.onChangeAmount}
                placeholder="0.00"
                placeholderTextColor={colors.textFaint}
                keyboardType="decimal-pad"
                style={styles.amountInput}
                accessibilityLabel="Amount to swap"
                testID="swap-amount"
              />
              {data.estimatedInputUsd > 0 ? <Text style={styles.usd}>{`$${data.estimatedInputUsd.toFixed(2)}`}</Text> : null}
            </View>
            <TokenPill symbol={data.srcToken?.symbol ?? null} logoUrl={data.srcToken?.logoUrl} chainId={chainId} onPress={props.onPickSource} testID="swap-src-token" />
          </View>
        </View>

        <View style={styles.reverseRow}>
          <Pressable onPress={props.onReverse} accessibilityRole="button" accessibilityLabel="Reverse tokens" style={styles.reverse} testID="swap-reverse">
            <SwapIcon size={18} />
          </Pressable>
        </View>

        <View style={styles.section}>
          <Text style={styles.label}>You receive</Text>
          <View style={styles.amountRow}>
            <View style={styles.amountColumn}>
              {quoteLoading ? (
                <View style={styles.quoting} testID="swap-quoting">
                  <Spinner size="small" color={colors.textSecondary} />
                  <Text style={swapStyles.muted}>Getting quote...</Text>
                </View>
              ) : (
                <Text style={[styles.output, data.estimatedOutput === '' && styles.outputEmpty]} testID="swap-output">
                  {data.estimatedOutput === '' ? '0.00' : data.estimatedOutput}
                </Text>
              )}
              {!quoteLoading && data.estimatedOutputUsd > 0 ? <Text style={styles.usd}>{`$${data.estimatedOutputUsd.toFixed(2)}`}</Text> : null}
            </View>
            <TokenPill symbol={data.dstToken?.symbol ?? null} logoUrl={data.dstToken?.logoUrl} chainId={chainId} onPress={props.onPickDestination} testID="swap-dst-token" />
          </View>
        </View>

        {data.estimatedOutput !== '' && !quoteLoading && (data.estimatedFee !== '' || data.minReceived !== '') ? (
          <View style={swapStyles.card} testID="swap-quote-card">
            {data.estimatedFee !== '' ? <DetailRow label="Estimated fee" value={data.estimatedFee} /> : null}
            {data.minReceived !== '' ? <DetailRow label="Min. received" value={`${data.minReceived} ${data.dstToken?.symbol ?? ''}`} /> : null}
          </View>
        ) : null}
        {quoteError !== '' ? (
          <View style={styles.errorBanner} accessibilityLiveRegion="polite" testID="swap-quote-error">
            <Text style={swapStyles.error}>{quoteError}</Text>
          </View>
        ) : null}
        {validation ? (
          <Text style={swapStyles.error} accessibilityLiveRegion="polite" testID="swap-validation">
            {validation}
          </Text>
        ) : null}
      </ScrollView>
      <View style={swapStyles.footer}>
        <Button variant="dark" label={props.processing ? 'Processing…' : 'Preview'} onPress={props.onPreview} disabled={!props.previewEnabled} testID="swap-preview" />
      </View>
      <SwapConfirmSheet sheet={props.confirmSheet} data={data} onConfirm={props.onConfirm} />
      <BridgeComingSoonSheet sheet={props.bridgeSheet} />
    </View>
  );
}

/**
 * The negative vertical margin of `reverseRow` pulls the two sections towards each other so that
 * the round button overlaps their edges; `zIndex` keeps it above the section drawn after it, which
 * would otherwise cover its lower part. The rotation turns the whole button, but as it is a circle
 * only the icon appears turned. `quoting` and `output` share a minimum height of 36, which limits
 * the jump when a quote arrives. `amountColumn` takes the free width and leaves the token pill its
 * own size.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, gap: spacing.md, paddingBottom: spacing.xl },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface, borderRadius: radius.pill, padding: spacing.xs },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radius.pill },
  tabActive: { backgroundColor: colors.background },
  tabText: { fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.textSecondary },
  tabTextActive: { color: colors.ink, fontWeight: fontWeight.semibold },
  section: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: fontSize.body, color: colors.textSecondary },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  balanceText: { fontSize: fontSize.small, color: colors.textSecondary },
  max: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radius.pill, backgroundColor: colors.primarySoft },
  maxText: { fontSize: fontSize.caption, fontWeight: fontWeight.semibold, color: colors.primary },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  amountColumn: { flex: 1 },
  amountInput: { fontSize: fontSize.headline, fontWeight: fontWeight.semibold, color: colors.ink, paddingVertical: spacing.xs },
  usd: { fontSize: fontSize.small, color: colors.textSecondary },
  reverseRow: { alignItems: 'center', marginVertical: -spacing.lg, zIndex: 1 },
  reverse: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
  quoting: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 36 },
  output: { fontSize: fontSize.headline, fontWeight: fontWeight.semibold, color: colors.ink, minHeight: 36 },
  outputEmpty: { color: colors.textFaint },
  errorBanner: { backgroundColor: colors.errorSoft, borderRadius: radius.md, padding: spacing.md },
});
