// The home tab's pay-later section: a header row and one body (placeholder, offer, limit being assigned,
// or the credit summary with its usage bar).
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, GlyphIcon, radius, spacing } from '@/ui';
import { describedBy } from '@/ui/describedBy';
import { openTelegramSupport } from '@/wallet/result/openTelegramSupport';

import { useBnplEligibility, useBnplFeatureFlag } from '../bnplHooks';
import { useBnplStore } from '../bnplStore';
import { usedPercent } from '../dashboard';
import { BNPL_ROUTES, homeCardBody, KYC_STATUS_FOR_BNPL, OFFER_TEXTS, offerCase } from '../homeCard';
import { plainUsdc } from '../usdcCents';
import { BannerBackdrop, CREDIT_PALETTE, TokensArt } from './artwork';
import { progressBarProps } from './progressBar';

/**
 * Pushing keeps the home tab on the stack, so going back from any of these screens returns to it.
 */
const push = (href: Href) => router.push(href);

/**
 * Two loading signals, the feature flag and the store's eligibility data are reduced to one `body`
 * value, and each block below tests that value against a different name, so at most one body shows
 * under the header. A new kind of body needs its own line in the JSX; without it the header would
 * stand alone.
 */
export function HomepageBnplBanner({ onPress }: { onPress?: () => void }) {
  // The hooks all run before the early return below. Moving that return above any of them would
  // change the number of hooks between renders, which React does not allow.
  const flag = useBnplFeatureFlag();
  // Just the loading state is taken from this hook. The figures on the card are read from the
  // store on the next lines.
  const { isLoading } = useBnplEligibility();
  const eligibility = useBnplStore((state) => state.eligibility);
  const derivedState = useBnplStore((state) => state.derivedState);
  // The choice is left to `homeCardBody`, which gets the flag's loading and the eligibility's
  // loading separately, so the two waits can be treated differently there without touching this
  // component.
  const body = homeCardBody({ flagLoading: flag.loading, flagEnabled: flag.enabled, eligibilityLoading: isLoading, eligibility, derivedState });
  // Returning null drops the header along with the body, so the home tab shows neither a title nor
  // a gap for the section.
  if (body === 'none') return null;

  // The header works with every visible body, the placeholder included, so it can be pressed while
  // the data is still loading; the target then depends on whatever `derivedState` holds at that
  // moment.
  const onHeader = () => {
    haptics.selection();
    // A caller's `onPress` replaces the navigation rather than adding to it. Without one, state
    // 'A' opens onboarding and any other value, an unset one included, opens the dashboard.
    if (onPress) onPress();
    else push(derivedState === 'A' ? BNPL_ROUTES.onboarding : BNPL_ROUTES.dashboard);
  };

  // `onPress` is handed on to the offer banner alone. The summary and the assigning row keep their
  // own targets even when a caller overrides the header.
  return (
    <View style={styles.section} testID="bnpl-home-card">
      <Pressable onPress={onHeader} accessibilityRole="button" accessibilityLabel="Buy Now Pay Later — see all" style={styles.header}>
        <Text style={styles.headerTitle}>Buy Now Pay Later</Text>
        <GlyphIcon family="community" name="chevron-right" size={22} color={colors.ink} />
      </Pressable>
      {body === 'placeholder' ? <BnplCardSkeleton /> : null}
      {body === 'summary' ? (
        <CreditSummary limit={eligibility?.creditLimit} available={eligibility?.availableCredit} debt={eligibility?.currentDebt} />
      ) : null}
      {body === 'assigning' ? <LimitBeingAssigned /> : null}
      {body === 'offerBanner' ? <OfferBanner caseOf={offerCase(eligibility)} onPress={onPress} /> : null}
    </View>
  );
}

/**
 * Each figure may be undefined, because the parent reads them through `eligibility?.`; the summary
 * has to render with some or all of them absent.
 */
function CreditSummary({ limit, available, debt }: { limit?: number; available?: number; debt?: number }) {
  // A missing amount counts as 0 for the button, so credit cannot be requested before the
  // available figure is known. The text above the button still gets the raw value, leaving it to
  // `plainUsdc` how an absent amount looks.
  const availableAmount = typeof available === 'number' ? available : 0;
  // One flag blocks the press, tells assistive technology and fades the pill, so the three cannot
  // disagree. With 0 or undefined available the pill is faded and dead; with 25 it is live.
  const disabled = availableAmount === 0;
  // `usedPercent` is called with the same arguments for the announced progress and for the bar's
  // width. Change both together, or a screen reader would hear another share than the one drawn.
  return (
    <View style={styles.card} testID="bnpl-credit-summary">
      <View style={styles.summaryTop}>
        <View>
          <Text style={styles.label}>Available credit</Text>
          <View style={styles.amountRow}>
            <Text style={styles.amount}>{plainUsdc(available)}</Text>
            <Text style={styles.amountUnit}>USDC</Text>
          </View>
        </View>
        <Pressable
          onPress={() => {
            // A disabled Pressable does not call `onPress`, so there is no vibration either when
            // nothing is available.
            haptics.medium();
            push(BNPL_ROUTES.request);
          }}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="Request credit"
          accessibilityState={{ disabled }}
          style={[styles.requestPill, disabled && styles.faded]}
        >
          <Text style={styles.requestText}>Request</Text>
        </Pressable>
      </View>
      <View style={styles.track} {...progressBarProps('Credit used', usedPercent(limit, available))}>
        <View style={[styles.fill, { width: `${usedPercent(limit, available)}%` }]} testID="bnpl-usage-bar" />
      </View>
      <View style={styles.figures}>
        <View>
          <Text style={styles.label}>Current debt</Text>
          <Text style={styles.figure}>{`${plainUsdc(debt)} USDC`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>Credit limit</Text>
          <Text style={styles.figure}>{`${plainUsdc(limit)} USDC`}</Text>
        </View>
      </View>
    </View>
  );
}

/** The texts under a banner's title, which describe it: its name stays the short one given. */
const ASSIGNING_LINE = 'bnpl-assigning-line';
/**
 * The order matters: index 0 is the id of the banner's line and index 1 that of its pill text. An
 * id added here needs an element carrying it, or the description would point at nothing.
 */
const OFFER_LINES = ['bnpl-offer-line', 'bnpl-offer-pill'];

/**
 * Takes no `onPress`: the row leads to the limit-loading screen whatever the caller passed to the
 * section.
 */
function LimitBeingAssigned() {
  // The explicit label stands in for the nested texts when the button is announced, so the smaller
  // line is tied to it by id as its description. That id is a fixed string, so two of these rows
  // on one web page would share it.
  return (
    <Pressable
      onPress={() => push(BNPL_ROUTES.limitLoading)}
      accessibilityRole="button"
      accessibilityLabel="Credit limit being assigned. Tap to check status."
      {...describedBy(ASSIGNING_LINE)}
      style={[styles.card, styles.assigning]}
    >
      <View style={styles.flex}>
        <Text style={styles.assigningTitle}>Credit limit being assigned</Text>
        <Text style={styles.assigningLine} nativeID={ASSIGNING_LINE}>
          Yumi is reviewing your profile. Tap to check status.
        </Text>
      </View>
      <GlyphIcon family="community" name="chevron-right" size={22} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * `caseOf` selects both the wording and the target of the press, which keeps the pill's promise
 * and its action in step. Its type is taken from `offerCase`, so it follows that function's
 * results.
 */
function OfferBanner({ caseOf, onPress }: { caseOf: ReturnType<typeof offerCase>; onPress?: () => void }) {
  const texts = OFFER_TEXTS[caseOf];
  // The checks run in order of precedence and each one returns. For 'kyc' without an `onPress` the
  // KYC status screen opens; for 'kyc' with one, just the callback runs.
  const press = () => {
    haptics.light();
    // The callback is not told the case, so a caller that passes it also takes over the declined
    // and KYC paths.
    if (onPress) return onPress();
    // A declined user goes to the support chat instead of an onboarding that was already answered
    // with a no.
    if (caseOf === 'declined') return openTelegramSupport();
    if (caseOf === 'kyc') return push(KYC_STATUS_FOR_BNPL);
    // Reached by every remaining case, so a case added to `offerCase` goes to onboarding until it
    // gets a line of its own.
    return push(BNPL_ROUTES.onboarding);
  };
  // The backdrop comes first because later siblings are painted over it. The text column takes 60
  // % of the width to leave room for the art, which is positioned absolutely and ignores touches
  // so that a tap on it still presses the banner.
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={texts.label}
      {...describedBy(OFFER_LINES)}
      style={styles.banner}
      testID="bnpl-offer-banner"
    >
      <BannerBackdrop />
      <View style={styles.bannerText}>
        <Text style={styles.bannerTitle}>{texts.title}</Text>
        <Text style={styles.bannerLine} nativeID={OFFER_LINES[0]}>
          {texts.line}
        </Text>
        <View style={styles.bannerPill}>
          <Text style={styles.bannerPillText} nativeID={OFFER_LINES[1]}>
            {texts.pill}
          </Text>
        </View>
      </View>
      <View style={styles.bannerArt} pointerEvents="none">
        <TokensArt size={130} />
      </View>
    </Pressable>
  );
}

/**
 * Borrows the card, row and figure styles of `CreditSummary`, so the layout shifts little when the
 * real figures arrive. A change to the summary's structure should be repeated here.
 */
export function BnplCardSkeleton() {
  return (
    <View style={styles.card} accessibilityLabel="Loading BNPL credit details" testID="bnpl-card-skeleton">
      <View style={styles.summaryTop}>
        <View>
          <View style={[styles.block, { width: 90, height: 12 }]} />
          <View style={styles.amountRow}>
            <View style={[styles.block, { width: 110, height: 28 }]} />
            <View style={[styles.block, { width: 40, height: 14 }]} />
          </View>
        </View>
        <View style={[styles.block, { width: 76, height: 32, borderRadius: radius.pill }]} />
      </View>
      <View style={[styles.block, styles.trackBlock]} />
      <View style={styles.figures}>
        <View style={[styles.block, { width: 80, height: 24 }]} />
        <View style={[styles.block, { width: 80, height: 24 }]} />
      </View>
    </View>
  );
}

/**
 * `track`, `fill` and `trackBlock` share a height of 8 and should change together. The banner's
 * hidden overflow rounds its backdrop and cuts the art, which hangs 10 points over the right edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, marginTop: spacing.xl, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  headerTitle: { fontSize: fontSize.subtitle, fontWeight: fontWeight.bold, color: colors.ink },
  card: { backgroundColor: colors.surface, borderRadius: radius.xl, padding: spacing.lg, gap: spacing.md },
  summaryTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { fontSize: fontSize.small, color: colors.textSecondary },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xsm, marginTop: spacing.xs },
  amount: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  amountUnit: { fontSize: fontSize.body, color: colors.textFaint, fontWeight: fontWeight.semibold },
  requestPill: { backgroundColor: colors.buttonDark, borderRadius: radius.pill, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  requestText: { color: colors.white, fontWeight: fontWeight.semibold, fontSize: fontSize.body },
  faded: { opacity: 0.4 },
  track: { height: 8, borderRadius: radius.pill, backgroundColor: CREDIT_PALETTE.usageTrack, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radius.pill, backgroundColor: CREDIT_PALETTE.usageBar },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink, marginTop: spacing.xxs },
  right: { alignItems: 'flex-end' },
  assigning: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, gap: spacing.xs },
  assigningTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  assigningLine: { fontSize: fontSize.small, color: colors.textSecondary },
  banner: { minHeight: 150, borderRadius: 20, overflow: 'hidden', justifyContent: 'center' },
  bannerText: { width: '60%', padding: spacing.lg, gap: spacing.sm },
  bannerTitle: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.white },
  bannerLine: { fontSize: fontSize.small, color: CREDIT_PALETTE.cardFaint },
  bannerPill: { alignSelf: 'flex-start', backgroundColor: colors.white, borderRadius: radius.pill, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  bannerPillText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  bannerArt: { position: 'absolute', right: -10, top: 10, bottom: 10, justifyContent: 'center' },
  block: { backgroundColor: colors.placeholder, borderRadius: radius.sm },
  trackBlock: { height: 8, alignSelf: 'stretch' },
});
