// The pieces both payout amount screens are built of: the beneficiary card, the local amount with its symbol
// (the field as wide as its text), the quick-amount pills and the note with its counter.
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlyphIcon } from '@/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import { NOTE_MAX_LENGTH } from '../amountEntry';

type BeneficiaryCardProps = { lead: ReactNode; name: string; line: string; onPress?: () => void; testID: string };

/** The beneficiary with its lead image; a button when `onPress` is given. */
export function BeneficiaryCard({ lead, name, line, onPress, testID }: BeneficiaryCardProps) {
  const body = (
    <>
      {lead}
      <View style={styles.beneficiaryText}>
        <Text style={styles.beneficiaryName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.beneficiaryLine} numberOfLines={1}>
          {line}
        </Text>
      </View>
      <GlyphIcon name="chevron-right" size={22} color={colors.textMuted} />
    </>
  );
  return onPress ? (
    <Pressable style={styles.beneficiary} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.beneficiary} testID={testID}>
      {body}
    </View>
  );
}

type AmountFieldProps = {
  symbol: string;
  value: string;
  onChangeText: (text: string) => void;
  hasDecimals: boolean;
  maxLength: number;
  /** The amount's type size; the symbol is half of it. */
  size: number;
  autoFocus?: boolean;
  selectTextOnFocus?: boolean;
  testID: string;
  /** What stands under the amount (the balance, the quote or the error). */
  children?: ReactNode;
};

/** The local amount with its symbol; a press anywhere on the area focuses the field. */
export function AmountField({ symbol, value, onChangeText, hasDecimals, maxLength, size, autoFocus, selectTextOnFocus, testID, children }: AmountFieldProps) {
  const input = useRef<TextInput>(null);
  return (
    // The field is the control; the area around it only brings it the focus.
    <Pressable style={styles.amountArea} onPress={() => input.current?.focus()} accessible={false} focusable={false}>
      <View style={styles.amountLine}>
        <Text style={[styles.symbol, { fontSize: Math.round(size / 2) }]}>{symbol}</Text>
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          placeholder="0"
          placeholderTextColor={colors.textFaint}
          keyboardType={hasDecimals ? 'decimal-pad' : 'number-pad'}
          maxLength={maxLength}
          autoFocus={autoFocus}
          selectTextOnFocus={selectTextOnFocus}
          style={[styles.amount, { fontSize: size, width: amountWidth(value, size) }]}
          accessibilityLabel="Amount"
          testID={testID}
        />
      </View>
      {/* The balance, the quote or the error under it, read out politely as they change. */}
      <View style={styles.amountNotes} role="status" aria-live="polite" accessibilityLiveRegion="polite">
        {children}
      </View>
    </Pressable>
  );
}

/** The field as wide as its text (the placeholder's "0" when empty), so the symbol stays beside the amount. */
function amountWidth(shown: string, size: number): number {
  return Math.ceil(Math.max(1, shown.length) * size * 0.62) + 4;
}

type QuickAmountsProps<T extends string | number> = {
  amounts: readonly T[];
  label: (amount: T) => string;
  onPick: (amount: T) => void;
  testID: string;
  /** Each pill's test id is this prefix and its amount. */
  pillTestID: string;
};

export function QuickAmounts<T extends string | number>({ amounts, label, onPick, testID, pillTestID }: QuickAmountsProps<T>) {
  return (
    <View style={entryStyles.pills} testID={testID}>
      {amounts.map((amount) => (
        <Pressable key={amount} onPress={() => onPick(amount)} style={styles.pill} accessibilityRole="button" testID={`${pillTestID}${amount}`}>
          <Text style={styles.pillLabel}>{label(amount)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

type NoteFieldProps = {
  note: string;
  setNote: (text: string) => void;
  clearNote: () => void;
  returnKeyType?: 'done';
  testID: string;
};

/** The free note, with a clear button and its counter once it has text. */
export function NoteField({ note, setNote, clearNote, returnKeyType, testID }: NoteFieldProps) {
  return (
    <View style={styles.note}>
      <View style={styles.noteRow}>
        <TextInput
          value={note}
          onChangeText={setNote}
          placeholder="Add a note"
          placeholderTextColor={colors.textMuted}
          multiline
          returnKeyType={returnKeyType}
          style={styles.noteInput}
          testID={testID}
        />
        {note ? (
          <Pressable onPress={clearNote} accessibilityRole="button" accessibilityLabel="Clear note" hitSlop={8}>
            <GlyphIcon name="cancel" size={20} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {note ? <Text style={styles.counter}>{`${note.length}/${NOTE_MAX_LENGTH}`}</Text> : null}
    </View>
  );
}

/** The layout both amount screens share. */
export const entryStyles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.xl },
  caption: { fontSize: fontSize.small, color: colors.textSecondary, textAlign: 'center' },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
});

const styles = StyleSheet.create({
  beneficiary: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surface },
  beneficiaryText: { flex: 1, gap: spacing.xxs },
  beneficiaryName: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  beneficiaryLine: { fontSize: fontSize.small, color: colors.textSecondary },
  amountArea: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amountNotes: { alignItems: 'center', gap: spacing.sm },
  symbol: { fontWeight: fontWeight.semibold, color: colors.ink, marginRight: spacing.xs },
  amount: { fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center', padding: 0 },
  note: { gap: spacing.xs },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, borderRadius: radius.md, backgroundColor: colors.surface },
  noteInput: { flex: 1, minHeight: 48, fontSize: fontSize.body, color: colors.ink, paddingVertical: spacing.md },
  counter: { alignSelf: 'flex-end', fontSize: fontSize.caption, color: colors.textMuted },
  pill: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill, borderWidth: 1, borderColor: colors.border },
  pillLabel: { fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.ink },
});
