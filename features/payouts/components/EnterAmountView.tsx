// The amount step: the beneficiary card, the local amount with its symbol, the balance or the inline error,
// the note, the quick amounts and "Next".
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlyphIcon } from '@/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';
import { formatAmount } from '@/wallet/money';

import { formatQuickAmount, getAmountFontSize, NOTE_MAX_LENGTH } from '../amountEntry';
import { getBankImage } from '../bankImages';
import type { useEnterAmount } from '../useEnterAmount';
import { BankLogo, BottomButton, PayoutHeader, PayoutScreen, payoutStyles } from './PayoutKit';

export function EnterAmountView(screen: ReturnType<typeof useEnterAmount>) {
  const amountInput = useRef<TextInput>(null);
  const size = getAmountFontSize(screen.amountShown.length);
  return (
    <PayoutScreen testID="enter-amount-screen">
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <PayoutHeader title="Enter amount" onBack={screen.back} />
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.beneficiary} testID="amount-beneficiary">
            <BankLogo source={getBankImage(screen.bankCode)} size={40} />
            <View style={styles.beneficiaryText}>
              <Text style={styles.beneficiaryName} numberOfLines={1}>
                {screen.holderName || screen.accountNumber}
              </Text>
              <Text style={styles.beneficiaryLine} numberOfLines={1}>{`${screen.accountNumber} - ${screen.bankName}`}</Text>
            </View>
            <GlyphIcon name="chevron-right" size={22} color={colors.textMuted} />
          </View>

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
                maxLength={screen.amountMaxLength}
                autoFocus
                style={[styles.amount, { fontSize: size, width: amountWidth(screen.amountShown, size) }]}
                testID="amount-input"
              />
            </View>
            {screen.inlineError ? (
              <Text style={payoutStyles.errorText} testID="amount-error">
                {screen.inlineError}
              </Text>
            ) : (
              <Text style={styles.caption} testID="amount-balance">
                {`Available balance ${screen.tokenBalance === '' ? '—' : `${formatAmount(screen.tokenBalance)} ${screen.tokenSymbol}`}`}
              </Text>
            )}
          </Pressable>

          <View style={styles.note}>
            <View style={styles.noteRow}>
              <TextInput
                value={screen.note}
                onChangeText={screen.setNote}
                placeholder="Add a note"
                placeholderTextColor={colors.textMuted}
                multiline
                returnKeyType="done"
                style={styles.noteInput}
                testID="amount-note"
              />
              {screen.note ? (
                <Pressable onPress={screen.clearNote} accessibilityRole="button" accessibilityLabel="Clear note" hitSlop={8}>
                  <GlyphIcon name="cancel" size={20} color={colors.textMuted} />
                </Pressable>
              ) : null}
            </View>
            {screen.note ? <Text style={styles.counter}>{`${screen.note.length}/${NOTE_MAX_LENGTH}`}</Text> : null}
          </View>

          {screen.quickAmounts.length > 0 ? (
            <View style={styles.pills} testID="quick-amounts">
              {screen.quickAmounts.map((amount) => (
                <Pressable key={amount} onPress={() => screen.pickQuickAmount(amount)} style={styles.pill} accessibilityRole="button" testID={`quick-${amount}`}>
                  <Text style={styles.pillLabel}>{formatQuickAmount(screen.currencySymbol, amount)}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </ScrollView>
        <View style={payoutStyles.footer}>
          <BottomButton
            label={screen.creating ? 'Creating order...' : 'Next'}
            busy={screen.creating}
            onPress={screen.next}
            disabled={!screen.nextEnabled}
            testID="amount-next"
          />
        </View>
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
  beneficiaryText: { flex: 1, gap: spacing.xxs },
  beneficiaryName: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  caption: { fontSize: fontSize.small, color: colors.textSecondary, textAlign: 'center' },
  beneficiaryLine: { fontSize: fontSize.small, color: colors.textSecondary },
  amountArea: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  symbol: { fontWeight: fontWeight.semibold, color: colors.ink, marginRight: spacing.xs },
  amount: { fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center', padding: 0 },
  note: { gap: spacing.xs },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, borderRadius: radius.md, backgroundColor: colors.surface },
  noteInput: { flex: 1, minHeight: 48, fontSize: fontSize.body, color: colors.ink, paddingVertical: spacing.md },
  counter: { alignSelf: 'flex-end', fontSize: fontSize.caption, color: colors.textMuted },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  pill: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill, borderWidth: 1, borderColor: colors.border },
  pillLabel: { fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.ink },
});
