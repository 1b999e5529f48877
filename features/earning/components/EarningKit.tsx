// The controls the earning screens share: the page, the bottom button, circular logos, the quick-pick
// chips and the large amount field.
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, fontWeight, invalidFieldProps, radius, spacing } from '@/ui';

/** White page, dark status bar, below the top safe area. */
export function EarningPage({ children, testID }: { children: ReactNode; testID?: string }) {
  // The inset is applied as padding on the page itself, so the page background also fills the
  // strip behind the status bar. It needs a safe area provider above it in the tree.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <StatusBar style="dark" />
      {children}
    </View>
  );
}

/**
 * The radius is half the size, so the default of 40 gives 20 and a full circle. Both sides come
 * from the one size, which keeps the picture square.
 */
export function CircleLogo({ source, size = 40 }: { source: ImageSourcePropType; size?: number }) {
  return <Image source={source} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

/**
 * A disabled button drops its handler and stays a Pressable, so a tap on it does nothing. The busy
 * flag reaches only the accessibility state: it changes neither the look nor the tap, so a caller
 * that must prevent a second press while working has to pass enabled as false too.
 */
export function BottomButton({ label, onPress, enabled, busy = false, testID }: { label: string; onPress: () => void; enabled: boolean; busy?: boolean; testID?: string }) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      style={[styles.button, !enabled && styles.buttonDisabled]}
      testID={testID}
    >
      <Text style={[styles.buttonText, !enabled && styles.buttonTextDisabled]}>{label}</Text>
    </Pressable>
  );
}

export type QuickPick = { label: string; percentage: number; accessibilityLabel: string };

/**
 * The label is the React key and the percentage ends up in the test id, so both must stay unique.
 * "Max" is simply 100 percent.
 */
export const QUICK_PICKS: readonly QuickPick[] = [
  { label: '10%', percentage: 10, accessibilityLabel: 'Set amount to 10% of balance' },
  { label: '50%', percentage: 50, accessibilityLabel: 'Set amount to 50% of balance' },
  { label: 'Max', percentage: 100, accessibilityLabel: 'Set amount to max balance' },
];

/**
 * Reports the percentage alone. The chips know nothing of the balance, so turning 50 into an
 * amount is up to the caller.
 */
export function QuickPicks({ onPick }: { onPick: (percentage: number) => void }) {
  return (
    <View style={styles.chips}>
      {QUICK_PICKS.map((pick) => (
        <Pressable
          key={pick.label}
          onPress={() => onPick(pick.percentage)}
          accessibilityRole="button"
          accessibilityLabel={pick.accessibilityLabel}
          style={styles.chip}
          testID={`quick-pick-${pick.percentage}`}
        >
          <Text style={styles.chipText}>{pick.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The id of the amount's message, which describes the field while it is shown. */
export const AMOUNT_MESSAGE_ID = 'earning-amount-message';

export function AmountField({ value, onChange, message, fieldKey }: { value: string; onChange: (text: string) => void; message: string | null; fieldKey: number }) {
  // Only null means that there is no error. An empty message would still turn the amount to the
  // error colour.
  const hasError = message !== null;
  // The key ties the native field to fieldKey: raising the number discards the field and mounts a
  // new one, while the text lives on in the caller's value. Key 0 opens without focus, so the
  // keyboard does not come up at first. The limit of 12 characters counts the decimal separator,
  // so "123456789.12" just fits. The decimal pad does not filter pasted text, so onChange has to
  // cope with other characters.
  return (
    <TextInput
      key={fieldKey}
      // A fresh field comes only from typing the text empty: it keeps the focus the typing had.
      autoFocus={fieldKey > 0}
      {...invalidFieldProps(message, AMOUNT_MESSAGE_ID)}
      value={value}
      onChangeText={onChange}
      keyboardType="decimal-pad"
      placeholder="0.00"
      placeholderTextColor={colors.textFaint}
      maxLength={12}
      selectTextOnFocus
      style={[styles.amount, { color: hasError ? colors.fieldError : colors.primary }]}
      accessibilityLabel="Amount"
      testID="amount-input"
    />
  );
}

/** The product row under the amount: the name's initial in a circle, a label over a text, and the APY. */
export function ProductRow({ label, text, initial, apyText }: { label: string; text: string; initial: string; apyText: string }) {
  // All texts arrive ready to show, including the initial, which is not derived from the text
  // here. The middle column takes the free width and so pushes the APY to the right edge.
  return (
    <View style={styles.productRow}>
      <View style={styles.initial}>
        <Text style={styles.initialText}>{initial}</Text>
      </View>
      <View style={styles.productText}>
        <Text style={styles.muted}>{label}</Text>
        <Text style={styles.strong}>{text}</Text>
      </View>
      <View style={styles.apy}>
        <Text style={styles.muted}>APY</Text>
        <Text style={styles.apyText} testID="apy-text">
          {apyText}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared with other modules through the export, unlike the private sheet below. The two are not
 * interchangeable: strong is bodyLarge here and body there, so swapping one for the other changes
 * the text size.
 */
export const earningStyles = StyleSheet.create({
  muted: { fontSize: fontSize.small, color: colors.textMuted },
  strong: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  green: { color: colors.earnSuccess },
  centreText: { textAlign: 'center' },
});

/**
 * The initial's circle has its radius written out as 18, half of its 36 sides; resize all three
 * together or it stops being round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  button: { margin: spacing.lg, height: 56, borderRadius: radius.pill, backgroundColor: colors.buttonDark, alignItems: 'center', justifyContent: 'center' },
  buttonDisabled: { backgroundColor: colors.borderStrong },
  buttonText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  buttonTextDisabled: { color: colors.textMuted },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, marginTop: spacing.lg },
  chip: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill, backgroundColor: colors.surface },
  chipText: { fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.ink },
  amount: { fontSize: fontSize.hero, fontWeight: fontWeight.semibold, textAlign: 'center', paddingVertical: spacing.lg },
  muted: { fontSize: fontSize.small, color: colors.textMuted },
  strong: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  productRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxl, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surface },
  initial: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  initialText: { color: colors.white, fontWeight: fontWeight.bold, fontSize: fontSize.bodyLarge },
  productText: { flex: 1, marginLeft: spacing.md },
  apy: { alignItems: 'flex-end' },
  apyText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.earnSuccess },
});
