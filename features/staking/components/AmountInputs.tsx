// The stake screen's amount inputs: the field (digits and one point, at most nine decimals), the balance
// line, the caller's message (read out as it appears, the field marked invalid and described by it), and the
// 20% / 50% / Max chips on the balance.
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, invalidFieldProps, LiveRegion, radius, spacing } from '@/ui';

import { AMOUNT_CHIPS, chipAmount, filterAmountEdit, twoDecimalsGrouped } from '../stakingFormat';
import { StakingCoin } from './StakingCoin';

type AmountInputProps = {
  /**
   * Kept as text, not as a number, so unfinished input such as "1." can stay in the field while
   * the user types.
   */
  amount: string;
  onAmountChange: (text: string) => void;
  /**
   * A non-empty message both marks the field invalid and fills the live region; null, undefined or
   * an empty string shows nothing.
   */
  error?: string | null;
  inputRef?: Ref<TextInput>;
};

/**
 * The shared body of both inputs. The amount is owned by the caller: typing and chips only propose
 * a new text through `onAmountChange`. The error text's id is built from `testID` in two places,
 * for the field's description and for the live region, and both must stay equal or the field
 * points at nothing. The live region is rendered even without an error, so a message appears as a
 * change inside an existing region, which is what screen readers announce.
 */
function AmountInput({ label, balanceLine, balance, amount, onAmountChange, error, inputRef, testID }: AmountInputProps & { label: string; balanceLine: string; balance: string | undefined; testID: string }) {
  return (
    <View testID={testID}>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            ref={inputRef}
            value={amount}
            onChangeText={(text) => {
              // Null means the edit is refused: the caller hears nothing, `amount` keeps its value
              // and the controlled field returns to it. Otherwise the filter's result is passed
              // on, not the raw text.
              const accepted = filterAmountEdit(text);
              if (accepted !== null) onAmountChange(accepted);
            }}
            onFocus={() => haptics.light()}
            placeholder="0.00"
            placeholderTextColor={colors.stakeMuted}
            keyboardType="decimal-pad"
            returnKeyType="done"
            style={styles.field}
            accessibilityLabel={label}
            {...invalidFieldProps(error, `${testID}-error-text`)}
            testID={`${testID}-field`}
          />
        </View>
        <View style={styles.balance}>
          <StakingCoin size={16} />
          <Text style={styles.balanceText}>{balanceLine}</Text>
        </View>
        <LiveRegion assertive nativeID={`${testID}-error-text`}>
          {error ? (
            <Text style={styles.error} testID={`${testID}-error`}>
              {error}
            </Text>
          ) : null}
        </LiveRegion>
      </View>
      <View style={styles.chips}>
        {AMOUNT_CHIPS.map((chip) => (
          <Pressable
            key={chip}
            accessibilityRole="button"
            onPress={() => {
              haptics.light();
              // Computed from the unformatted balance, not from the two-decimal line shown above,
              // so a chip does not lose the decimals the line leaves out. Null leaves the amount
              // untouched, though the tap has already been felt. The result goes straight to the
              // caller without passing `filterAmountEdit`.
              const next = chipAmount(chip, balance);
              if (next !== null) onAmountChange(next);
            }}
            style={styles.chip}
            testID={`${testID}-chip-${chip}`}
          >
            <Text style={styles.chipText}>{chip}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes the balance out of the props and uses it twice: as it is for the chips and formatted for
 * the line. The spread comes first, so the fixed label and `testID` win over anything in the rest.
 * The `testID` is also the prefix of the parts, giving for example `stake-input-field` and
 * `stake-input-error`.
 */
export function StakeInput({ availableBalance, ...props }: AmountInputProps & { availableBalance: string }) {
  return <AmountInput {...props} label="You stake" balance={availableBalance} balanceLine={`${twoDecimalsGrouped(availableBalance)} VORN`} testID="stake-input" />;
}

/**
 * The same wiring with the staked balance in place of the available one, so here a chip takes its
 * share of what is already staked.
 */
export function UnstakeInput({ stakedBalance, ...props }: AmountInputProps & { stakedBalance: string }) {
  return <AmountInput {...props} label="You unstake" balance={stakedBalance} balanceLine={`Staked: ${twoDecimalsGrouped(stakedBalance)} VORN`} testID="unstake-input" />;
}

/**
 * The label does not shrink, while `flex: 1` with `minWidth: 0` lets the field give way, so a long
 * amount cannot push the label out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.stakeCard, borderColor: colors.stakeCardBorder, borderWidth: 1, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.stakeMuted, fontSize: fontSize.body, flexShrink: 0 },
  field: { flex: 1, minWidth: 0, textAlign: 'right', color: colors.white, fontSize: fontSize.headline, fontWeight: fontWeight.semibold, marginLeft: spacing.md },
  balance: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.xs },
  balanceText: { color: colors.stakeMuted, fontSize: fontSize.small },
  error: { color: colors.toastError, fontSize: fontSize.small },
  chips: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  chip: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill, backgroundColor: colors.stakeCard, borderWidth: 1, borderColor: colors.stakeCardBorder },
  chipText: { color: colors.white, fontSize: fontSize.small, fontWeight: fontWeight.medium },
});
