// The pay-later dashboard: the credit line card, the Invoices and Credits tabs, and the credit-ready
// modal for a newly approved limit.
import { router, useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, GlyphIcon, radius, spacing, Tab, TabList } from '@/ui';

import { useBnplCreditLimitSeen, useBnplCredits, useBnplEligibility, useBnplInvoices } from '../bnplHooks';
import { useBnplStore } from '../bnplStore';
import { barPercent, orderCredits, orderInvoices, shouldShowCreditReady } from '../dashboard';
import { BNPL_ROUTES } from '../homeCard';
import { plainUsdc, usdcToCents } from '../usdcCents';
import { useBnplFlagGate } from '../useFlagGate';
import { CardIcon, CREDIT_PALETTE, CreditCardBackdrop } from './artwork';
import { BnplCreditCard, BnplInstallmentCard, CreditReadyModal } from './dashboardCards';
import { progressBarProps } from './progressBar';
import { usePaymentSheet } from './usePaymentSheet';

/**
 * The names are also the text on the tabs, so renaming one changes what the user reads.
 */
type ListTab = 'Invoices' | 'Credits';

/**
 * Decides when the credit-ready modal shows and what it displays. A change of eligibility can open
 * it, and acknowledge closes it and reports the limit as seen.
 */
function useCreditReady() {
  const eligibility = useBnplStore((state) => state.eligibility);
  const { mutate } = useBnplCreditLimitSeen();
  // A ref, so that the effect sees the acknowledgement at once and without a render of its own. It
  // lasts as long as the mounted screen and is handed to shouldShowCreditReady with each new
  // eligibility, such as one from a refetch that still describes the limit as new.
  const acknowledged = useRef(false);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The effect only opens the modal. If a later eligibility no longer passes the test, an open
    // modal stays until the user closes it.
    if (shouldShowCreditReady(eligibility, acknowledged.current)) setShown(true);
  }, [eligibility]);
  const acknowledge = useCallback(() => {
    acknowledged.current = true;
    setShown(false);
    // The modal is already closed by now, so a failed request is dropped without a message. The
    // ref still holds for this mount; after a remount the eligibility alone decides again.
    mutate().catch(() => {});
  }, [mutate]);
  const limit = eligibility?.creditLimit;
  // Before the eligibility has loaded the limit is undefined, and usdcToCents is called with that.
  return { shown, acknowledge, amountCents: usdcToCents(limit) };
}

/**
 * What is drawn comes from useBnplStore, while the three query hooks are used here only for their
 * refetch functions. The eligibility gates the whole body, derivedState chooses between the empty
 * panel and the lists, and the tab chooses which list.
 */
export function BnplDashboardScreen() {
  useBnplFlagGate();
  const insets = useSafeAreaInsets();
  const eligibility = useBnplStore((state) => state.eligibility);
  const credits = useBnplStore((state) => state.credits);
  const invoices = useBnplStore((state) => state.invoices);
  const derivedState = useBnplStore((state) => state.derivedState);
  const { refetch: refetchEligibility } = useBnplEligibility();
  const { refetch: refetchCredits } = useBnplCredits();
  const { refetch: refetchInvoices } = useBnplInvoices({ status: 'all' });
  // Opens on Credits, although Invoices is drawn as the first tab.
  const [tab, setTab] = useState<ListTab>('Credits');
  const creditReady = useCreditReady();
  const paySheet = usePaymentSheet();

  // The three requests start together on each focus and none waits for another, so the card and
  // the lists may update at different moments. The memoised callback keeps the effect from running
  // again after each render while the screen stays focused.
  useFocusEffect(
    useCallback(() => {
      void refetchEligibility();
      void refetchCredits();
      void refetchInvoices();
    }, [refetchEligibility, refetchCredits, refetchInvoices]),
  );

  // Built once because both the placeholder and the full screen use it. The empty view at the end
  // has the same width of 40 as the back button, which keeps the title centred.
  const header = (
    <View style={styles.header}>
      <Pressable
        onPress={() => {
          haptics.light();
          // Replaces the dashboard in the history instead of adding to it, so going back from the
          // home route does not lead here again.
          router.replace(BNPL_ROUTES.home);
        }}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        style={styles.headerSide}
      >
        <GlyphIcon family="community" name="chevron-left" size={28} color={colors.ink} />
      </Pressable>
      <Text style={styles.headerTitle} accessibilityRole="header">
        Pay Later
      </Text>
      <View style={styles.headerSide} />
    </View>
  );

  // Until there is an eligibility, only the header and a plain block are drawn. The code below
  // reads its fields without checks and relies on this return, which itself has to stay below the
  // hooks.
  if (!eligibility) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="bnpl-dashboard">
        <StatusBar style="dark" />
        {header}
        <View style={styles.placeholder} testID="bnpl-dashboard-placeholder" />
      </View>
    );
  }

  const request = () => {
    haptics.medium();
    router.push(BNPL_ROUTES.request);
  };
  // derivedState is tested before the tab, so in any state but 'D' both tabs show the same empty
  // panel, even if the store holds credits or invoices. In 'D' the tab picks the list: invoices
  // open the payment sheet, credits open their own screen.
  const list =
    derivedState !== 'D' ? (
      <View style={styles.empty} testID="bnpl-dashboard-empty">
        <View style={styles.emptyIcon}>
          <CardIcon size={28} />
        </View>
        <Text style={styles.emptyTitle}>No active credit</Text>
        <Text style={styles.emptyText}>Start using credit to pay now and settle later</Text>
        <Pressable onPress={request} accessibilityRole="button" accessibilityLabel="Get credit" style={styles.getCredit}>
          <Text style={styles.getCreditText}>Get credit</Text>
        </Pressable>
      </View>
    ) : tab === 'Invoices' ? (
      orderInvoices(invoices).map((invoice) => (
        <BnplInstallmentCard
          key={invoice.invoiceId}
          invoice={invoice}
          onPressPay={() => paySheet.open(invoice, invoice.displayIndex)}
        />
      ))
    ) : (
      orderCredits(credits).map((credit) => (
        <BnplCreditCard
          key={credit.creditId}
          credit={credit}
          onPress={() => {
            haptics.light();
            // Only the id travels with the route; the detail screen loads the credit by that id
            // itself.
            router.push({ pathname: BNPL_ROUTES.credit, params: { creditId: credit.creditId } });
          }}
        />
      ))
    );

  // barPercent gets the same debt and limit for the accessible value and for the width, so the two
  // must be changed together to stay equal. The bottom inset pads the scrolled content rather than
  // the screen, which lets the last card scroll clear of the system bar. In the modal both Get
  // started and dismissing run acknowledge, so either one marks the limit as seen.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="bnpl-dashboard">
      <StatusBar style="dark" />
      {header}
      <View style={styles.lineCard} testID="bnpl-credit-line">
        <CreditCardBackdrop />
        <View style={styles.lineTop}>
          <View>
            <Text style={styles.lineLabel}>Available credit</Text>
            <View style={styles.amountRow}>
              <Text style={styles.lineAmount}>{plainUsdc(eligibility.availableCredit)}</Text>
              <Text style={styles.lineUnit}>USDC</Text>
            </View>
          </View>
          <Pressable onPress={request} accessibilityRole="button" accessibilityLabel="Request credit" style={styles.requestPill}>
            <Text style={styles.requestText}>Request</Text>
          </Pressable>
        </View>
        <View style={styles.lineTrack} {...progressBarProps('Credit used', barPercent(eligibility.currentDebt, eligibility.creditLimit))}>
          <View style={[styles.lineFill, { width: `${barPercent(eligibility.currentDebt, eligibility.creditLimit)}%` }]} />
        </View>
        <View style={styles.lineFigures}>
          <View>
            <Text style={styles.lineLabel}>Current debt</Text>
            <Text style={styles.lineFigure}>{`${plainUsdc(eligibility.currentDebt)} USDC`}</Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.lineLabel}>Credit limit</Text>
            <Text style={styles.lineFigure}>{`${plainUsdc(eligibility.creditLimit)} USDC`}</Text>
          </View>
        </View>
      </View>
      <TabList label="Pay Later lists" style={styles.tabs}>
        {(['Invoices', 'Credits'] as const).map((name) => (
          <Tab
            key={name}
            selected={tab === name}
            onPress={() => {
              // Switching tabs only swaps the list drawn from data already in the store; it starts
              // no request.
              haptics.light();
              setTab(name);
            }}
          >
            <Text style={[styles.tab, tab === name && styles.tabSelected]}>{name}</Text>
          </Tab>
        ))}
      </TabList>
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + spacing.xl }]}>{list}</ScrollView>
      <CreditReadyModal
        visible={creditReady.shown}
        amountUsdcCents={creditReady.amountCents}
        onGetStarted={creditReady.acknowledge}
        onDismiss={creditReady.acknowledge}
      />
      {paySheet.sheet}
    </View>
  );
}

/**
 * The placeholder has the card's margins and radius, and its height of 200 equals the card's
 * minimum, so the layout moves little when the card replaces it. Hidden overflow on lineCard cuts
 * the backdrop to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  headerSide: { width: 40 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  placeholder: { height: 200, marginHorizontal: spacing.lg, borderRadius: radius.xl, backgroundColor: CREDIT_PALETTE.placeholderBlock },
  lineCard: { minHeight: 200, marginHorizontal: spacing.lg, borderRadius: radius.xl, overflow: 'hidden', padding: spacing.xl, gap: spacing.lg, justifyContent: 'space-between' },
  lineTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  lineLabel: { fontSize: fontSize.small, color: CREDIT_PALETTE.cardFaint },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xsm, marginTop: spacing.xs },
  lineAmount: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: CREDIT_PALETTE.cardInk },
  lineUnit: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: CREDIT_PALETTE.cardFaint },
  requestPill: { backgroundColor: colors.white, borderRadius: radius.pill, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  requestText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  lineTrack: { height: 8, borderRadius: radius.pill, backgroundColor: CREDIT_PALETTE.cardTrack, overflow: 'hidden' },
  lineFill: { height: 8, borderRadius: radius.pill, backgroundColor: CREDIT_PALETTE.cardInk },
  lineFigures: { flexDirection: 'row', justifyContent: 'space-between' },
  lineFigure: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: CREDIT_PALETTE.cardInk, marginTop: spacing.xxs },
  right: { alignItems: 'flex-end' },
  tabs: { flexDirection: 'row', gap: spacing.xl, paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  tab: { fontSize: fontSize.bodyLarge, color: colors.textMuted },
  tabSelected: { fontWeight: fontWeight.bold, color: colors.ink },
  list: { paddingHorizontal: spacing.lg, gap: spacing.md },
  empty: { alignItems: 'center', paddingVertical: spacing.xxxl, gap: spacing.sm },
  emptyIcon: { width: 64, height: 64, borderRadius: 32, borderWidth: 1.5, borderStyle: 'dashed', borderColor: colors.borderStrong, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: spacing.sm, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  emptyText: { fontSize: fontSize.small, color: colors.textSecondary, textAlign: 'center' },
  getCredit: { marginTop: spacing.md, backgroundColor: colors.buttonDark, borderRadius: radius.pill, paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  getCreditText: { color: colors.white, fontWeight: fontWeight.semibold, fontSize: fontSize.body },
});
