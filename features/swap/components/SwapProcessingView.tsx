// The swap while it runs: the token pair, the order, rate and fee rows, and the stage list.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowIcon, CheckIcon, colors, CopyIcon, ChevronIcon, fontSize, fontWeight, GlobeIcon, radius, ScreenHeader, spacing } from '@/ui';

import { exchangeRate, fixed, totalFeesText } from '../swapAmounts';
import type { SwapStage } from '../swapRun';
import type { SwapData } from '../swapStore';
import { DetailRow, swapStyles, TokenLogo } from './SwapParts';

/**
 * The total printed after the count. stageLabel prints the count it is given without capping it,
 * so whoever counts has to stop at this number.
 */
export const CONFIRMATIONS = 20;

/** The stage's text; the confirmation count joins "Waiting for confirmation" while it runs. */
export function stageLabel(stage: SwapStage, active: boolean, confirmations: number): string {
  // With the "sign" stage active and 7 confirmations the label ends in " (7/20)". At 0, or once
  // the stage is done or still pending, the plain text is returned, so the count vanishes as the
  // next stage starts.
  return active && stage.key === 'sign' && confirmations > 0 ? `${stage.text} (${confirmations}/${CONFIRMATIONS})` : stage.text;
}

/**
 * One token of the pair. A `usd` of 0 stands for a value that is not known, which is what the
 * quote mapping gives when the estimate has none, so the line is left out instead of showing
 * $0.00.
 */
function Side({ symbol, logoUrl, amount, usd }: { symbol: string; logoUrl?: string; amount: string; usd: number }) {
  return (
    <View style={styles.side}>
      <TokenLogo symbol={symbol} logoUrl={logoUrl} size={56} />
      <Text style={styles.sideAmount}>{`${fixed(amount, 2)} ${symbol}`}</Text>
      {usd > 0 ? <Text style={swapStyles.muted}>{`$${usd.toFixed(2)}`}</Text> : null}
    </View>
  );
}

/**
 * Draws only what its props say and keeps no timer or progress of its own: the parent moves the
 * list on by passing a new `stageIndex` or `confirmations`.
 */
export function SwapProcessingView({
  data,
  stages,
  stageIndex,
  confirmations,
  onViewTransaction,
}: {
  data: SwapData;
  stages: readonly SwapStage[];
  /**
   * Zero-based position of the running stage. With three stages, 1 draws done, active, pending; a
   * value equal to the number of stages draws them all as done.
   */
  stageIndex: number;
  /**
   * Shows only in the label of the "sign" stage while that stage is active; for other stages it
   * has no effect.
   */
  confirmations: number;
  onViewTransaction: () => void;
}) {
  // The hook has to stay above the early return below, because React needs the same hooks in the
  // same order on every render.
  const insets = useSafeAreaInsets();
  const { srcToken, dstToken } = data;
  // Both tokens are needed for the pair and the rate text. The check also narrows their types, so
  // the markup below can read their fields directly.
  if (!srcToken || !dstToken) return null;
  // Null when the amount is empty or zero, as there is nothing to divide by, and the rate row is
  // then dropped. An amount of 5 for an output of 9.876543 gives "1.9753".
  const rate = exchangeRate(data.amount, data.estimatedOutput);
  // Taken from the gap between the two dollar values, not from a fee field: 10 in and 9.5 out
  // gives "$0.5". With no input value it is null and the row is dropped.
  const fees = totalFeesText(data.estimatedInputUsd, data.estimatedOutputUsd);
  // The padding from the insets keeps the header and the footer button clear of the system bars.
  // Only the part between them scrolls, so the button stays in reach however long the stage list
  // is. The order row appears once `orderId` is set and shows its first ten characters; the list
  // is a polite live region, so Android reads out changes without interrupting.
  return (
    <View style={[swapStyles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="swap-processing">
      <ScreenHeader title="Progressing" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pair}>
          <Side symbol={srcToken.symbol} logoUrl={srcToken.logoUrl} amount={data.amount} usd={data.estimatedInputUsd} />
          <ArrowIcon size={20} color={colors.textSecondary} />
          <Side symbol={dstToken.symbol} logoUrl={dstToken.logoUrl} amount={data.estimatedOutput} usd={data.estimatedOutputUsd} />
        </View>
        <View style={swapStyles.card}>
          {data.orderId ? (
            <DetailRow
              label="Order ID"
              value={
                <View style={styles.order}>
                  <CopyIcon size={14} />
                  <Text style={styles.orderText}>{`${data.orderId.slice(0, 10)}...`}</Text>
                  <ChevronIcon direction="right" size={14} />
                </View>
              }
            />
          ) : null}
          {rate !== null ? <DetailRow label="Exchange rate" value={`1 ${srcToken.symbol} ≈ ${rate} ${dstToken.symbol}`} /> : null}
          {fees !== null ? <DetailRow label="Total fees" value={fees} /> : null}
          <View style={styles.dashed} />
          <Text style={styles.statusTitle} accessibilityRole="header">
            Transaction Status
          </Text>
          <View accessibilityLiveRegion="polite">
            {stages.map((stage, index) => {
              // `done` and `active` cannot both be true, and a stage with neither is pending; the
              // marker, the connector and the text colours below all follow from these two.
              const done = index < stageIndex;
              const active = index === stageIndex;
              // The connector leads down to the next marker, so the last stage has none. It takes
              // the primary colour once its own stage is done, which fills the line up to the
              // active dot.
              const last = index === stages.length - 1;
              // `stage.key` is the React key, so keys must be unique within `stages`. The active
              // stage is also marked as selected, since the dot's colour alone tells a screen
              // reader nothing.
              return (
                <View key={stage.key} style={styles.stage} testID={`swap-stage-${index}`} accessibilityState={{ selected: active }}>
                  <View style={styles.marker}>
                    {done ? (
                      <View style={[styles.dot, styles.dotDone]}>
                        <CheckIcon size={12} color={colors.white} />
                      </View>
                    ) : (
                      <View style={[styles.dot, active ? styles.dotActive : styles.dotPending]}>{active ? <View style={styles.centre} /> : null}</View>
                    )}
                    {last ? null : <View style={[styles.connector, done && styles.connectorDone]} />}
                  </View>
                  <View style={styles.stageText}>
                    <Text style={[styles.stageTitle, !done && !active && styles.pendingText]}>{stageLabel(stage, active, confirmations)}</Text>
                    <Text style={[swapStyles.muted, !done && !active && styles.pendingSubtitle]}>{stage.subtitle}</Text>
                  </View>
                </View>
              );
            })}
          </View>
        </View>
      </ScrollView>
      <View style={swapStyles.footer}>
        <Pressable onPress={onViewTransaction} accessibilityRole="button" style={styles.view} testID="swap-view-transaction">
          <GlobeIcon size={18} color={colors.ink} />
          <Text style={styles.viewText}>View transaction</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The gap between stages is bottom padding on `stageText`, not a margin on the row. The row
 * therefore includes it, and the connector, which fills the height left in the marker column,
 * reaches the next dot without a break. The marker is as wide as the dot, 22, which keeps the
 * titles in line.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xl },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: spacing.lg },
  side: { alignItems: 'center', gap: spacing.xs },
  sideAmount: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  order: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  orderText: { fontSize: fontSize.body, color: colors.ink },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.borderStrong, marginVertical: spacing.sm },
  statusTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink, marginBottom: spacing.sm },
  stage: { flexDirection: 'row', gap: spacing.md },
  marker: { alignItems: 'center', width: 22 },
  dot: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  dotDone: { backgroundColor: colors.primary },
  dotActive: { borderWidth: 2, borderColor: colors.primary },
  dotPending: { borderWidth: 2, borderColor: colors.borderStrong },
  centre: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  connector: { width: 2, flex: 1, minHeight: 24, backgroundColor: colors.borderStrong },
  connectorDone: { backgroundColor: colors.primary },
  stageText: { flex: 1, paddingBottom: spacing.lg, gap: spacing.xxs },
  stageTitle: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  pendingText: { color: colors.textMuted, fontWeight: fontWeight.regular },
  pendingSubtitle: { color: colors.textFaint },
  view: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  viewText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
});
