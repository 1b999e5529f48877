// The credit request's amount: whole USDC within the available credit, a category, the confirmation sheet,
// and the processing screen handed what was confirmed.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, GlyphIcon, invalidFieldProps, LiveRegion, radius, spacing } from '@/ui';
import { describedBy } from '@/ui/describedBy';
import { useAttemptInFlight } from '@/wallet/attemptKey';

import { useBnplEligibility } from '../bnplHooks';
import { type BnplCategoryKey } from '../categoryKeys';
import { amountFieldWidth, aprText, availableOf, confirmCreditKey, CREDIT_REQUEST_FLOW, creditRequestHandoff, filterAmountText, getAmountFontSize, getQuickAmounts, parseWholeUsdToCents, REQUEST_ROUTES, requestContent } from '../creditRequest';
import { BNPL_ROUTES } from '../homeCard';
import { BnplCategoryPicker } from './BnplCategoryPicker';
import { BnplConfirmCreditSheet } from './BnplConfirmCreditSheet';
import { BnplCategoryBadge } from './categories';
import { PrimaryButton } from './resultParts';

/**
 * Shared by the live region that shows the error and the props that mark the field invalid. Both
 * must use the same id for the field to refer to its message.
 */
const AMOUNT_ERROR_ID = 'bnpl-amount-error';
/** The category row's label and what it shows (the chosen category), which describe the row's button. */
const CATEGORY_ROW_TEXT = ['bnpl-category-label', 'bnpl-category-value'] as const;

/**
 * One constant for two uses, the visible error and the invalid state of the field, so what is read
 * out matches what is shown.
 */
const OVER_TEXT = 'Requested amount exceeds available credit';

/**
 * Leads from typing to a confirmed request: text becomes cents, cents and category decide whether
 * Next works, Next opens the sheet, and the sheet's confirm leaves a handoff and moves to the
 * processing screen. The request itself is not sent from here. Everything between the text and the
 * button is derived on each render, so there is no second copy of the amount to keep in step.
 */
export function BnplRequestEnterAmountScreen() {
  const insets = useSafeAreaInsets();
  const { data: eligibility, refetch } = useBnplEligibility();
  // The raw text is the source of the amount. Typing passes through `filterAmountText` with the
  // previous text, using the updater form so that quick keystrokes build on each other; the chips
  // set it directly.
  const [text, setText] = useState('');
  // Null until the user picks one, which keeps Next disabled. The sheet gets "personal" as a
  // fill-in while nothing is chosen, but it can't be opened in that state.
  const [category, setCategory] = useState<BnplCategoryKey | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const input = useRef<TextInput>(null);
  const categoryRow = useRef<View>(null);
  // A ref and not state, because it must change at once: two presses within one render would both
  // see the old state value, but the second one sees the ref already set.
  const confirmed = useRef(false);
  // Returns focus to the row that opened the picker, so keyboard and screen reader users do not
  // lose their place. The optional calls make it a plain close when the ref is empty or has no
  // `focus`.
  const closePicker = () => {
    setPickerOpen(false);
    (categoryRow.current as { focus?: () => void } | null)?.focus?.();
  };

  // Asks for eligibility again on opening, since the credit held from before may have changed.
  useEffect(() => {
    void refetch();
  }, [refetch]);

  const available = availableOf(eligibility);
  // Tells "not loaded yet" apart from "loaded and nothing available"; the number alone can't be
  // relied on for that.
  const held = eligibility !== null;
  useEffect(() => {
    // Leaves when there is nothing to request, including when the refetch lowers the credit to
    // zero while the user is typing. Without `held` the screen could leave before any eligibility
    // had arrived.
    if (held && available <= 0) router.replace(BNPL_ROUTES.dashboard);
  }, [held, available]);

  const cents = parseWholeUsdToCents(text);
  // Compares in whole cents. The rounding matters because 19.99 * 100 gives 1998.9999999999998 in
  // floating point, which becomes 1999. With 120.5 available the limit is 12050, so 120 USDC
  // (12000) fits and 121 USDC (12100) is over.
  const over = cents > Math.round(available * 100);
  // A request of this very amount and category still running (opened again meanwhile): no second one.
  const running = useAttemptInFlight(CREDIT_REQUEST_FLOW, category ? requestContent(cents, category) : null);
  // Every condition has to hold: a positive amount in whole USDC (5000 cents passes, 5050 does
  // not), within the credit, a chosen category, eligibility loaded, and no matching request in
  // flight.
  const canContinue = cents > 0 && cents % 100 === 0 && !over && category !== null && held && !running;
  const apr = aprText(eligibility?.aprDisplayBps);
  // Depends on the length of the text alone. The same size also sets the field's width and the
  // unit beside it, which takes 0.45 of it but never less than 20: at 40 the product is 18, so 20
  // is used.
  const fontSizeNow = getAmountFontSize(text.length);

  // Used by the chips. Focus goes back to the field so the user can go on editing the amount that
  // was filled in.
  const setAmount = (value: string) => {
    setText(value);
    input.current?.focus();
  };
  const confirm = () => {
    // Checks `running` again because a matching request may have started after the sheet was
    // opened. `confirmed` is not reset anywhere here, so one mounted screen hands over at most one
    // request.
    if (!category || confirmed.current || running) return;
    confirmed.current = true;
    setSheetOpen(false);
    // Made from the same amount and category that are handed on, and placed in both the handoff
    // and the route parameters, so the two carry one key.
    const idempotencyKey = confirmCreditKey(cents, category);
    // Must come before the navigation: the value it returns travels as the `handoff` parameter,
    // and the processing screen uses that to start its run.
    const handoff = creditRequestHandoff.leave({ amountCents: cents, category, idempotencyKey });
    // Replaces this screen, so going back from processing does not lead to a form that has already
    // been confirmed. The amount is turned into a string for the route and is still in cents.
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
            backOrHome();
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
            // Rounds down to whole USDC, since a fraction could not be requested: 120.5 gives
            // "120". A negative credit gives "0", and before eligibility has loaded the press
            // leaves the text alone.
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
            // Puts the keyboard away to make room for the picker.
            input.current?.blur();
            setPickerOpen((open) => !open);
          }}
          ref={categoryRow}
          aria-expanded={pickerOpen}
          aria-haspopup="menu"
          {...describedBy(CATEGORY_ROW_TEXT)}
          style={styles.categoryRow}
          testID="bnpl-category-row"
        >
          <Text style={styles.categoryLabel} nativeID={CATEGORY_ROW_TEXT[0]}>
            Add to category
          </Text>
          <View style={styles.categoryValue} nativeID={CATEGORY_ROW_TEXT[1]}>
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
            // Choosing and dismissing both end in `closePicker`, so focus returns to the row
            // either way.
            setCategory(key);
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
          // Keeps the sheet shut unless the whole check passes at the moment of the press,
          // whatever the button itself does with `disabled`.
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
 * `zIndex` on `categoryBox` lifts it above its siblings, so a picker reaching past the box is not
 * covered by the message and Next button that come after it. `headerSide` has the same width on
 * both sides to keep the title centred.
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
  spacer: { flex: 1 },
});
