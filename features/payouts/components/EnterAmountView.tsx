// The amount step: the beneficiary card, the local amount with its symbol, the balance or the inline error,
// the note, the quick amounts and "Next".
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { Button } from '@/ui';
import { formatAmount } from '@/wallet/money';

import { formatQuickAmount, getAmountFontSize } from '../amountEntry';
import { getBankImage } from '../bankImages';
import type { useEnterAmount } from '../useEnterAmount';
import { AmountField, BeneficiaryCard, entryStyles as styles, NoteField, QuickAmounts } from './amountEntryParts';
import { BankLogo, PayoutHeader, PayoutScreen, payoutStyles } from './payoutControls';

/**
 * Draws the amount step from the result of `useEnterAmount`: the text typed goes out through
 * `typeAmount`, and what the field shows comes back as `amountShown`. Quick amounts take their own
 * path through `pickQuickAmount`, and "Next" hands over to `next`, with `creating` and
 * `nextEnabled` setting how the button looks and whether it responds. The view derives just the
 * type size and the fallback texts.
 */
export function EnterAmountView(screen: ReturnType<typeof useEnterAmount>) {
  // The size depends on the count of characters shown, not on the value: `12.50` counts as 5, its
  // point included.
  const size = getAmountFontSize(screen.amountShown.length);
  // The name falls back with `||`, so an empty holder name also gives way to the account number,
  // which then stands in both lines of the card. An inline error takes the place of the balance.
  // An empty balance text means unknown and shows a dash, while `'0'` is formatted like any other
  // balance. `keyboardShouldPersistTaps` lets a quick amount react to the first tap while the
  // keyboard is open; without it that tap would just close the keyboard.
  return (
    <PayoutScreen testID="enter-amount-screen">
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <PayoutHeader title="Enter amount" onBack={screen.back} />
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BeneficiaryCard
            lead={<BankLogo source={getBankImage(screen.bankCode)} size={40} />}
            name={screen.holderName || screen.accountNumber}
            line={`${screen.accountNumber} - ${screen.bankName}`}
            testID="amount-beneficiary"
          />

          <AmountField
            symbol={screen.currencySymbol}
            value={screen.amountShown}
            onChangeText={screen.typeAmount}
            hasDecimals={screen.hasDecimals}
            maxLength={screen.amountMaxLength}
            size={size}
            autoFocus
            testID="amount-input"
          >
            {screen.inlineError ? (
              <Text style={payoutStyles.errorText} testID="amount-error">
                {screen.inlineError}
              </Text>
            ) : (
              <Text style={styles.caption} testID="amount-balance">
                {`Available balance ${screen.tokenBalance === '' ? '—' : `${formatAmount(screen.tokenBalance)} ${screen.tokenSymbol}`}`}
              </Text>
            )}
          </AmountField>

          <NoteField note={screen.note} setNote={screen.setNote} clearNote={screen.clearNote} returnKeyType="done" testID="amount-note" />

          {screen.quickAmounts.length > 0 ? (
            <QuickAmounts
              amounts={screen.quickAmounts}
              label={(amount) => formatQuickAmount(screen.currencySymbol, amount)}
              onPick={screen.pickQuickAmount}
              testID="quick-amounts"
              pillTestID="quick-"
            />
          ) : null}
        </ScrollView>
        <View style={payoutStyles.footer}>
          <Button
            variant="dark"
            label="Next"
            busy={screen.creating}
            busyLabel="Creating order..."
            onPress={screen.next}
            disabled={!screen.nextEnabled}
            testID="amount-next"
          />
        </View>
      </KeyboardAvoidingView>
    </PayoutScreen>
  );
}
