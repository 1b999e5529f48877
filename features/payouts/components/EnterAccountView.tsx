// The account-number step: the chosen bank, the Nigerian tabs, the input with paste, clear and "Check",
// the check's progress, error and name card, and "Next".
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, GlyphIcon } from '@/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import { getBankImage } from '../bankImages';
import type { useEnterAccount } from '../useEnterAccount';
import { BankLogo, PayoutHeader, PayoutScreen, payoutStyles } from './payoutControls';

/**
 * Draws the account step from the result of `useEnterAccount` and sends each action back to it.
 * Typed text goes out through `type` and returns as `digits`; a check shows up as `checking`, then
 * as `error` or `accountName`. A name other than null counts as held: it hides the clear and paste
 * actions and opens the name card. The view itself owns nothing but the reference to the input,
 * which it needs to move the focus.
 */
type Screen = ReturnType<typeof useEnterAccount>;

/**
 * Takes the screen whole, as it both reads the current mode and sets it. It does not check
 * `phoneModeOffered` itself; the caller does that before it renders the tabs.
 */
function ModeTabs({ screen }: { screen: Screen }) {
  // A plain function that returns elements, not a component: a component declared here would be a
  // new type on each render, and React would mount its tabs afresh each time. For the mode that is
  // not selected, the `&&` gives false, which React Native skips in a style list.
  const tab = (mode: 'account' | 'phone', label: string) => (
    <Pressable
      onPress={() => screen.setMode(mode)}
      accessibilityRole="tab"
      accessibilityState={{ selected: screen.mode === mode }}
      style={[styles.tab, screen.mode === mode && styles.tabActive]}
      testID={`mode-${mode}`}
    >
      <Text style={[styles.tabLabel, screen.mode === mode && styles.tabLabelActive]}>{label}</Text>
    </Pressable>
  );
  // The calls pass the mode values that `setMode` receives, and these also form the test ids
  // `mode-account` and `mode-phone`.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tab('account', 'Account Number')}
      {tab('phone', 'Phone Number')}
    </View>
  );
}

/**
 * The order on screen follows the order of work: bank, optional tabs, number, outcome of the
 * check, then "Next" in the footer. Whether "Next" can be pressed is read from `canNext`; the view
 * does not work it out from the name or the digits.
 */
export function EnterAccountView(screen: Screen) {
  // Null until the input is mounted, hence the optional call in `clear`.
  const input = useRef<TextInput>(null);
  // The test is against null, not for empty text: an `accountName` of `''` would still count as
  // held and open the card with a blank name.
  const held = screen.accountName !== null;
  // Wraps the hook's own `clear`, because the hook has no hold on the input and cannot give it the
  // focus.
  const clear = () => {
    screen.clear();
    // Brings the cursor back to the field, so a new number can be typed at once even if the
    // keyboard had been closed.
    input.current?.focus();
  };
  // The slot behind the input has three states: with a held name it is empty, with digits it
  // offers clear, and with no digits it offers paste. So `accountName` null and `digits` `'12'`
  // give the clear icon. "Check" is separate and follows `showCheck`; it is disabled while a check
  // runs, so a second tap starts no second one. Progress, error and name card are tested one by
  // one and do not exclude each other here. The promises of `paste` and `check` are dropped with
  // `void`, as the view redraws from the hook's fields.
  return (
    <PayoutScreen testID="enter-account-screen">
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <PayoutHeader title="Enter account number" onBack={screen.back} />
        <View style={payoutStyles.body}>
          <View style={styles.bankCard}>
            <BankLogo source={getBankImage(screen.bankCode)} size={40} />
            <View style={styles.bankText}>
              <Text style={styles.caption}>Selected bank</Text>
              <Text style={styles.bankName} numberOfLines={1}>
                {screen.bankName}
              </Text>
            </View>
          </View>

          {screen.phoneModeOffered ? <ModeTabs screen={screen} /> : null}

          <View style={styles.inputRow}>
            <GlyphIcon name="person-outline" size={22} color={colors.textMuted} />
            <TextInput
              ref={input}
              value={screen.digits}
              onChangeText={screen.type}
              placeholder={screen.mode === 'phone' ? 'Enter phone number' : 'Enter account number'}
              placeholderTextColor={colors.textMuted}
              keyboardType={screen.mode === 'phone' ? 'phone-pad' : 'number-pad'}
              maxLength={screen.maxLength}
              autoFocus
              style={styles.input}
              testID="account-input"
            />
            {held ? null : screen.digits !== '' ? (
              <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="Clear" hitSlop={8} testID="account-clear">
                <GlyphIcon name="cancel" size={20} color={colors.textMuted} />
              </Pressable>
            ) : (
              <Pressable onPress={() => void screen.paste()} accessibilityRole="button" hitSlop={8} testID="account-paste">
                <Text style={styles.link}>Paste</Text>
              </Pressable>
            )}
            {screen.showCheck ? (
              <Pressable
                onPress={() => void screen.check()}
                disabled={screen.checking}
                accessibilityRole="button"
                accessibilityState={{ disabled: screen.checking }}
                style={[styles.check, screen.checking && styles.checkBusy]}
                testID="account-check"
              >
                <Text style={styles.checkLabel}>Check</Text>
              </Pressable>
            ) : null}
          </View>

          {screen.checking ? (
            <Text style={styles.progress} testID="account-verifying">
              {'••• Verifying'}
              {screen.dots}
            </Text>
          ) : null}
          {screen.error ? (
            <Text style={[payoutStyles.errorText, styles.error]} testID="account-error">
              {screen.error}
            </Text>
          ) : null}
          {held ? (
            <View style={styles.nameCard} testID="account-name-card">
              <View style={styles.avatar}>
                <GlyphIcon name="person" size={22} color={colors.primary} />
              </View>
              <View style={styles.bankText}>
                <View style={styles.nameLine}>
                  <Text style={styles.name} numberOfLines={1}>
                    {screen.accountName}
                  </Text>
                  <GlyphIcon name="verified" size={18} color={colors.success} />
                </View>
                <Text style={styles.caption}>{screen.digits}</Text>
              </View>
            </View>
          ) : null}
        </View>
        <View style={payoutStyles.footer}>
          <Button variant="dark" label="Next" onPress={screen.next} disabled={!screen.canNext} testID="account-next" />
        </View>
      </KeyboardAvoidingView>
    </PayoutScreen>
  );
}

/**
 * `caption` and `bankText` serve both the bank card and the name card, so a change shows in both.
 * `flexShrink` on `name` lets a long name be cut to one line while the verified icon beside it
 * keeps its place. `tabActive`, `tabLabelActive` and `checkBusy` hold just what differs from their
 * base style and must come after it in the style list, where the later entry wins.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bankCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surface },
  bankText: { flex: 1, gap: spacing.xxs },
  caption: { fontSize: fontSize.small, color: colors.textSecondary },
  bankName: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  tabs: { flexDirection: 'row', marginTop: spacing.lg, padding: spacing.xs, borderRadius: radius.pill, backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radius.pill },
  tabActive: { backgroundColor: colors.white },
  tabLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  tabLabelActive: { color: colors.ink, fontWeight: fontWeight.semibold },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.md,
    minHeight: 56,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  input: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.ink, paddingVertical: spacing.md },
  link: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.primary },
  check: { paddingHorizontal: spacing.md, paddingVertical: spacing.xsm, borderRadius: radius.pill, backgroundColor: colors.primary },
  checkBusy: { backgroundColor: colors.borderStrong },
  checkLabel: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, color: colors.white },
  progress: { marginTop: spacing.md, fontSize: fontSize.body, color: colors.textSecondary },
  error: { marginTop: spacing.md },
  nameCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.lg, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.primarySoft },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink, flexShrink: 1 },
});
