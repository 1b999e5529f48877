// The wallet library stand-in's two dialogs (the code entry; Approve, Decline, Cancel), drawn over the
// screen that uses the library as the app's modal dialogs: named, the page behind out of reach, the focus
// in and back, and Escape (or the system back key) cancelling.
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { API_BASE_URL, DEMO_BUILD } from '@/core/config';
import { demoCodeHint } from '@/features/account';
import { useAuthStore } from '@/core/auth/authStore';
import { standInPrompts, type StandInPrompt } from '@/platform/circleWallet/standIn';
import { colors, fontSize, fontWeight, ModalDialog, radius, spacing } from '@/ui';

import { Action } from './Action';

/**
 * Keyed by the prompt's kind, so a new kind without a title fails to compile.
 */
const TITLES: Record<StandInPrompt['kind'], string> = {
  codeEntry: 'Enter verification code',
  confirm: 'Confirm with Circle',
};

/**
 * Collects the digits locally and passes them to the prompt on Verify. The busy flag and the error
 * text belong to the prompt, so a refused code can be reported while this dialog stays open.
 */
function CodeEntry({ prompt }: { prompt: Extract<StandInPrompt, { kind: 'codeEntry' }> }) {
  const [code, setCode] = useState('');
  const email = useAuthStore((state) => state.user?.email ?? '');
  // Stays `null` outside a demo build and when the signed-in user has no e-mail, since the hint is
  // made from that address.
  const hint = DEMO_BUILD && email ? demoCodeHint(API_BASE_URL, email) : null;
  // The input keeps digits only and cuts them to six, so a pasted "12a 34567" becomes "1234567"
  // and then "123456". Verify is enabled at exactly six.
  return (
    <>
      <Text style={styles.body}>Type the 6-digit code Circle sent to your e-mail.</Text>
      {hint ? (
        <Text style={styles.hint} selectable testID="circle-code-demo-hint">
          {hint}
        </Text>
      ) : null}
      <TextInput
        value={code}
        onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
        keyboardType="number-pad"
        accessibilityLabel="Verification code"
        testID="circle-code-input"
        style={styles.codeInput}
        autoFocus
      />
      {prompt.error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" role="alert">
          {prompt.error}
        </Text>
      ) : null}
      <Action
        label="Verify"
        busy={prompt.busy}
        enabled={code.length === 6}
        onPress={() => {
          // The code is handed over first, then the field is emptied. That disables Verify until
          // six digits are typed again, so the same entry is not sent twice.
          prompt.submit(code);
          setCode('');
        }}
      />
      <Action label="Cancel" outline onPress={prompt.cancel} />
    </>
  );
}

/**
 * Three ways to answer one request, each a callback of the prompt. Once it is busy, Decline and
 * Cancel are disabled, so an approval on its way cannot be contradicted.
 */
function Confirm({ prompt }: { prompt: Extract<StandInPrompt, { kind: 'confirm' }> }) {
  return (
    <>
      <Text style={styles.body}>Approve this request from your Circle wallet?</Text>
      <Action label="Approve" busy={prompt.busy} onPress={prompt.approve} />
      <Action label="Decline" outline enabled={!prompt.busy} onPress={prompt.decline} />
      <Action label="Cancel" outline enabled={!prompt.busy} onPress={prompt.cancel} />
    </>
  );
}

/** Escape is the open dialog's Cancel, unless its request is already on its way. */
function escape() {
  // Read from the store at the moment of the key press, not from a rendered prompt, so `busy` is
  // the current value. With no prompt open nothing happens.
  const open = standInPrompts.current();
  if (open && !open.busy) open.cancel();
}

/**
 * Draws the store's current prompt, if there is one. The store is shared by the whole module, so
 * each mounted copy of this component would draw the same request.
 */
export function StandInDialogs() {
  // Both functions are passed detached from `standInPrompts`, so they must work without `this`.
  // `current` also has to return the same object until something changes, because React compares
  // snapshots by identity and would otherwise render again and again. The third argument serves
  // server rendering.
  const prompt = useSyncExternalStore(standInPrompts.subscribe, standInPrompts.current, standInPrompts.current);
  if (!prompt) return null;
  const title = TITLES[prompt.kind];
  // Keyed by its kind: each request is a dialog of its own, with its own focus hold.
  return (
    <ModalDialog key={prompt.kind} visible label={title} onClose={escape} style={styles.veil}>
      <View style={styles.dialog}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {prompt.kind === 'codeEntry' ? <CodeEntry prompt={prompt} /> : <Confirm prompt={prompt} />}
      </View>
    </ModalDialog>
  );
}

/**
 * A sheet of its own: circleParts imports this component, so taking the styles from there would
 * make the two files import each other.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: colors.overlay, justifyContent: 'center', padding: spacing.xl },
  dialog: { backgroundColor: colors.background, borderRadius: radius.lg, padding: spacing.xl, gap: spacing.md },
  title: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  body: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  hint: { fontSize: fontSize.small, color: colors.textSecondary, textAlign: 'center' },
  error: { color: colors.fieldError, fontSize: fontSize.small, textAlign: 'center' },
  codeInput: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
    fontSize: fontSize.bodyLarge,
    textAlign: 'center',
    letterSpacing: spacing.sm,
    color: colors.ink,
  },
});
