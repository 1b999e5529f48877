// The repayment's PIN step: the app PIN checked through the lock's one check, by pad or keyboard.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLockStore } from '@/core/appLock/appLockStore';
import { PIN_LENGTH } from '@/core/appLock/pinService';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui';
import { pinPadKeyOf, PINDisplay, PINPad, pressPinPadKey } from '@/ui/lock';

import { CreditDialog, CloseIcon } from './CreditDialog';

/** Asks for the app PIN through the lock's one check (its attempt count and lock-out); true once it matched. */
export function PinStep({ visible, onClose, onUnlocked }: { visible: boolean; onClose: () => void; onUnlocked: () => void }) {
  // Holds the digits typed so far and is emptied once a check has resolved, so the next attempt
  // starts from nothing.
  const [entry, setEntry] = useState('');
  // Null means no error. Any other value both shows the text and puts the dots in their error
  // state; the next accepted key clears it.
  const [message, setMessage] = useState<string | null>(null);
  // True from the submission until the check settles. It disables the pad and is also passed to
  // the keyboard path, so neither starts a second check that would cost another attempt.
  const [busy, setBusy] = useState(false);
  const enterPin = useAppLockStore((state) => state.enterPin);

  // Pad and keyboard both end here. There is no confirm button: the entry that reaches
  // `PIN_LENGTH` submits itself, and `next` is used because `entry` keeps its old value until the
  // following render.
  const change = (next: string) => {
    setEntry(next);
    setMessage(null);
    if (next.length < PIN_LENGTH) return;
    setBusy(true);
    void enterPin(next)
      .then((result) => {
        // Emptied before the outcome is looked at, so a wrong PIN leaves blank dots beside the
        // message.
        setEntry('');
        if (result.status === 'unlocked') onUnlocked();
        else if (result.status === 'wrong') setMessage(`Wrong PIN. ${result.remaining} ${result.remaining === 1 ? 'attempt' : 'attempts'} left.`);
        else {
          // Any status other than 'unlocked' and 'wrong' lands here and is treated as a lock-out,
          // which ends the step.
          setMessage('Too many wrong attempts. Try again later.');
          onClose();
        }
      })
      .catch(() => setMessage('Could not check your PIN. Please try again.'))
      .finally(() => setBusy(false));
  };

  // Digits and Backspace typed on a keyboard work as the pad's keys.
  const typed = (event: { key: string; preventDefault: () => void }) => {
    // Keys the pad does not have, such as Tab, give nothing here and keep their normal effect, so
    // the focus can still move through the dialog.
    const key = pinPadKeyOf(event.key);
    if (!key) return;
    event.preventDefault();
    // Null means that the key changes nothing, so `change` is not run and the message stays.
    const next = pressPinPadKey(entry, key, PIN_LENGTH, busy);
    if (next !== null) change(next);
  };

  return (
    <CreditDialog
      visible={visible}
      label="Enter your PIN"
      onClose={onClose}
      onKeyDown={typed}
      backdropStyle={styles.backdrop}
      dialogStyle={styles.pinCard}
      testID="bnpl-pin-step"
    >
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>Enter your PIN</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={12}>
          <CloseIcon />
        </Pressable>
      </View>
      <Text style={styles.muted}>Authorize this payment with your Quillaro PIN.</Text>
      <View style={styles.pinDots}>
        <PINDisplay length={PIN_LENGTH} filledCount={entry.length} error={message !== null} />
      </View>
      {message !== null ? (
        <Text style={styles.pinMessage} testID="bnpl-pin-message">
          {message}
        </Text>
      ) : null}
      <PINPad value={entry} onChange={change} maxLength={PIN_LENGTH} disabled={busy} />
    </CreditDialog>
  );
}

const styles = StyleSheet.create({
  muted: { fontSize: fontSize.body, color: colors.textSecondary },
  backdrop: { backgroundColor: colors.overlay },
  pinCard: { margin: spacing.sm, borderRadius: radius.xl, backgroundColor: colors.surface, padding: spacing.xl, gap: spacing.md },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: fontSize.subtitle, fontWeight: fontWeight.bold, color: colors.ink },
  pinDots: { alignItems: 'center', paddingVertical: spacing.md },
  pinMessage: { fontSize: fontSize.body, color: colors.errorStrong, textAlign: 'center' },
});
