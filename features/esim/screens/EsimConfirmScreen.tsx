// Confirm and pay: the plan the plan chooser confirmed, the USDC balance and the pay button; while the
// purchase runs, the generating modal with its progress, and the leave sheet before going back.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, fontWeight, radius, spacing, Spinner } from '@/ui';

import { esimPalette, TooltipIcon, UsdcIcon } from '../components/artwork';
import { CountryFlag } from '../components/CountryFlag';
import { EsimOverlay } from '../components/EsimOverlay';
import { dayText } from '../purchaseLogic';
import { useEsimConfirm } from '../useEsimConfirm';
import { EsimHeader } from './EsimHeader';

/**
 * Takes the value as finished text, so the caller adds the units and the currency, as in `5 GB`
 * for a plan of 5.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** The bar's fill, easing out to `value` (0 to 100) over 250 ms. */
function ProgressBar({ value }: { value: number }) {
  // The initializer runs once, so one animated value lives as long as the bar and starts at the
  // first `value` without any motion. Creating it on each render would lose the position reached
  // so far.
  const [position] = useState(() => new Animated.Value(value));
  // Runs again when `value` changes. The cleanup stops the old animation first, and the new one
  // starts from wherever the fill then stands, so a quick change bends the movement instead of
  // making it jump.
  useEffect(() => {
    // The native driver cannot animate layout properties such as `width`, so this has to run on
    // the JavaScript side. The 250 ms equal `PROGRESS_STEP_MS`, the length of one counter step.
    const animation = Animated.timing(position, { toValue: value, duration: 250, easing: Easing.out(Easing.quad), useNativeDriver: false });
    animation.start();
    // Also runs on unmount, so no animation goes on for a bar that is gone.
    return () => animation.stop();
  }, [position, value]);
  // Turns the number into a percentage of the track's width: 45 becomes `45%`. Clamping holds a
  // value outside the range at the nearer end, so 104 still gives `100%`.
  const width = position.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  // The accessibility value comes from `value` itself, not from the animated position, so it is at
  // the target while the fill is still moving. It is rounded to a whole number: 42.75 is reported
  // as 43.
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel="Generating your eSIM" accessibilityValue={{ min: 0, max: 100, now: Math.round(value) }}>
      <Animated.View style={[styles.barBox, { width }]}>
        <LinearGradient colors={esimPalette.progress} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.bar} />
      </Animated.View>
    </View>
  );
}

/**
 * Draws what `useEsimConfirm` returns and passes presses back to its handlers; the component has
 * no state of its own. Whether the button is enabled, which sheet is open and what the error says
 * are all decided in the hook, so a change to the purchase's behaviour belongs there and not in
 * this markup.
 */
export function EsimConfirmScreen({ params }: { params: Record<string, unknown> }) {
  const insets = useSafeAreaInsets();
  // The route parameter goes in as `unknown`, just as it came. Nothing on this screen reads it
  // directly; what is shown of the plan comes from the hook's `plan`.
  const screen = useEsimConfirm(params.handoff);
  // Taking `plan` out as a constant lets the check below narrow it to non-null for the rest of the
  // markup. `usdc` may be empty, and then both the balance and its dollar value show a dash.
  const { plan, button, usdc } = screen;
  // Must stay below both hook calls: React needs the same hooks in the same order on each render,
  // and a return above them would break that when `hidden` or `plan` changes.
  if (screen.hidden || !plan) return null;

  // The back gesture has a different meaning in each layer: the header calls `onBack`, escaping
  // the generating modal calls `askLeave`, and escaping the leave sheet calls `closeLeave`. The
  // sheet's own buttons call `stay` and `leaveAnyway`. The two overlays have separate visibility
  // flags, and the leave sheet comes later in the tree. In the card, any plan type other than
  // `fixed` reads as Daily, and an empty country name is passed to the flag as undefined. The
  // footer takes the larger of the bottom inset and its own padding, while the sheets add the two.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="esim-confirm-screen">
      <EsimHeader title="Confirmation" onBack={screen.onBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.countryRow}>
            <CountryFlag code={plan.countryCode} size={40} name={plan.country || undefined} />
            <View>
              <Text style={styles.rowLabel}>Country</Text>
              <Text style={styles.country}>{plan.country}</Text>
            </View>
          </View>
          <Text style={styles.headline}>
            {plan.gb} GB/{plan.days} days
          </Text>
          <Row label="Plan type" value={plan.planType === 'fixed' ? 'Fixed total' : 'Daily'} />
          <Row label="Duration" value={dayText(plan.days)} />
          <Row label="Data" value={`${plan.gb} GB`} />
          <View style={styles.divider} />
          <Row label="Total" value={`$${plan.price} USDC`} />
        </View>
        <View style={styles.tip}>
          <TooltipIcon />
          <Text style={styles.tipText}>{`Your eSIM activates on first connection in ${plan.country}. Buy now, travel later.`}</Text>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, spacing.lg) }]}>
        <View style={styles.balance}>
          <View style={styles.balanceLeft}>
            <UsdcIcon size={32} />
            <View>
              <Text style={styles.balanceSymbol}>USDC</Text>
              <Text style={styles.rowLabel}>Balance</Text>
            </View>
          </View>
          <View style={styles.balanceRight}>
            <Text style={styles.balanceSymbol} testID="esim-balance">
              {usdc ? usdc.balanceDisplay : '—'}
            </Text>
            <Text style={styles.rowLabel}>{usdc ? `$${usdc.valueUsd}` : '—'}</Text>
          </View>
        </View>
        {screen.errorText ? <Text style={styles.error}>{screen.errorText}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button.accessibilityLabel}
          accessibilityState={{ disabled: !button.enabled }}
          disabled={!button.enabled}
          onPress={screen.pay}
          style={[styles.pay, button.look === 'ready' ? styles.payReady : button.look === 'insufficient' ? styles.payShort : styles.payGrey]}
          testID="esim-pay-button"
        >
          <Text style={[styles.payText, button.look === 'insufficient' ? styles.payShortText : null]}>{button.label}</Text>
        </Pressable>
      </View>

      <EsimOverlay visible={screen.modalVisible} label="Generating your eSIM" onEscape={screen.askLeave} placement={styles.bottom} testID="esim-generating">
        <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.xxl }]}>
          <Spinner size="large" color={colors.primary} accessibilityLabel="Generating your eSIM" />
          <Text style={styles.sheetTitle}>Generating your eSIM</Text>
          <Text style={styles.sheetText}>{'This usually takes 10-30 seconds.\nPlease keep the app open.'}</Text>
          <ProgressBar value={screen.bar} />
          <Text style={styles.percent} testID="esim-progress">{`${screen.percent}%`}</Text>
        </View>
      </EsimOverlay>

      <EsimOverlay visible={screen.leaveVisible} label="Payment in progress" onEscape={screen.closeLeave} placement={styles.bottom} testID="esim-leave-sheet">
        <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.xxl }]}>
          <Text style={styles.sheetTitle}>Payment in progress</Text>
          <Text style={styles.sheetText}>
            {"Your eSIM is being generated. Going back now may cause your payment to fail. Please stay until it's done."}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Stay on this screen" onPress={screen.stay} style={[styles.pay, styles.payReady, styles.full]}>
            <Text style={styles.payText}>Stay</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Leave page — your payment may not complete" onPress={screen.leaveAnyway}>
            <Text style={styles.leave}>Leave anyway</Text>
          </Pressable>
        </View>
      </EsimOverlay>
    </View>
  );
}

/**
 * `pay` has a transparent 1-point border so that the button keeps its inner size when `payShort`
 * colours that border. The three looks only add colours on top of it, and the Stay button reuses
 * `payReady`. `sheet` centres its children, so what should span its width, the track and the Stay
 * button, needs `alignSelf: 'stretch'`. `barBox` gets its width from the animation and `bar` fills
 * it; `overflow: 'hidden'` on the track and the box keeps the gradient inside the rounded ends.
 * `bottom` is the placement that puts both overlays' sheets at the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  country: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  headline: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: { fontSize: fontSize.small, color: colors.textMuted },
  rowValue: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  divider: { height: 1, backgroundColor: colors.border },
  tip: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center', backgroundColor: colors.warningSoft, borderRadius: radius.md, padding: spacing.md },
  tipText: { flex: 1, fontSize: fontSize.small, color: colors.ink },
  footer: { paddingHorizontal: spacing.lg, gap: spacing.md, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: spacing.md },
  balance: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  balanceLeft: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  balanceRight: { alignItems: 'flex-end' },
  balanceSymbol: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  error: { color: colors.error, textAlign: 'center', fontSize: fontSize.small },
  pay: { height: 56, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.transparent },
  full: { alignSelf: 'stretch' },
  payReady: { backgroundColor: colors.black },
  payGrey: { backgroundColor: colors.textFaint },
  payShort: { backgroundColor: esimPalette.dangerTint, borderColor: esimPalette.danger },
  payText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  payShortText: { color: esimPalette.danger },
  bottom: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, padding: spacing.xxl, gap: spacing.md, alignItems: 'center' },
  sheetTitle: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  sheetText: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  track: { alignSelf: 'stretch', height: 10, borderRadius: radius.pill, backgroundColor: colors.surfaceAlt, overflow: 'hidden' },
  barBox: { height: 10, borderRadius: radius.pill, overflow: 'hidden' },
  bar: { flex: 1 },
  percent: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  leave: { color: colors.error, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, padding: spacing.sm },
});
