// The eSIM landing page of the main frame: the travel eSIM advert with the count of locations on sale,
// the way into the store on either tab, and the floating navigation with eSIM marked.
import { LinearGradient } from 'expo-linear-gradient';
import { router, type Href } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome } from '@/core/shell/back';
import { TabFrameOverlay, useTabFrame } from '@/features/home';
import { haptics } from '@/platform/haptics';
import { ChevronIcon, colors, fontSize, fontWeight, HiddenHeading, radius, spacing } from '@/ui';
import { describedBy } from '@/ui/describedBy';

import { BrazilFlag, esimPalette, FireIcon, SimCardArt, ThailandFlag, VietnamFlag } from '../components/artwork';
import { ESIM_ROUTES } from '../esimRoutes';
import { useEsimLocations } from '../useEsimData';

/** The retry's own text, which says the list failed to load. */
const RETRY_TEXT = 'esim-landing-retry-text';

/**
 * The list of locations is used only for its count and for its error. A failed load changes one
 * corner of the card and its label; the ways into the store and to Manage work the same either
 * way.
 */
export function EsimLandingScreen() {
  const insets = useSafeAreaInsets();
  // The frame is made here and handed to `TabFrameOverlay`, which comes last in the tree so that
  // it is drawn over the scrolling page.
  const frame = useTabFrame('esim');
  // `error` picks between the count and the retry, and it also takes the count out of the card's
  // spoken label, so a failed load is not announced as a number of countries.
  const { locations, error, refetch } = useEsimLocations();

  // The order inside the card matters. The pressable that fills it comes first, so the later
  // siblings are drawn over it, and they would take its touches without their `pointerEvents`. The
  // badge, texts, flags and SIM art use `none`, which lets a press through to the card. The bottom
  // row uses `box-none`: the row itself lets touches through, but the retry inside it can still be
  // pressed. The visible texts are `aria-hidden` because the card's label already says them; the
  // retry is not hidden, since it is a separate control.
  return (
    <View style={styles.screen} testID="esim-landing-screen">
      <HiddenHeading>eSIM</HiddenHeading>
      <LinearGradient colors={[esimPalette.skyTop, esimPalette.page]} style={styles.sky} pointerEvents="none" />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom + 120 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          style={styles.back}
          onPress={() => {
            // Each press handler on this page gives the light haptic first and then acts, so the
            // feedback does not wait for navigation or loading.
            haptics.light();
            backOrHome();
          }}
        >
          <ChevronIcon direction="left" size={24} color={colors.ink} />
        </Pressable>
        <Text style={styles.hero}>Travel like a local,</Text>
        <View style={styles.heroRow}>
          <Text style={[styles.hero, styles.anywhere]}>anywhere</Text>
          <Text style={styles.plane}>✈️</Text>
        </View>
        <Text style={styles.tagline}>Essential travel tools designed to move with you.</Text>

        {/* The card is pressable as a whole; its retry is a control of its own beside it, not inside it. */}
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Buy a Travel eSIM. New. Pay with USDC. Instant activation${error ? '' : `. ${locations.length} countries`}`}
            style={StyleSheet.absoluteFill}
            onPress={() => {
              haptics.light();
              // Pushing keeps this page on the stack, so going back from the store returns here.
              // The cast is for the type checker only and changes nothing at run time.
              router.push(ESIM_ROUTES.store as Href);
            }}
            testID="esim-store-card"
          />
          <LinearGradient colors={esimPalette.newBadge} style={styles.newBadge} pointerEvents="none" aria-hidden>
            <FireIcon />
            <Text style={styles.newText}>New</Text>
          </LinearGradient>
          <View style={styles.cardText} pointerEvents="none" aria-hidden>
            <Text style={styles.cardTitle}>Buy a Travel eSIM</Text>
            <Text style={styles.cardSubtitle}>Pay with USDC. Instant activation</Text>
          </View>
          <View style={styles.cardBottom} pointerEvents="box-none">
            <View style={styles.flags} pointerEvents="none" aria-hidden>
              <View style={styles.flagTop}>
                <VietnamFlag />
              </View>
              <View style={styles.flagNext}>
                <ThailandFlag />
              </View>
              <View style={styles.flagNext}>
                <BrazilFlag />
              </View>
            </View>
            {error ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Retry loading countries"
                {...describedBy(RETRY_TEXT)}
                hitSlop={8}
                onPress={() => {
                  haptics.light();
                  // The promise is deliberately not awaited; `void` marks that. The outcome
                  // reaches the page through the hook's `error` and `locations`, which decide
                  // whether the retry or the count is shown.
                  void refetch();
                }}
              >
                <Text style={styles.retry} nativeID={RETRY_TEXT}>
                  Failed to load · Retry
                </Text>
              </Pressable>
            ) : (
              <Text style={styles.count} pointerEvents="none" aria-hidden>{`${locations.length} countries`}</Text>
            )}
          </View>
          <View style={styles.sim} pointerEvents="none" aria-hidden>
            <SimCardArt />
          </View>
        </View>

        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Manage my eSIMs"
          hitSlop={8}
          style={styles.manage}
          onPress={() => {
            haptics.light();
            // Uses its own route constant rather than the card's, so this link and the card can
            // lead to different tabs of the store.
            router.push(ESIM_ROUTES.manage as Href);
          }}
        >
          <Text style={styles.manageText}>Manage my eSIMs →</Text>
        </Pressable>
      </ScrollView>
      <TabFrameOverlay frame={frame} />
    </View>
  );
}

/**
 * Several values here depend on each other. `card` clips its content, which is what cuts off the
 * SIM art that `sim` places below the lower edge with a negative `bottom`. `flagNext` pulls each
 * following flag 8 points to the left over the one before, and the `zIndex` of `flagTop` keeps the
 * first flag on top of the row. `sky` is positioned absolutely, so it takes no room in the layout
 * and the scroll view, which comes after it, is drawn over it. `cardText` stops at 65% of the
 * width, leaving the right side of the card to the badge and the art.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: esimPalette.page },
  sky: { position: 'absolute', top: 0, left: 0, right: 0, height: 550 },
  content: { paddingHorizontal: spacing.xl, gap: spacing.sm },
  back: { width: 40, height: 56, justifyContent: 'center' },
  hero: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  anywhere: { color: colors.primary, fontStyle: 'italic', fontFamily: 'serif' },
  plane: { fontSize: fontSize.hero },
  tagline: { fontSize: fontSize.body, color: colors.textSecondary, marginBottom: spacing.xxl },
  card: { height: 160, borderRadius: radius.xl, backgroundColor: colors.surfaceAlt, padding: spacing.xl, overflow: 'hidden', justifyContent: 'space-between' },
  newBadge: { position: 'absolute', top: spacing.md, right: spacing.md, borderRadius: radius.pill, paddingHorizontal: spacing.smd, paddingVertical: spacing.xxs, zIndex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  newText: { fontSize: fontSize.caption, fontWeight: fontWeight.bold, color: colors.ink },
  cardText: { gap: spacing.xs, maxWidth: '65%' },
  cardTitle: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink },
  cardSubtitle: { fontSize: fontSize.small, color: colors.textSecondary },
  cardBottom: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flags: { flexDirection: 'row' },
  flagTop: { zIndex: 3 },
  flagNext: { marginLeft: -8 },
  count: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, color: colors.ink },
  retry: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, color: colors.error },
  sim: { position: 'absolute', right: spacing.lg, bottom: -spacing.xl },
  manage: { alignSelf: 'center', marginTop: spacing.lg },
  manageText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.primary },
});
