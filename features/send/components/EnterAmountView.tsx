// The amount entry screen: the recipient card, the amount with its hint and message, the quick amounts,
// the balance, the note and Next.
import { Animated, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowIcon, Button, CloseIcon, colors, fontSize, fontWeight, radius, ScreenHeader, spacing } from '@/ui';
import { noFocusOutline } from '@/ui/focusOutline';

import { AMOUNT_MAX_LENGTH, NOTE_MAX_LENGTH } from '../amountEntry';
import { shortenAddress } from '../sendAddress';
import type { AmountParams, useAmountEntry } from '../useAmountEntry';
import { Avatar, sendStyles } from './sendControls';

const AnimatedInput = Animated.createAnimatedComponent(TextInput);

type Props = ReturnType<typeof useAmountEntry> & { params: AmountParams };

export function EnterAmountView(props: Props) {
  const { params } = props;
  const insets = useSafeAreaInsets();
  const symbolSize = Animated.multiply(props.fontSize, 0.5);
  return (
    <KeyboardAvoidingView style={[sendStyles.screen, { paddingTop: insets.top }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="enter-amount-screen">
      <ScreenHeader title="Enter Amount" onBack={props.back} />
      <ScrollView style={sendStyles.body} keyboardShouldPersistTaps="handled">
        <RecipientCard params={params} onPress={props.back} />
        <View style={styles.amountRow}>
          <AnimatedInput
            value={props.amount}
            onChangeText={props.type}
            placeholder="0"
            placeholderTextColor={colors.textFaint}
            keyboardType="decimal-pad"
            maxLength={AMOUNT_MAX_LENGTH}
            selectTextOnFocus
            style={[styles.amountInput, { fontSize: props.fontSize }]}
            accessibilityLabel={params.tokenSymbol ? `Amount in ${params.tokenSymbol}` : 'Amount'}
            testID="amount-input"
          />
          <Animated.Text style={[styles.amountSymbol, { fontSize: symbolSize }]}>{params.tokenSymbol ?? ''}</Animated.Text>
        </View>
        {/* Read out politely as they come and go. */}
        <View role="status" aria-live="polite" accessibilityLiveRegion="polite">
          {props.hint ? <Text style={styles.hint}>{props.hint}</Text> : null}
          {props.message ? (
            <Text style={styles.message} testID="amount-message">
              {props.message}
            </Text>
          ) : null}
        </View>
        <View style={styles.quickRow}>
          {props.quickAmounts.map((quick) => (
            <Pressable key={quick.value} onPress={() => props.pickQuick(quick.value)} style={styles.quick} accessibilityRole="button" testID={`quick-${quick.value}`}>
              <Text style={styles.quickText}>{quick.label}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.balance}>{props.balanceLine}</Text>
        <View style={styles.note}>
          <TextInput
            value={props.note}
            onChangeText={props.setNote}
            placeholder="Add a note"
            placeholderTextColor={colors.textMuted}
            maxLength={NOTE_MAX_LENGTH}
            multiline
            style={styles.noteInput}
            testID="note-input"
          />
          {props.note.length > 0 ? (
            <View style={styles.noteSide}>
              <Pressable onPress={props.clearNote} hitSlop={8} accessibilityRole="button" accessibilityLabel="Clear note" testID="clear-note">
                <CloseIcon />
              </Pressable>
              <Text style={styles.counter}>{`${props.note.length}/${NOTE_MAX_LENGTH}`}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View style={[sendStyles.footer, { paddingBottom: insets.bottom + spacing.lg }]}>
        <Button variant="dark" label="Next" onPress={props.next} disabled={!props.nextEnabled} fade={0.5} testID="next-button" />
      </View>
    </KeyboardAvoidingView>
  );
}

function RecipientCard({ params, onPress }: { params: AmountParams; onPress: () => void }) {
  const isUser = Boolean(params.nickname);
  const address = params.address ?? '';
  const name = isUser ? params.nickname! : shortenAddress(address);
  const initial = isUser ? (params.nickname!.slice(0, 1).toUpperCase() || '?') : address.slice(0, 2).toUpperCase() || '??';
  return (
    <Pressable onPress={onPress} style={[sendStyles.card, styles.recipient]} accessibilityRole="button" testID="recipient-card">
      <Avatar photo={isUser ? params.photo : undefined} initial={initial} size={40} />
      <View style={styles.recipientText}>
        <Text style={styles.recipientLabel}>Sending to</Text>
        <Text style={styles.recipientName} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <ArrowIcon size={18} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  recipient: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  recipientText: { flex: 1 },
  recipientLabel: { fontSize: fontSize.caption, color: colors.textMuted },
  recipientName: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink, marginTop: spacing.xxs },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: spacing.sm, marginTop: spacing.xxxl },
  amountInput: { minWidth: 60, textAlign: 'center', color: colors.ink, fontWeight: fontWeight.bold, padding: 0, ...noFocusOutline },
  amountSymbol: { color: colors.textSecondary, fontWeight: fontWeight.semibold },
  hint: { textAlign: 'center', color: colors.textSecondary, fontSize: fontSize.body, marginTop: spacing.xs },
  message: { textAlign: 'center', color: colors.error, fontSize: fontSize.body, marginTop: spacing.xs },
  quickRow: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, marginTop: spacing.xl },
  quick: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill, backgroundColor: colors.surface },
  quickText: { fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.ink },
  balance: { textAlign: 'center', color: colors.textMuted, fontSize: fontSize.small, marginTop: spacing.lg },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginTop: spacing.xl, backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.md, minHeight: 80 },
  noteInput: { flex: 1, fontSize: fontSize.body, color: colors.ink, padding: 0, ...noFocusOutline },
  noteSide: { alignItems: 'flex-end', gap: spacing.sm },
  counter: { fontSize: fontSize.caption, color: colors.textMuted },
});
