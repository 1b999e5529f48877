// The plan chooser of one country: fixed plans as cards two to a row, the total and Next.
import { LinearGradient } from 'expo-linear-gradient';
import { router, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui';
import { useAttemptInFlight } from '@/wallet/attemptKey';

import { esimPalette } from '../components/artwork';
import { CountryFlag } from '../components/CountryFlag';
import { LoadFailed } from '../components/LoadFailed';
import { pressedState } from '../components/pressedState';
import { ESIM_FLOW, esimPlanHandoff, purchaseContent } from '../esimPurchase';
import { ESIM_ROUTES } from '../esimRoutes';
import { activationWindowText, chosenPlan, confirmParams, planRoute, priceText, shownPlans, validityText } from '../planLogic';
import { useEsimLocations, useEsimPackages } from '../useEsimData';
import { EsimHeader } from './EsimHeader';

/** Room below the last row, so it scrolls clear of the bottom panel. */
const PANEL_ROOM = 160;

/**
 * `price` comes already formatted but without a currency sign: the card prints the dollar sign
 * before it and USDC below it. The numbers come raw, and `days` and `unusedValidTime` are turned
 * into text inside the card.
 */
export type PlanCardProps = { price: string; dataGb: number; days: number; unusedValidTime: number; isSelected: boolean; onPress: () => void };

/**
 * Holds no state: the screen decides whether the card is selected, and a tap is just passed on
 * through `onPress`. Gradient, border, text colours and `pressedState` all follow the one
 * `isSelected` flag, so they cannot disagree with each other.
 */
export function PlanCard({ price, dataGb, days, unusedValidTime, isSelected, onPress }: PlanCardProps) {
  // An empty result drops the whole line further down, so a plan without this text leaves neither
  // a blank row nor an extra gap in the card.
  const window = activationWindowText(unusedValidTime);
  return (
    <Pressable accessibilityRole="button" {...pressedState(isSelected)} onPress={onPress} style={[styles.card, isSelected ? styles.cardSelected : null]}>
      <LinearGradient colors={isSelected ? esimPalette.selectedCard : esimPalette.plainCard} style={styles.cardFill}>
        <Text style={[styles.price, { color: isSelected ? colors.white : colors.ink }]}>${price}</Text>
        <Text style={[styles.usdc, { color: isSelected ? colors.white : colors.textMuted }]}>USDC</Text>
        <View style={styles.inner}>
          <Text style={[styles.data, { color: isSelected ? colors.primary : colors.ink }]}>
            {dataGb}
            <Text style={styles.unit}>GB</Text>
          </Text>
          <Text style={styles.validity}>{validityText(days)}</Text>
          {window ? <Text style={styles.window}>{window}</Text> : null}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The route params and the country catalogue give `route`, its code asks for the packages, and
 * `shownPlans` turns those into the list on screen. A tap stores an index into that list, from
 * which the total, the in-flight check and Next are all derived again on every render.
 */
export function EsimPlanScreen({ params }: { params: Record<string, unknown> }) {
  const insets = useSafeAreaInsets();
  const catalogue = useEsimLocations();
  // Worked out on every render, so it follows the catalogue once that has answered. The code is
  // used at once to ask for packages, while the name is held back by `named` below.
  const route = planRoute(params, catalogue.locations);
  const { packages, isLoading, error, refetch } = useEsimPackages(route.code);
  const plans = shownPlans(packages, route.code);
  // Holds a position in `plans`, not a package code, so it has a meaning only together with the
  // list of the same render. Null means that nothing is chosen.
  const [selected, setSelected] = useState<number | null>(null);
  // The name is the catalogue's: nothing is drawn or confirmed before it has answered.
  const named = !catalogue.isLoading;
  // Compared with null and not by truthiness, because 0 is the first card. An index beyond the end
  // of the list gives undefined, which counts as no choice: the total reads 0.00 and Next stays
  // off.
  const plan = selected === null ? undefined : plans[selected];
  // Back from a purchase still running: the chosen plan says so until it has ended.
  const buying = useAttemptInFlight(ESIM_FLOW, plan && named ? purchaseContent(chosenPlan(plan, route)) : null);
  // With a plan picked while the catalogue is still loading, the total already shows its price,
  // but `named` is false and Next stays off. Later `buying` can turn it off again for a plan whose
  // purchase is running.
  const canGoOn = plan !== undefined && named && !buying;

  const next = () => {
    // Repeats the condition that disables the button, so a press that gets here anyway does
    // nothing. The test on `plan` also narrows its type for the calls below.
    if (!plan || !canGoOn) return;
    haptics.medium();
    // One object feeds both the handoff and the route params, so the two describe the same plan.
    // It is built from the same arguments as the content given to `useAttemptInFlight`, which
    // keeps that check about this very purchase.
    const confirmed = chosenPlan(plan, route);
    // Must come before the push, because its result travels to the confirm screen as the `handoff`
    // param.
    const handoff = esimPlanHandoff.leave(confirmed);
    router.push({ pathname: ESIM_ROUTES.confirm, params: { ...confirmParams(confirmed), handoff } } as Href);
  };

  let body;
  // The order of the cases matters. Loading hides everything else, and an error takes over the
  // body only when there are no packages at all: with four packages at hand and a failed refetch,
  // the cards stay on screen. The empty text also covers packages that `shownPlans` has filtered
  // out.
  if (isLoading) body = <Text style={styles.muted}>Loading plans…</Text>;
  else if (error && packages.length === 0) {
    body = <LoadFailed message="Failed to load plans" onRetry={() => void refetch()} textStyle={styles.failedText} />;
  } else if (plans.length === 0) body = <Text style={styles.muted}>No plans available for this location</Text>;
  else {
    // The grid itself is pressable so that a tap in the gaps between cards clears the choice; a
    // tap on a card is handled by the card. `accessible={false}` keeps the grid from becoming one
    // element that hides the cards from a screen reader. The index in the key keeps keys unique
    // when a package code occurs twice.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable style={styles.grid} onPress={() => setSelected(null)} accessible={false}>
          {plans.map((entry, index) => (
            <View key={`${entry.packageCode}-${index}`} style={styles.cell}>
              <PlanCard
                price={priceText(entry.price)}
                dataGb={entry.dataGb}
                days={entry.days}
                unusedValidTime={entry.unusedValidTime}
                isSelected={selected === index}
                onPress={() => {
                  haptics.light();
                  // A second tap on the same card takes the choice back: with 2 selected, tapping
                  // card 2 gives null and tapping card 0 gives 0.
                  setSelected((current) => (current === index ? null : index));
                }}
              />
            </View>
          ))}
        </Pressable>
      </ScrollView>
    );
  }

  // The bottom panel is laid over the screen and takes no room in the column, so the list needs
  // `PANEL_ROOM` below its last row. A taller panel needs a larger value there.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="esim-plan-screen">
      <EsimHeader
        title="Choose your plan"
        onBack={() => {
          haptics.light();
          backOrHome();
        }}
      />
      <View style={styles.countryRow}>
        <Text style={styles.country}>{named ? route.countryName : ''}</Text>
        <CountryFlag code={route.code} size={40} name={named ? route.countryName || undefined : undefined} />
      </View>
      <View style={styles.segments}>
        <View style={styles.segment}>
          <Text style={styles.segmentText}>Fixed plan</Text>
        </View>
      </View>
      <View style={styles.body}>{body}</View>
      <View style={[styles.panel, { paddingBottom: Math.max(insets.bottom, spacing.lg) }]}>
        <View style={styles.panelRow}>
          <View>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={styles.total}>${plan ? priceText(plan.price) : '0.00'} USDC</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canGoOn }}
            disabled={!canGoOn}
            onPress={next}
            style={[styles.next, canGoOn ? styles.nextOn : styles.nextOff]}
          >
            <Text style={styles.nextText}>{buying ? 'Processing…' : 'Next'}</Text>
          </Pressable>
        </View>
        <Text style={styles.billing}>Billing starts on first network connection</Text>
      </View>
    </View>
  );
}

/**
 * Two cells of 48.6% fill 97.2% of a row and `space-between` turns the other 2.8% into the gutter;
 * a third cell wraps. The card has a transparent border of the same width as the selected one, so
 * selecting it recolours the edge without moving the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  countryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, marginBottom: spacing.lg },
  country: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink, flex: 1 },
  segments: { flexDirection: 'row', marginHorizontal: spacing.lg, backgroundColor: colors.surface, borderRadius: radius.pill, padding: spacing.xs, marginBottom: spacing.lg },
  segment: { flex: 1, backgroundColor: colors.white, borderRadius: radius.pill, paddingVertical: spacing.sm, alignItems: 'center' },
  segmentText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  body: { flex: 1, paddingHorizontal: spacing.lg },
  scroll: { paddingBottom: PANEL_ROOM },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.sm },
  cell: { width: '48.6%' },
  card: { borderRadius: radius.lg, overflow: 'hidden', borderWidth: 1, borderColor: colors.transparent },
  cardSelected: { borderColor: colors.primary },
  cardFill: { padding: spacing.md, gap: spacing.xxs },
  price: { fontSize: fontSize.title, fontWeight: fontWeight.bold },
  usdc: { fontSize: fontSize.caption },
  inner: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.sm, gap: spacing.xxs },
  data: { fontSize: fontSize.display, fontWeight: fontWeight.bold },
  unit: { fontSize: fontSize.bodyLarge },
  validity: { fontSize: fontSize.body, color: colors.textSecondary },
  window: { fontSize: fontSize.caption, color: colors.textMuted },
  failedText: { marginTop: spacing.xxl },
  muted: { textAlign: 'center', color: colors.textMuted, fontSize: fontSize.body, marginTop: spacing.xxl },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingTop: spacing.lg, borderTopWidth: 1, borderTopColor: colors.border, gap: spacing.sm },
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { fontSize: fontSize.caption, color: colors.textMuted },
  total: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink },
  next: { borderRadius: radius.pill, paddingHorizontal: spacing.section, height: 52, justifyContent: 'center' },
  nextOn: { backgroundColor: colors.ink },
  nextOff: { backgroundColor: colors.textFaint },
  nextText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  billing: { fontSize: fontSize.caption, color: colors.textMuted, textAlign: 'center' },
});
