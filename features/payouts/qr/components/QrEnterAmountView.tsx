// The bank-QR amount screen: the beneficiary read from the code, the local amount with its symbol, the
// token quote or the error, the quick amounts, the limits caption, the balance, the note and "Next".
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, colors, fontSize, fontWeight, radius } from '@/ui';
import { AmountDisplaySkeleton, BeneficiaryListItemSkeleton, ShimmerSimple } from '@/wallet/skeletons';

import { AMOUNT_MAX_DIGITS } from '../../amountEntry';
import { AmountField, BeneficiaryCard, entryStyles, NoteField, QuickAmounts } from '../../components/amountEntryParts';
import { PayoutHeader, PayoutScreen, payoutStyles } from '../../components/payoutControls';
import { quickAmountLabel } from '../qrAmountEntry';
import type { useQrEnterAmount } from '../useQrEnterAmount';

/**
 * Tied to the hook's return type, so the view and `useQrEnterAmount` cannot drift apart unnoticed
 * by the compiler.
 */
type Screen = ReturnType<typeof useQrEnterAmount>;

/**
 * Placeholder for the scroll content while the code is being parsed. It borrows `content` and
 * `pills` from the shared entry styles, the first of which also lays out the loaded content. The
 * three pill shapes are fixed and say nothing about how many quick amounts will follow.
 */
function Loading() {
  return (
    <View style={styles.content} testID="qr-amount-loading">
      <BeneficiaryListItemSkeleton />
      <AmountDisplaySkeleton showExchangeRate centered />
      <View style={styles.pills}>
        <ShimmerSimple width={72} height={32} borderRadius={radius.pill} />
        <ShimmerSimple width={72} height={32} borderRadius={radius.pill} />
        <ShimmerSimple width={72} height={32} borderRadius={radius.pill} />
      </View>
      <ShimmerSimple width={160} height={14} />
    </View>
  );
}

/**
 * `parsing` swaps everything below the header, so going back works in both states. The footer
 * button carries the test id `qr-amount-next` in both too: finding it does not mean the screen is
 * ready, since while parsing it is disabled and its handler is empty. Below the amount one thing
 * shows at a time: the shimmer while calculating, else the error, else the quote, so an old error
 * or quote is hidden during a new calculation. A missing or empty `balanceLine` is shown as a
 * failed balance, unlike the limits caption, which simply disappears.
 */
export function QrEnterAmountView(screen: Screen) {
  // The keyboard is avoided by padding on iOS and by a reduced height elsewhere, which keeps the
  // footer button in view. `keyboardShouldPersistTaps="handled"` lets a quick amount react to the
  // first tap while the keyboard is open; by default that tap would only close the keyboard. The
  // beneficiary line drops empty parts before joining: account `123` with no bank name gives
  // `123`, with no dangling separator.
  return (
    <PayoutScreen testID="qr-amount-screen">
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <PayoutHeader title="Enter Amount" onBack={screen.back} />
        {screen.parsing ? (
          <>
            <Loading />
            <View style={payoutStyles.footer}>
              <Button variant="dark" label="Loading..." disabled onPress={() => {}} testID="qr-amount-next" />
            </View>
          </>
        ) : (
          <>
            <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {screen.beneficiary ? (
                <BeneficiaryCard
                  lead={
                    <View style={styles.initials}>
                      <Text style={styles.initialsText}>{screen.beneficiary.initials}</Text>
                    </View>
                  }
                  name={screen.beneficiary.name}
                  line={[screen.beneficiary.accountNumber, screen.beneficiary.bankName].filter(Boolean).join(' · ')}
                  onPress={screen.backFromCard}
                  testID="qr-beneficiary"
                />
              ) : null}

              <AmountField
                symbol={screen.currencySymbol}
                value={screen.amountShown}
                onChangeText={screen.typeAmount}
                hasDecimals={screen.hasDecimals}
                maxLength={AMOUNT_MAX_DIGITS}
                size={screen.amountFontSize}
                selectTextOnFocus
                testID="qr-amount-input"
              >
                {screen.calculating ? (
                  <ShimmerSimple width={120} height={16} />
                ) : screen.amountError ? (
                  <Text style={payoutStyles.errorText} testID="qr-amount-error">
                    {screen.amountError}
                  </Text>
                ) : screen.quoteLine ? (
                  <Text style={styles.quote} testID="qr-amount-quote">
                    {screen.quoteLine}
                  </Text>
                ) : null}
              </AmountField>

              <QuickAmounts
                amounts={screen.quickAmounts}
                label={(quick) => quickAmountLabel(screen.currencySymbol, quick)}
                onPick={screen.pickQuickAmount}
                testID="qr-quick-amounts"
                pillTestID="qr-quick-"
              />

              {screen.limitsCaption ? (
                <Text style={styles.caption} testID="qr-limits">
                  {screen.limitsCaption}
                </Text>
              ) : null}

              {screen.balanceLine ? (
                <Text style={styles.caption} testID="qr-balance">
                  {screen.balanceLine}
                </Text>
              ) : (
                <Text style={[styles.caption, styles.error]} testID="qr-balance">
                  Unable to fetch balance
                </Text>
              )}

              <NoteField note={screen.note} setNote={screen.setNote} clearNote={screen.clearNote} testID="qr-note" />
            </ScrollView>
            <View style={payoutStyles.footer}>
              <Button
                variant="dark"
                label="Next"
                busy={screen.creatingOrder}
                busyLabel="Creating order..."
                onPress={screen.next}
                disabled={!screen.nextEnabled}
                testID="qr-amount-next"
              />
            </View>
          </>
        )}
      </KeyboardAvoidingView>
    </PayoutScreen>
  );
}

/**
 * `content`, `pills`, `flex` and `caption` come from `entryStyles`. `error` holds a colour only
 * and must stay after `caption` in the style array, because the later entry wins. The initials'
 * radius of 20 is half of the 40 side, which makes the circle; change them together.
 */
const styles = StyleSheet.create({
  ...entryStyles,
  initials: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.primary },
  quote: { fontSize: fontSize.body, color: colors.textSecondary },
  error: { color: colors.error },
});
