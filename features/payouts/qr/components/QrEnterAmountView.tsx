// The bank-QR amount screen: the beneficiary read from the code, the local amount with its symbol, the
// token quote or the error, the quick amounts, the limits caption, the balance, the note and "Next".
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSize, fontWeight, GlyphIcon, radius, spacing } from '@/ui';
import { AmountDisplaySkeleton, BeneficiaryListItemSkeleton, ShimmerSimple } from '@/wallet/skeletons';

import { AMOUNT_MAX_DIGITS, NOTE_MAX_LENGTH } from '../../amountEntry';
import { BottomButton, PayoutHeader, PayoutScreen, payoutStyles } from '../../components/PayoutKit';
import { quickAmountLabel } from '../qrAmountEntry';
import type { useQrEnterAmount } from '../useQrEnterAmount';

type Screen = ReturnType<typeof useQrEnterAmount>;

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

export function QrEnterAmountView(screen: Screen) {
  const amountInput = useRef<TextInput>(null);
  const size = screen.amountFontSize;
  return (
    <PayoutScreen testID="qr-amount-screen">
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <PayoutHeader title="Enter Amount" onBack={screen.back} />
        {screen.parsing ? (
          <>
            <Loading />
            <View style={payoutStyles.footer}>
              <BottomButton label="Loading..." disabled onPress={() => {}} testID="qr-amount-next" />
            </View>
          </>
        ) : (
          <>
            <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {screen.beneficiary ? (
                <Pressable style={styles.beneficiary} onPress={screen.backFromCard} accessibilityRole="button" testID="qr-beneficiary">
                  <View style={styles.initials}>
                    <Text style={styles.initialsText}>{screen.beneficiary.initials}</Text>
                  </View>
                  <View style={styles.beneficiaryText}>
                    <Text style={styles.beneficiaryName} numberOfLines={1}>
                      {screen.beneficiary.name}
                    </Text>
                    <Text style={styles.beneficiaryLine} numberOfLines={1}>
                      {[screen.beneficiary.accountNumber, screen.beneficiary.bankName].filter(Boolean).join(' · ')}
                    </Text>
                  </View>
                  <GlyphIcon name="chevron-right" size={22} color={colors.textMuted} />
                </Pressable>
              ) : null}

              <Pressable style={styles.amountArea} onPress={() => amountInput.current?.focus()} accessibilityLabel="Amount">
                <View style={styles.amountLine}>
                  <Text style={[styles.symbol, { fontSize: Math.round(size / 2) }]}>{screen.currencySymbol}</Text>
                  <TextInput
                    ref={amountInput}
                    value={screen.amountShown}
                    onChangeText={screen.typeAmount}
                    placeholder="0"
                    placeholderTextColor={colors.textFaint}
                    keyboardType={screen.hasDecimals ? 'decimal-pad' : 'number-pad'}
                    maxLength={AMOUNT_MAX_DIGITS}
                    selectTextOnFocus
                    style={[styles.amount, { fontSize: size, width: amountWidth(screen.amountShown, size) }]}
                    testID="qr-amount-input"
                  />
                </View>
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
              </Pressable>

              <View style={styles.pills} testID="qr-quick-amounts">
                {screen.quickAmounts.map((quick) => (
                  <Pressable key={quick} onPress={() => screen.pickQuickAmount(quick)} style={styles.pill} accessibilityRole="button" testID={`qr-quick-${quick}`}>
                    <Text style={styles.pillLabel}>{quickAmountLabel(screen.currencySymbol, quick)}</Text>
                  </Pressable>
                ))}
              </View>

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

              <View style={styles.note}>
                <View style={styles.noteRow}>
                  <TextInput
                    value={screen.note}
                    onChangeText={screen.setNote}
                    placeholder="Add a note"
                    placeholderTextColor={colors.textMuted}
                    multiline
                    style={styles.noteInput}
                    testID="qr-note"
                  />
                  {screen.note ? (
                    <Pressable onPress={screen.clearNote} accessibilityRole="button" accessibilityLabel="Clear note" hitSlop={8}>
                      <GlyphIcon name="cancel" size={20} color={colors.textMuted} />
                    </Pressable>
                  ) : null}
                </View>
                {screen.note ? <Text style={styles.counter}>{`${screen.note.length}/${NOTE_MAX_LENGTH}`}</Text> : null}
              </View>
            </ScrollView>
            <View style={payoutStyles.footer}>
              <BottomButton
                label={screen.creatingOrder ? 'Creating order...' : 'Next'}
                busy={screen.creatingOrder}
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

/** The field as wide as its text (the placeholder's "0" when empty), so the symbol stays beside the amount. */
function amountWidth(shown: string, size: number): number {
  return Math.ceil(Math.max(1, shown.length) * size * 0.62) + 4;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.xl },
  beneficiary: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surface },
  initials: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.primary },
  beneficiaryText: { flex: 1, gap: spacing.xxs },
  beneficiaryName: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  beneficiaryLine: { fontSize: fontSize.small, color: colors.textSecondary },
  amountArea: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  symbol: { fontWeight: fontWeight.semibold, color: colors.ink, marginRight: spacing.xs },
  amount: { fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center', padding: 0 },
  quote: { fontSize: fontSize.body, color: colors.textSecondary },
  caption: { fontSize: fontSize.small, color: colors.textSecondary, textAlign: 'center' },
  error: { color: colors.error },
  note: { gap: spacing.xs },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, borderRadius: radius.md, backgroundColor: colors.surface },
  noteInput: { flex: 1, minHeight: 48, fontSize: fontSize.body, color: colors.ink, paddingVertical: spacing.md },
  counter: { alignSelf: 'flex-end', fontSize: fontSize.caption, color: colors.textMuted },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  pill: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill, borderWidth: 1, borderColor: colors.border },
  pillLabel: { fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.ink },
});
