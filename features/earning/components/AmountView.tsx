// The deposit and withdraw amount screens: the asset card, the amount field with its approximate line,
// message and limits, the quick picks, the product row and the bottom button.
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { backOrHome } from '@/core/shell/back';
import { ChevronIcon, colors, fontSize, fontWeight, LiveRegion, radius, ScreenHeader, spacing, Spinner } from '@/ui';

import { AMOUNT_MESSAGE_ID, AmountField, BottomButton, CircleLogo, EarningPage, ProductRow, QuickPicks } from './EarningKit';

/**
 * The view holds no state of its own: the caller supplies finished texts and flags, and the
 * callbacks hand each action back to it.
 */
export type AmountViewProps = {
  title: string;
  logo: ImageSourcePropType;
  symbol: string;
  /** "Balance: …", or null while it loads. */
  balanceLine: string | null;
  /** The product name under the balance (deposit); with `onAssetPress` the card opens the picker. */
  productLine?: string;
  /**
   * Leaving this out turns the card into a plain view without a button role or chevron, so it does
   * not look or read as something to press.
   */
  onAssetPress?: () => void;
  amount: string;
  onAmountChange: (text: string) => void;
  fieldKey: number;
  /**
   * Null, like an empty text, removes the line altogether rather than leaving a gap.
   */
  approximateLine: string | null;
  /**
   * Goes both to the amount field and to the live region below it, so the two cannot disagree.
   */
  message: string | null;
  limitsLine: string;
  /**
   * Passes on the chosen percentage only; turning it into an amount, with any reserve or rounding,
   * is the caller's work.
   */
  onQuickPick: (percentage: number) => void;
  rowLabel: string;
  rowText: string;
  rowInitial: string;
  apyText: string;
  buttonLabel: string;
  /**
   * The view does not check the amount itself. It hands this and `busy` to the button separately,
   * so the caller must have both right.
   */
  canSubmit: boolean;
  busy: boolean;
  /** Said while this content's attempt runs (from this visit or an earlier one); it clears by itself. */
  runningNote: string | null;
  onSubmit: () => void;
  onBack: () => void;
  testID: string;
};

/** "Change asset", then what the card shows, so the name hides none of it. */
const assetCardLabel = (props: AmountViewProps) => ['Change asset', props.symbol, props.balanceLine ?? 'Loading...', props.productLine].filter(Boolean).join(', ');

/**
 * Lays out the screen in two parts inside the keyboard-avoiding view: the scrolling content, then
 * the running note and the button, which stay in place below it. Both live regions are rendered
 * even when empty, because screen readers announce a change inside a region they already know, and
 * may miss one that appears together with its text.
 */
export function AmountView(props: AmountViewProps) {
  // Built once and wrapped below in either a pressable or a plain view, so both forms show the
  // same content. Only null counts as loading; an empty balance line would show as an empty text.
  // When pressable, the explicit label replaces these texts for a screen reader, so anything added
  // here must be added to `assetCardLabel` too.
  const card = (
    <>
      <CircleLogo source={props.logo} size={40} />
      <View style={styles.cardText}>
        <Text style={styles.symbol}>{props.symbol}</Text>
        {props.balanceLine === null ? (
          <View style={styles.loading}>
            <Spinner size="small" accessibilityLabel="Loading" />
            <Text style={styles.muted}>Loading...</Text>
          </View>
        ) : (
          <Text style={styles.muted} testID="balance-line">
            {props.balanceLine}
          </Text>
        )}
        {props.productLine ? <Text style={styles.product}>{props.productLine}</Text> : null}
      </View>
      {props.onAssetPress ? <ChevronIcon direction="right" size={18} /> : null}
    </>
  );
  // With `keyboardShouldPersistTaps` set to "handled", a tap on a quick pick works at once while
  // the keyboard is open, instead of only closing it. The padding behaviour is set for iOS alone;
  // other platforms get none from this view.
  return (
    <EarningPage testID={props.testID}>
      <ScreenHeader title={props.title} onBack={props.onBack} backLabel="Go back" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {props.onAssetPress ? (
            <Pressable style={styles.card} onPress={props.onAssetPress} accessibilityRole="button" accessibilityLabel={assetCardLabel(props)} testID="asset-card">
              {card}
            </Pressable>
          ) : (
            <View style={styles.card} testID="asset-card">
              {card}
            </View>
          )}
          <AmountField value={props.amount} onChange={props.onAmountChange} message={props.message} fieldKey={props.fieldKey} />
          {props.approximateLine ? (
            <Text style={[styles.muted, styles.centre]} testID="approximate-line">
              {props.approximateLine}
            </Text>
          ) : null}
          <LiveRegion assertive nativeID={AMOUNT_MESSAGE_ID}>
            {props.message ? (
              <Text style={styles.error} testID="amount-message">
                {props.message}
              </Text>
            ) : null}
          </LiveRegion>
          <Text style={[styles.limits, styles.centre]}>{props.limitsLine}</Text>
          <QuickPicks onPick={props.onQuickPick} />
          <ProductRow label={props.rowLabel} text={props.rowText} initial={props.rowInitial} apyText={props.apyText} />
        </ScrollView>
        <LiveRegion>
          {props.runningNote ? (
            <View style={styles.running} testID="earning-attempt-running">
              <Spinner size="small" accessibilityLabel={props.runningNote} />
              <Text style={styles.muted}>{props.runningNote}</Text>
            </View>
          ) : null}
        </LiveRegion>
        <BottomButton label={props.buttonLabel} onPress={props.onSubmit} enabled={props.canSubmit} busy={props.busy} testID="submit-button" />
      </KeyboardAvoidingView>
    </EarningPage>
  );
}

/** The amount screen while the product's own record is read. */
export function AmountLoadingView({ title }: { title: string }) {
  // Needs only a title, as no balance or limits are known yet. The header stays, with `backOrHome`
  // in place of a caller's handler, so the user can leave while the record loads.
  return (
    <EarningPage testID="earning-amount-loading">
      <ScreenHeader title={title} onBack={backOrHome} backLabel="Go back" />
      <View style={styles.waiting}>
        <Spinner size="large" accessibilityLabel="Loading" />
      </View>
    </EarningPage>
  );
}

/**
 * `fill` lets the scroll area take the free height, which keeps the button at the bottom, and
 * `cardText` takes the free width, which pushes the chevron to the card's edge.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  running: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, paddingTop: spacing.sm },
  fill: { flex: 1 },
  content: { padding: spacing.lg },
  card: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surface },
  cardText: { flex: 1, marginLeft: spacing.md, gap: spacing.xxs },
  symbol: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  product: { fontSize: fontSize.small, color: colors.primary, fontWeight: fontWeight.medium },
  muted: { fontSize: fontSize.small, color: colors.textMuted },
  centre: { textAlign: 'center' },
  error: { color: colors.fieldError, fontSize: fontSize.small, textAlign: 'center', marginTop: spacing.xs },
  loading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  limits: { fontSize: fontSize.caption, color: colors.textMuted, marginTop: spacing.sm },
});
