// The credit request: the amount with its category and confirmation sheet, the processing screen running
// the one POST, and the two result screens (both back to the dashboard).
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, GlyphIcon, invalidFieldProps, LiveRegion, radius, spacing } from '@/ui';
import { useAttemptInFlight } from '@/wallet/attemptKey';
import { useMoneyRun } from '@/wallet/useMoneyRun';
import { useResultRecord } from '@/wallet/resultRecord';

import { useBnplEligibility } from '../bnplHooks';
import { BNPL_CATEGORY_ORDER, type BnplCategoryKey } from '../categoryKeys';
import {
  amountFieldWidth,
  aprText,
  availableOf,
  confirmCreditKey,
  CREDIT_REQUEST_FLOW,
  creditRequestHandoff,
  creditRequestPlan,
  creditRequestResults,
  filterAmountText,
  getAmountFontSize,
  getQuickAmounts,
  parseWholeUsdToCents,
  REQUEST_ROUTES,
  requestContent,
} from '../creditRequest';
import { BNPL_ROUTES } from '../homeCard';
import { formatUsdcWhole } from '../usdcCents';
import { LoaderArt } from './artwork';
import { BNPL_CATEGORIES, BnplCategoryBadge } from './categories';
import { CreditDialog } from './CreditDialog';
import { DetailRow, FailedResult, PrimaryButton, resultStyles, SuccessResult, toDashboard, useBackToDashboard, useStageFade } from './resultParts';

/**
 * Leads a credit request from a typed amount to its result. The entry screen checks amount,
 * category and available credit, and its sheet confirms them; the request then goes into
 * creditRequestHandoff under an idempotency key, and the processing screen lets useMoneyRun carry
 * it out with creditRequestPlan. The result screens read their record from creditRequestResults
 * and show nothing for one of the wrong kind. Amounts are held in cents once parsed, while
 * available credit is in whole currency units and is converted for comparison. The category menu
 * handles its own keyboard focus, and its close icon is shared with the repayment screens.
 */
const withoutUnit = (text: string) => text.replace(/ USDC$/, '');
/**
 * Links the amount field to its error text: invalidFieldProps receives it for the input, and the
 * live region below carries it as nativeID. Both must use the same value.
 */
const AMOUNT_ERROR_ID = 'bnpl-amount-error';
const OVER_TEXT = 'Requested amount exceeds available credit';

/** The row the arrow keys move the focus to in a menu of `count` rows, or null for a key that moves nothing. */
export function menuStep(key: string, at: number, count: number): number | null {
  // Wraps from the last row to the first: with 4 rows, 3 gives (3 + 1) % 4 = 0. The count must be
  // above zero, as a remainder by 0 is NaN.
  if (key === 'ArrowDown') return (at + 1) % count;
  // The added count keeps the result from going negative, since % keeps the sign in JavaScript.
  // From row 0 of 4 it gives (0 - 1 + 4) % 4 = 3, where -1 % 4 would be -1.
  if (key === 'ArrowUp') return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

type Focusable = { focus?: () => void };

/**
 * A menu drawn inside the screen, not in a dialog of its own. It reports the choice or the
 * dismissal and leaves closing to the parent, which also puts the focus back on the row that
 * opened it.
 */
export function BnplCategoryPicker({
  visible,
  selected,
  onSelect,
  onDismiss,
  topOffset = 0,
  rightOffset = 16,
}: {
  visible: boolean;
  selected: BnplCategoryKey | null;
  onSelect: (key: BnplCategoryKey) => void;
  onDismiss: () => void;
  topOffset?: number;
  rightOffset?: number;
}) {
  // The mounted rows by their index in BNPL_CATEGORY_ORDER. An entry is null after its row
  // unmounts, and focus may be absent, hence the optional calls in focusRow.
  const rows = useRef<(Focusable | null)[]>([]);
  // The row that the arrow keys count from. It is a ref because moving the focus needs no new
  // render.
  const focused = useRef(0);
  const focusRow = (at: number) => {
    focused.current = at;
    rows.current[at]?.focus?.();
  };
  // Opened, the keyboard's focus goes to the chosen row (the first without one).
  useEffect(() => {
    // indexOf gives -1 for a key that is not in the order; Math.max turns that into the first row.
    // On the other platforms opening the menu does not move the focus.
    if (visible && Platform.OS === 'web') focusRow(Math.max(0, selected ? BNPL_CATEGORY_ORDER.indexOf(selected) : 0));
    // Only when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  // Comes after the hooks, so opening and closing does not change how many of them run.
  if (!visible) return null;
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onDismiss();
        return;
      }
      const next = menuStep(event.key, focused.current, BNPL_CATEGORY_ORDER.length);
      // Keys such as Enter or Tab pass through untouched, so a focused row can still be activated
      // and the focus can still leave the menu.
      if (next === null) return;
      event.preventDefault();
      focusRow(next);
    },
  };
  return (
    <>
      <Pressable
        style={[StyleSheet.absoluteFill, { zIndex: 40 }]}
        accessible={false}
        focusable={false}
        aria-hidden
        onPress={() => {
          // This invisible layer sits at zIndex 40, just under the menu's 50, so presses on it
          // dismiss while presses on the rows still reach them. It is hidden from focus and from
          // screen readers, for whom it would be a nameless button.
          haptics.light();
          onDismiss();
        }}
      />
      <View style={[styles.menu, { top: topOffset, right: rightOffset }]} accessibilityRole="menu" aria-label="Categories" testID="bnpl-category-menu" {...keys}>
        {BNPL_CATEGORY_ORDER.map((key, index) => {
          const { label, color, Icon } = BNPL_CATEGORIES[key];
          return (
            <Pressable
              key={key}
              ref={(row) => {
                rows.current[index] = row as Focusable | null;
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={`Select ${label}`}
              accessibilityState={{ selected: key === selected }}
              aria-current={key === selected ? true : undefined}
              onFocus={() => {
                // Focus can also arrive by Tab or a click. Recording it here makes the next arrow
                // key step from that row and not from the last one reached by arrows.
                focused.current = index;
              }}
              onPress={() => {
                haptics.light();
                onSelect(key);
              }}
              style={[styles.menuRow, index < BNPL_CATEGORY_ORDER.length - 1 && styles.menuDivider]}
            >
              <Icon size={20} color={color} />
              <Text style={styles.menuLabel}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/** The 26-point close glyph of the sheets. */
export function CloseIcon() {
  return (
    <View style={styles.closeIcon}>
      <GlyphIcon family="community" name="close" size={16} color={colors.ink} />
    </View>
  );
}

/**
 * Shows the request once more before it is sent; it decides nothing and passes the confirmation to
 * the parent. The amount is formatted as one text and then loses its unit, 250 USDC becoming 250,
 * so that the unit can be drawn in a muted colour beside it.
 */
export function BnplConfirmCreditSheet({
  visible,
  amountCents,
  category,
  aprDisplay,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  amountCents: number;
  category: BnplCategoryKey;
  aprDisplay: string;
  onConfirm: () => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Adds the haptic for closing by touch, through the close button or the backdrop. The dialog's
  // own onClose gets the plain callback and so gives no haptic.
  const close = () => {
    haptics.light();
    onClose();
  };
  return (
    <CreditDialog
      visible={visible}
      label="Confirm credit request"
      onClose={onClose}
      onBackdropPress={close}
      statusBarTranslucent
      backdropStyle={styles.sheetBackdrop}
      dialogStyle={[styles.sheetCard, { marginBottom: insets.bottom + spacing.xxl }]}
      testID="bnpl-confirm-sheet"
    >
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>Confirm credit request</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={12}>
          <CloseIcon />
        </Pressable>
      </View>
      <Text style={styles.sheetLabel}>Credit amount</Text>
      <View style={resultStyles.amountLine}>
        <Text style={styles.sheetAmount}>{withoutUnit(formatUsdcWhole(amountCents))}</Text>
        <Text style={[styles.sheetAmount, styles.sheetUnit]}>USDC</Text>
      </View>
      <View style={styles.dashed} />
      <DetailRow label="Category">
        <BnplCategoryBadge categoryKey={category} size="sm" />
      </DetailRow>
      <DetailRow label="Token">USDC</DetailRow>
      <DetailRow label="Network">Solana</DetailRow>
      <View style={styles.aprRow} accessible accessibilityLabel="Annual percentage rate">
        <Text style={styles.aprLabel}>APR</Text>
        <Text style={styles.aprValue}>{aprDisplay}</Text>
      </View>
      <PrimaryButton
        label="Confirm"
        accessibilityLabel="Confirm credit request"
        testID="bnpl-confirm-credit"
        onPress={() => {
          haptics.medium();
          onConfirm();
        }}
      />
    </CreditDialog>
  );
}

/**
 * Collects amount and category, and lets the user go on only while the request fits the available
 * credit and the same one is not already running. Confirming happens in the sheet, after which the
 * screen is replaced by the processing screen.
 */
export function BnplRequestEnterAmountScreen() {
  const insets = useSafeAreaInsets();
  const { data: eligibility, refetch } = useBnplEligibility();
  const [text, setText] = useState('');
  const [category, setCategory] = useState<BnplCategoryKey | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const input = useRef<TextInput>(null);
  const categoryRow = useRef<View>(null);
  // Blocks a second confirmation at once, without waiting for a render. It is not reset, since
  // confirming replaces this screen.
  const confirmed = useRef(false);
  // Used for choosing as well as dismissing. The menu's focused row disappears with it, so the
  // focus is returned to the category row and keyboard users keep their place.
  const closePicker = () => {
    setPickerOpen(false);
    (categoryRow.current as { focus?: () => void } | null)?.focus?.();
  };

  useEffect(() => {
    // Asks for fresh eligibility when the screen opens, so the limit checked here need not be the
    // one that was loaded earlier.
    void refetch();
  }, [refetch]);

  const available = availableOf(eligibility);
  // Separates not loaded yet from loaded with nothing available. Without it the effect below could
  // send the user away before the first answer.
  const held = eligibility !== null;
  useEffect(() => {
    // Also applies while the screen is open: if the refetch reports that no credit is left, the
    // user goes back to the dashboard.
    if (held && available <= 0) router.replace(BNPL_ROUTES.dashboard);
  }, [held, available]);

  const cents = parseWholeUsdToCents(text);
  // Compares in cents. Rounding removes floating-point residue, as 1.15 * 100 gives
  // 114.99999999999999 and should count as 115. With 250.5 available the limit is 25050, so 250
  // (25000 cents) passes and 251 (25100 cents) is over.
  const over = cents > Math.round(available * 100);
  // A request of this very amount and category still running (opened again meanwhile): no second one.
  const running = useAttemptInFlight(CREDIT_REQUEST_FLOW, category ? requestContent(cents, category) : null);
  // The amount must be above zero, in whole units (no remainder by 100) and within the limit, with
  // a category chosen, eligibility loaded and no equal request running.
  const canContinue = cents > 0 && cents % 100 === 0 && !over && category !== null && held && !running;
  const apr = aprText(eligibility?.aprDisplayBps);
  // Shrinks the digits as the text grows, and the field's width is computed from the same size.
  // The unit next to it takes 45 percent but at least 20: a size of 60 gives 27, while 40 would
  // give 18 and is raised to 20.
  const fontSizeNow = getAmountFontSize(text.length);

  // For the quick amounts and Max. It sets the text directly, without filterAmountText, so callers
  // must pass plain whole numbers; the focus then returns to the field for further editing.
  const setAmount = (value: string) => {
    setText(value);
    input.current?.focus();
  };
  const confirm = () => {
    // Running is checked again because it can turn true while the sheet is open, after Next was
    // allowed. The category check narrows the type for the calls below.
    if (!category || confirmed.current || running) return;
    confirmed.current = true;
    setSheetOpen(false);
    // The key is obtained at confirmation for exactly this amount and category, and travels with
    // the handoff, so that the request can be recognised as the same one if it is sent again.
    const idempotencyKey = confirmCreditKey(cents, category);
    const handoff = creditRequestHandoff.leave({ amountCents: cents, category, idempotencyKey });
    // The amount goes into the route as text in cents: 250 USDC is sent as 25000. Replacing the
    // form means that Back from the processing screen does not lead to it with the same request
    // still filled in.
    router.replace({ pathname: REQUEST_ROUTES.processing, params: { amount: String(cents), category, idempotencyKey, handoff } });
  };

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.lg }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="bnpl-enter-amount"
    >
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => {
            haptics.light();
            router.back();
          }}
          style={styles.headerSide}
        >
          <GlyphIcon family="community" name="chevron-left" size={28} color={colors.ink} />
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header">
          Enter amount
        </Text>
        <View style={styles.headerSide} />
      </View>

      <Pressable style={styles.amountBlock} onPress={() => input.current?.focus()} accessible={false}>
        <View style={styles.amountRow}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={(typed) => setText((previous) => filterAmountText(previous, typed))}
            placeholder="0"
            placeholderTextColor={colors.textFaint}
            keyboardType="number-pad"
            maxLength={7}
            autoFocus
            style={[styles.amountInput, { fontSize: fontSizeNow, width: amountFieldWidth(text.length, fontSizeNow) }]}
            accessibilityLabel="Amount in USDC"
            {...invalidFieldProps(over && OVER_TEXT, AMOUNT_ERROR_ID)}
            testID="bnpl-amount-input"
          />
          <Text style={[styles.amountUnit, { fontSize: Math.max(20, fontSizeNow * 0.45) }]}>USDC</Text>
        </View>
        <Text style={styles.available}>{`Available credit: ${available} USDC`}</Text>
        <LiveRegion assertive nativeID={AMOUNT_ERROR_ID} testID="bnpl-amount-error">
          {over ? <Text style={styles.over}>{OVER_TEXT}</Text> : null}
        </LiveRegion>
      </Pressable>

      <View style={styles.chips}>
        {getQuickAmounts(available).map((value) => (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={`Set amount to ${value} USDC`}
            onPress={() => {
              haptics.light();
              setAmount(String(value));
            }}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{`${value} USDC`}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Set amount to max available"
          onPress={() => {
            haptics.light();
            // Rounds down because the field takes whole units: 250.75 available gives 250, whereas
            // rounding up would exceed the limit. Before eligibility is loaded the press leaves
            // the text alone instead of writing a 0.
            if (held) setAmount(String(Math.max(0, Math.floor(available))));
          }}
          style={styles.chip}
        >
          <Text style={styles.chipText}>Max</Text>
        </Pressable>
      </View>

      <View style={styles.categoryBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose a category"
          onPress={() => {
            haptics.light();
            // Takes the focus from the amount field, which puts the on-screen keyboard away and
            // leaves room for the menu.
            input.current?.blur();
            setPickerOpen((open) => !open);
          }}
          ref={categoryRow}
          aria-expanded={pickerOpen}
          aria-haspopup="menu"
          style={styles.categoryRow}
          testID="bnpl-category-row"
        >
          <Text style={styles.categoryLabel}>Add to category</Text>
          <View style={styles.categoryValue}>
            {category ? (
              <BnplCategoryBadge categoryKey={category} size="sm" />
            ) : (
              <Text style={styles.categoryHint}>{pickerOpen ? 'Close' : 'Choose a category'}</Text>
            )}
            <GlyphIcon family="community" name={pickerOpen ? 'close' : 'chevron-down'} size={20} color={colors.textMuted} />
          </View>
        </Pressable>
        <BnplCategoryPicker
          visible={pickerOpen}
          selected={category}
          topOffset={52}
          rightOffset={0}
          onSelect={(key) => {
            setCategory(key);
            // The choice is stored first; closing then returns the focus to the row, which now
            // shows the chosen category.
            closePicker();
          }}
          onDismiss={closePicker}
        />
      </View>

      <View style={styles.spacer} />
      <LiveRegion>{running ? <Text style={styles.running}>Your request for this amount is still being processed.</Text> : null}</LiveRegion>
      <PrimaryButton
        label="Next"
        disabled={!canContinue}
        testID="bnpl-amount-next"
        onPress={() => {
          // The same condition as the disabled state, checked again in the handler. It also means
          // that the sheet opens only with a category chosen, so the 'personal' fallback passed
          // below just satisfies the type and is not what gets requested.
          if (!canContinue) return;
          haptics.medium();
          input.current?.blur();
          setSheetOpen(true);
        }}
      />
      <BnplConfirmCreditSheet
        visible={sheetOpen}
        amountCents={cents}
        category={category ?? 'personal'}
        aprDisplay={apr}
        onConfirm={confirm}
        onClose={() => setSheetOpen(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Mounting this screen starts the work through useMoneyRun, which finds the request by the handoff
 * value. Unlike the repayment's processing screen it passes no end callback, so it adds no toast
 * of its own.
 */
export function BnplRequestProcessingScreen({ handoff }: { handoff: unknown }) {
  const { stageText, stageIndex, dots } = useMoneyRun(creditRequestHandoff, handoff, creditRequestPlan);
  const opacity = useStageFade(stageIndex);
  return (
    <View style={styles.processing} testID="bnpl-request-processing">
      <StatusBar style="light" />
      <View style={styles.processingBody}>
        <LoaderArt size={140} />
        <Animated.Text style={[styles.processingText, { opacity }]} accessibilityRole="header" testID="bnpl-request-stage">
          {`${stageText}${dots}`}
        </Animated.Text>
      </View>
      <View style={styles.glow} />
    </View>
  );
}

export function BnplRequestSuccessScreen({ result }: { result: unknown }) {
  useBackToDashboard();
  const record = useResultRecord(creditRequestResults, result);
  // Fixed on the first render, so the time shown on the result does not move when the screen
  // renders again.
  const [openedAt] = useState(() => new Date());
  // Both kinds of result lie in one store. A missing record or a failed one renders nothing here.
  if (!record || record.kind !== 'success') return null;
  return (
    <SuccessResult
      testID="bnpl-request-success"
      title="Your credit is ready"
      amountText={formatUsdcWhole(record.amountCents)}
      status={<Text style={styles.approved}>Approved</Text>}
      openedAt={openedAt}
      txHash={record.txHash}
      doneTestID="bnpl-request-done"
    />
  );
}

export const REQUEST_FAILED_DEFAULT = 'We could not complete your credit request. Please try again later or contact support.';
/**
 * Replaces the record's own message when the outcome is unknown. It must not say that the request
 * failed for certain, because a user who believes that could take out the credit twice.
 */
export const REQUEST_UNKNOWN_TEXT =
  'We did not hear back from the lender, so your credit may have been issued. Check Pay Later before you request again.';

export function BnplRequestFailedScreen({ result }: { result: unknown }) {
  useBackToDashboard();
  const record = useResultRecord(creditRequestResults, result);
  if (!record || record.kind !== 'failed') return null;
  // An unknown outcome gets no retry button, only the way back to the dashboard, where the user
  // can see whether the credit exists. A known failure may be tried again from the start.
  const button = record.unknown ? (
    <PrimaryButton
      label="Back to Pay Later"
      testID="bnpl-request-back"
      onPress={() => {
        haptics.medium();
        toDashboard();
      }}
    />
  ) : (
    <PrimaryButton
      label="Try again"
      accessibilityLabel="Try requesting credit again"
      testID="bnpl-request-retry"
      onPress={() => {
        haptics.medium();
        // Opens the entry screen anew, so a retry passes through the checks and the confirmation
        // again and does not resend the old request.
        router.replace(BNPL_ROUTES.request);
      }}
    />
  );
  return (
    <FailedResult
      testID="bnpl-request-failed"
      title="Loan Request Failed"
      message={record.unknown ? REQUEST_UNKNOWN_TEXT : record.message || REQUEST_FAILED_DEFAULT}
      code={record.code}
      button={button}
    />
  );
}

/**
 * The stacking values belong together: the category box has 30 so that its menu can lie over what
 * follows it, and inside it the menu's 50 is above the dismiss layer's 40. The header has a side
 * box of 40 points on both ends, the right one empty, which keeps the title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md },
  headerSide: { width: 40 },
  headerTitle: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  amountBlock: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.sm },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: spacing.sm },
  amountInput: { fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center', padding: 0, flexShrink: 1 },
  amountUnit: { color: colors.textMuted, fontWeight: fontWeight.semibold },
  available: { fontSize: fontSize.body, color: colors.textSecondary },
  over: { fontSize: fontSize.body, color: colors.errorStrong },
  running: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center', marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
  chip: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill, backgroundColor: colors.surface },
  chipText: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  categoryBox: { marginTop: spacing.xxl, zIndex: 30 },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.lg,
    minHeight: 48,
  },
  categoryLabel: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  categoryValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  categoryHint: { fontSize: fontSize.body, color: colors.textMuted },
  menu: {
    position: 'absolute',
    zIndex: 50,
    width: 200,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  menuDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  menuLabel: { fontSize: fontSize.body, color: colors.ink },
  spacer: { flex: 1 },
  closeIcon: {
    width: 26,
    height: 26,
    borderRadius: 6.5,
    backgroundColor: colors.surfaceAlt,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  sheetBackdrop: { backgroundColor: colors.veil },
  sheetCard: { marginHorizontal: spacing.lg, borderRadius: radius.xl, backgroundColor: colors.white, padding: spacing.xl, gap: spacing.sm },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: fontSize.subtitle, fontWeight: fontWeight.bold, color: colors.ink },
  sheetLabel: { fontSize: fontSize.body, color: colors.textSecondary, marginTop: spacing.sm },
  sheetAmount: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  sheetUnit: { color: colors.textMuted },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: colors.borderStrong, marginVertical: spacing.sm },
  aprRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md, marginBottom: spacing.sm },
  aprLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  aprValue: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  approved: { fontSize: fontSize.body, color: colors.received, fontWeight: fontWeight.semibold },
  processing: { flex: 1, backgroundColor: colors.black },
  processingBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxl, paddingBottom: spacing.section * 2 },
  processingText: { fontSize: fontSize.headline, fontWeight: fontWeight.medium, color: colors.textOnDark },
  glow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 250, backgroundColor: colors.rewardGlow, opacity: 0.7 },
});
