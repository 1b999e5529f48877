// The migration of a Circle wallet to the Grid account, the bridge-wallet screen, and the wallet library
// stand-in's two dialogs (code entry; Approve, Decline, Cancel) that both screens draw over themselves.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRODUCT_WEB_APP_URL } from '@/core/config';
import { standInPrompts } from '@/platform/circleWallet/standIn';
import { haptics } from '@/platform/haptics';
import { links } from '@/platform/linking';
import { ArrowLeftIcon, colors, fontSize, fontWeight, radius, spacing } from '@/ui';
import { formatAmount, microToDecimal } from '@/wallet/money';

import { countdownText, shortAddress } from './migrationAmounts';
import { useBridgeWallet } from './useBridgeWallet';
import { UNKNOWN_OUTCOME_TITLE, useMigration, type MigrationModel } from './useMigration';

/**
 * The parenthesised segment is an expo-router group: it selects the layout but is not part of the
 * visible path.
 */
const SETTINGS_ROUTE = '/(main)/settings';
const SWAP_ROUTE = '/(main)/swap';

/**
 * Used once a migration has ended. It replaces the current route rather than pushing, so the
 * finished result screen does not stay on the stack for a back gesture to reopen.
 */
const toSettings = () => router.replace(SETTINGS_ROUTE);
/**
 * Pops to whichever screen came before. When the stack holds nothing to pop, for instance when the
 * app was opened directly on this route, back() would have no target, so settings takes this
 * screen's place.
 */
const goBack = () => (router.canGoBack() ? router.back() : router.replace(SETTINGS_ROUTE));

/**
 * Shortens the configured web app URL to its host for use as link text in ConfirmStep. The result
 * is for display only; the press there opens the full PRODUCT_WEB_APP_URL.
 */
function webAppHost(): string {
  try {
    return new URL(PRODUCT_WEB_APP_URL).host;
  } catch {
    // The URL constructor throws on a string it cannot parse. Showing the configured value
    // unshortened keeps a bad setting from breaking the render of the whole confirm step.
    return PRODUCT_WEB_APP_URL;
  }
}

/**
 * The frame around both exported screens: safe-area padding, a header with a back button, the
 * step's content, and the wallet dialogs. StandInDialogs is mounted here and not inside a step, so
 * a prompt can appear over any step and stays mounted while the step beneath it changes.
 */
function Page({ title, children }: { title: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The back button leaves the whole screen; it does not step backwards within a flow. Steps that
  // offer such a return, like the expired code view, have their own button for it.
  const back = () => {
    haptics.light();
    goBack();
  };
  // The empty View after the title has the same headerSide width of 32 as the back button. With
  // equal sides the flex: 1 title sits in the true centre; removing the empty one would shift it
  // right.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable onPress={back} hitSlop={8} accessibilityRole="button" accessibilityLabel="Go back" testID="back-button" style={styles.headerSide}>
          <ArrowLeftIcon size={24} />
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.headerSide} />
      </View>
      {children}
      <StandInDialogs />
    </View>
  );
}

/**
 * The one button used by the steps and the dialogs. The two blocking flags look different:
 * enabled=false greys the button and keeps its label, while busy swaps the label for a spinner.
 * The accessibilityLabel is set explicitly because during busy there is no text left for a screen
 * reader to read.
 */
function Action({ label, onPress, enabled = true, busy = false, outline = false, testID }: {
  label: string;
  onPress: () => void;
  enabled?: boolean;
  busy?: boolean;
  outline?: boolean;
  testID?: string;
}) {
  // Either flag is enough to block presses: enabled=true with busy=true gives active=false, so
  // onPress becomes undefined and a second tap cannot start the same operation twice. The disabled
  // state reported to accessibility follows the same value.
  const active = enabled && !busy;
  return (
    <Pressable
      onPress={active ? onPress : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active, busy }}
      style={[styles.button, outline && styles.buttonOutline, !enabled && styles.buttonDisabled]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={outline ? colors.primary : colors.white} />
      ) : (
        <Text style={[styles.buttonText, outline && styles.buttonTextOutline, !enabled && styles.buttonTextDisabled]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Layout for steps short enough not to scroll. Its style centres children vertically but stretches
 * them horizontally, which is why buttons inside span the full width and text styles have to
 * centre themselves.
 */
function Centered({ children }: { children: ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

/**
 * Shown while the model works and the user has nothing to press on the page itself. The text line
 * is left out when it is undefined or empty, as in the eligibility check.
 */
function Waiting({ title, text }: { title: string; text?: string }) {
  return (
    <Centered>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={styles.body}>{text}</Text> : null}
    </Centered>
  );
}

/**
 * A decorative round glyph. It is hidden from screen readers by two props because each platform
 * reads its own: accessibilityElementsHidden on iOS, importantForAccessibility on Android. The
 * heading beside it must therefore carry the meaning on its own.
 */
function Badge({ glyph, tone }: { glyph: string; tone: 'success' | 'error' | 'info' }) {
  // Success and error are tested in turn and what remains, info, takes the primary tint. A tone
  // added to the union would also land on that tint until it gets a branch here.
  const background = tone === 'success' ? colors.successSoft : tone === 'error' ? colors.errorSoft : colors.primarySoft;
  return (
    <View style={[styles.badge, { backgroundColor: background }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text style={styles.badgeGlyph}>{glyph}</Text>
    </View>
  );
}

/**
 * One label and value pair, pushed to opposite edges of the card by the row style.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

// ——— The wallet library stand-in's dialogs ———

function StandInDialogs() {
  // Subscribes to the prompt store that lives outside React, so a prompt raised by wallet code
  // renders here without being passed down as a prop. useSyncExternalStore compares snapshots by
  // identity, so current must return the same object until the prompt really changes; a fresh
  // object on each call would re-render endlessly. The third argument is the snapshot for server
  // rendering.
  const prompt = useSyncExternalStore(standInPrompts.subscribe, standInPrompts.current, standInPrompts.current);
  // Holds digits only, six at most, because the input's change handler filters the text before
  // storing it. Typing or pasting "12a 34567" first becomes "1234567" and is then cut to "123456".
  // Verify is enabled at exactly six.
  const [code, setCode] = useState('');
  // This return has to stay below both hooks: React requires the same hooks in the same order on
  // each render, whether or not a prompt is open.
  if (!prompt) return null;
  // onRequestClose is what Android's hardware back button triggers, so pressing back cancels the
  // prompt instead of leaving the page under it. The kind then picks the content: codeEntry shows
  // the input, and any other kind shows the approval buttons. During a busy approval, Decline and
  // Cancel are disabled while Approve shows the spinner.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={prompt.cancel}>
      <View style={styles.veil}>
        <View style={styles.dialog} accessibilityViewIsModal>
          {prompt.kind === 'codeEntry' ? (
            <>
              <Text style={styles.title} accessibilityRole="header">
                Enter verification code
              </Text>
              <Text style={styles.body}>Type the 6-digit code Circle sent to your e-mail.</Text>
              <TextInput
                value={code}
                onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
                keyboardType="number-pad"
                accessibilityLabel="Verification code"
                testID="circle-code-input"
                style={styles.codeInput}
                autoFocus
              />
              {prompt.error ? <Text style={styles.dialogError}>{prompt.error}</Text> : null}
              <Action
                label="Verify"
                busy={prompt.busy}
                enabled={code.length === 6}
                onPress={() => {
                  // The prompt receives the code and reports back through the store: busy turns
                  // the button into a spinner, and an error text appears under the input while the
                  // dialog remains open.
                  prompt.submit(code);
                  // Emptying the field means another attempt begins from a blank input, and it
                  // drops the length to 0, which disables Verify until six digits are typed again.
                  setCode('');
                }}
              />
              <Action label="Cancel" outline onPress={prompt.cancel} />
            </>
          ) : (
            <>
              <Text style={styles.title} accessibilityRole="header">
                Confirm with Circle
              </Text>
              <Text style={styles.body}>Approve this request from your Circle wallet?</Text>
              <Action label="Approve" busy={prompt.busy} onPress={prompt.approve} />
              <Action label="Decline" outline enabled={!prompt.busy} onPress={prompt.decline} />
              <Action label="Cancel" outline enabled={!prompt.busy} onPress={prompt.cancel} />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

// ——— Migration ———

function ConnectStep({ model }: { model: MigrationModel }) {
  // The eligibility object may be absent, so both addresses go through optional chaining and
  // shortAddress has to accept undefined. connect() returns a promise that is discarded here; its
  // progress reaches the screen through model.busy and model.step on a later render.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Badge glyph="👛" tone="info" />
      <Text style={styles.title} accessibilityRole="header">
        Port Funds from Circle
      </Text>
      <Text style={styles.body}>Transfer your USDC from Circle wallet to your new Grid wallet.</Text>
      <View style={styles.card}>
        <Text style={styles.rowLabel}>Email</Text>
        <Text style={styles.rowValue}>{model.email}</Text>
      </View>
      <View style={[styles.card, styles.cardRow]}>
        <View>
          <Text style={styles.rowLabel}>From Circle</Text>
          <Text style={styles.rowValue}>{shortAddress(model.eligibility?.circleWalletAddress)}</Text>
        </View>
        <View>
          <Text style={styles.rowLabel}>To Grid</Text>
          <Text style={styles.rowValue}>{shortAddress(model.eligibility?.gridWalletAddress)}</Text>
        </View>
      </View>
      <Action label="Connect with Email" busy={model.busy} onPress={() => void model.connect()} />
    </ScrollView>
  );
}

/**
 * Covers two views within a single model step. The countdown alone decides between them, so
 * reaching zero swaps the view without a change of model.step, and a resend that raises
 * secondsLeft above zero brings the instructions back.
 */
function OtpStep({ model }: { model: MigrationModel }) {
  // Zero already counts as expired. At 1 the countdown is still shown; at 0 only Resend Code and
  // Go Back remain, so verify() cannot be started from this view with an expired code.
  if (model.secondsLeft <= 0) {
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Badge glyph="⏱" tone="info" />
        <Text style={styles.title} accessibilityRole="header">
          Code Expired
        </Text>
        <Text style={styles.body}>Your verification code has expired. Please request a new one.</Text>
        <Action label="Resend Code" busy={model.resendBusy} onPress={() => void model.resend()} />
        <Action label="Go Back" outline onPress={model.goBackFromExpired} />
      </ScrollView>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Badge glyph="📧" tone="info" />
      <Text style={styles.title} accessibilityRole="header">
        Check your email
      </Text>
      <Text style={styles.body}>We sent a 6-digit code to</Text>
      <Text style={styles.strong}>{model.email}</Text>
      <View style={styles.card}>
        <Text style={styles.body}>Open your email app, copy the code, then return here and tap &quot;I have my code&quot;</Text>
      </View>
      <Text style={styles.body} accessibilityLiveRegion="polite">
        Code expires in {countdownText(model.secondsLeft)}
      </Text>
      <Action label="📤 Open Email App" outline onPress={model.openMail} />
      <Action label="I have my code" onPress={() => void model.verify()} />
      <View style={styles.inline}>
        <Text style={styles.body}>Didn&apos;t receive it? </Text>
        {model.resendBusy ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <Pressable onPress={() => void model.resend()} accessibilityRole="button" accessibilityLabel="Resend">
            <Text style={styles.link}>Resend</Text>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Shows the balances and the terms before anything is sent. The decisions come ready-made in
 * rules: whether the USD* card and the minimum warning appear, what the button says and whether it
 * can be pressed. Change a condition where rules is computed, not here, or the label and the
 * enabled state can drift apart.
 */
function ConfirmStep({ model }: { model: MigrationModel }) {
  const { rules } = model;
  // Only the text of the link. Pressing it opens the full URL, and a rejected open is swallowed,
  // so the user simply stays on this step.
  const host = webAppHost();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Confirm Transfer
      </Text>
      <Text style={styles.body}>Review and confirm your transfer to Grid wallet.</Text>
      <View style={styles.card}>
        <Text style={styles.rowLabel}>USDC Balance</Text>
        <Text style={styles.amount}>{formatAmount(model.usdcBalance)} USDC</Text>
      </View>
      {rules.usdStarHasBalance ? (
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <Text style={styles.rowLabel}>USD* Balance (Staked)</Text>
            <Text style={styles.earning}>Earning</Text>
          </View>
          <Text style={styles.amount}>{formatAmount(model.usdStarBalance)} USD*</Text>
          <Text style={styles.note}>
            USD* cannot be transferred from this app due to previous wallet provider limitations. Please use the web app at{' '}
            <Text style={styles.link} accessibilityRole="link" onPress={() => void links.openUrl(PRODUCT_WEB_APP_URL).catch(() => undefined)}>
              {host}
            </Text>{' '}
            to transfer your USD*.
          </Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <Row label="From" value={shortAddress(model.eligibility?.circleWalletAddress)} />
        <Row label="To" value={shortAddress(model.eligibility?.gridWalletAddress)} />
        <Row label="Network Fee" value={model.networkFee} />
      </View>
      {rules.showMinimumWarning ? <Text style={styles.warning}>Minimum balance of $1.00 required for each token to transfer.</Text> : null}
      <Action label={rules.buttonLabel} busy={model.busy} enabled={rules.canTransfer} onPress={() => void model.transfer()} testID="migration-transfer" />
    </ScrollView>
  );
}

/**
 * Lists what was actually moved, one line per token, as recorded in model.moved and not as read
 * from the balances.
 */
function SuccessStep({ model }: { model: MigrationModel }) {
  // Tests for undefined and not for truthiness, so a recorded zero would still get a line while a
  // token that was not part of the transfer gets none. Moved amounts pass through microToDecimal
  // before formatting, unlike the balances in ConfirmStep, which go to formatAmount directly. The
  // two lines end in different units, so the text can serve as a unique React key.
  const lines = [
    model.moved.usdc !== undefined ? `${formatAmount(microToDecimal(model.moved.usdc))} USDC` : null,
    model.moved.usdStar !== undefined ? `${formatAmount(microToDecimal(model.moved.usdStar))} USD*` : null,
  ].filter((line): line is string => line !== null);
  return (
    <Centered>
      <Badge glyph="✓" tone="success" />
      <Text style={styles.title} accessibilityRole="header">
        Transfer Complete!
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.amount}>
          {line}
        </Text>
      ))}
      <Text style={styles.body}>has been transferred to your Grid wallet.</Text>
      <Action label="Done" onPress={toSettings} />
    </Centered>
  );
}

/**
 * The end of a run that did not finish normally, with leaving for settings as its button. An
 * unknown outcome gets its own title, because "Migration Failed" would claim that nothing went
 * through when that is not established. The || also replaces an empty errorMessage with the
 * general text, which ?? would not do.
 */
function ErrorStep({ model }: { model: MigrationModel }) {
  return (
    <Centered>
      <Badge glyph="✕" tone="error" />
      <Text style={styles.title} accessibilityRole="header">
        {model.outcomeUnknown ? UNKNOWN_OUTCOME_TITLE : 'Migration Failed'}
      </Text>
      <Text style={styles.body}>{model.errorMessage || 'Something went wrong. Please try again.'}</Text>
      <Action label="Back to Settings" onPress={toSettings} />
    </Centered>
  );
}

/**
 * Calls useMigration once and hands the same model to whichever step is showing. Steps mount and
 * unmount as model.step changes, so state that has to outlive a step belongs in the model and not
 * in a step component.
 */
export function MigrationScreen() {
  const model = useMigration();
  // The switch runs in an immediately called function so that each case can simply return its
  // element. Page stays outside it and is therefore not remounted between steps.
  const body = (() => {
    switch (model.step) {
      case 'check':
        return <Waiting title="Checking eligibility..." />;
      case 'connect':
        return <ConnectStep model={model} />;
      case 'otp-instruction':
        return <OtpStep model={model} />;
      // The page only waits here; the user acts in the code dialog above it. The signing step
      // works in the same way with the approval dialog.
      case 'verifying':
        return <Waiting title="Verifying..." text="Please enter the verification code in the Circle popup." />;
      case 'confirm':
        return <ConfirmStep model={model} />;
      case 'signing':
        return <Waiting title="Processing Transfer" text="Please complete the signature request in the Circle popup..." />;
      case 'success':
        return <SuccessStep model={model} />;
      // Catches the error step and also any step value without a case, so a step added to the
      // model shows the failure screen until it gets a case above.
      default:
        return <ErrorStep model={model} />;
    }
  })();
  return <Page title="Port Funds">{body}</Page>;
}

// ——— Bridge wallet ———

export function BridgeWalletPage() {
  const model = useBridgeWallet();
  // Same pattern as MigrationScreen: the hook's state picks the content, and Page with its dialogs
  // stays mounted around it.
  const body = (() => {
    switch (model.state) {
      case 'intro':
        return (
          <Centered>
            <Badge glyph="⇄" tone="info" />
            <Text style={styles.title} accessibilityRole="header">
              Set Up Bridge Wallet
            </Text>
            <Text style={styles.body}>Create an EVM wallet to bridge tokens across chains like Monad.</Text>
            <Text style={styles.note}>You&apos;ll receive a verification email from Circle to confirm your identity.</Text>
            <Action label="Create Bridge Wallet" busy={model.busy} onPress={() => void model.setup()} />
          </Centered>
        );
      // The body text is model.progress, so the message can change during this state without a new
      // case. The same holds for the creating state.
      case 'verifying':
        return (
          <Centered>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={styles.title} accessibilityRole="header">
              Verify Your Identity
            </Text>
            <Text style={styles.body}>{model.progress}</Text>
            <Text style={styles.note}>Check your email for a verification code from Circle.</Text>
          </Centered>
        );
      case 'creating':
        return (
          <Centered>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={styles.title} accessibilityRole="header">
              Creating Wallet
            </Text>
            <Text style={styles.body}>{model.progress}</Text>
            <Text style={styles.note}>If a PIN dialog appears, please complete it.</Text>
          </Centered>
        );
      // The whole address card is the copy button. Its accessibility label joins the address and
      // the copy status into one string, so a screen reader hears "Copied!" in place of "Tap to
      // copy" once model.copied is set.
      case 'done':
        return (
          <Centered>
            <Badge glyph="✓" tone="success" />
            <Text style={styles.title} accessibilityRole="header">
              Bridge Wallet Ready
            </Text>
            <Text style={styles.body}>Your EVM address works on Monad, Ethereum, and all EVM chains.</Text>
            <Pressable
              onPress={() => void model.copy()}
              style={styles.card}
              accessibilityRole="button"
              accessibilityLabel={`EVM Address ${model.address}, ${model.copied ? 'Copied!' : 'Tap to copy'}`}
              testID="evm-address-card"
            >
              <View style={styles.cardRow}>
                <Text style={styles.rowLabel}>EVM Address</Text>
                <Text style={styles.rowLabel}>{model.copied ? 'Copied!' : 'Tap to copy'}</Text>
              </View>
              <Text style={styles.address}>{model.address}</Text>
            </Pressable>
            <Action
              label="Go to Bridge"
              onPress={() => {
                haptics.light();
                // A push and not a replace, so going back from the swap screen returns to this
                // page.
                router.push(SWAP_ROUTE);
              }}
            />
            <Action label="Reconnect Session" outline onPress={() => void model.reconnect()} />
            <Action label="Back to Settings" outline onPress={goBack} />
          </Centered>
        );
      // Takes the error state and any state not listed above. Try Again hands control back to the
      // model, whose next state decides what is drawn; the other button leaves the page through
      // goBack.
      default:
        return (
          <Centered>
            <Badge glyph="⚠" tone="error" />
            <Text style={styles.title} accessibilityRole="header">
              Setup Failed
            </Text>
            <Text style={styles.body}>{model.errorText}</Text>
            <Action label="Try Again" onPress={model.tryAgain} />
            <Action label="Back to Settings" outline onPress={goBack} />
          </Centered>
        );
    }
  })();
  return <Page title="Bridge Wallet">{body}</Page>;
}

/**
 * Pairs the two screens under one name, so a single import gives a caller both.
 */
export const circleScreens = { MigrationScreen, BridgeWalletPage };

/**
 * Defined below the components that use it. That works because they read styles only when
 * rendering, after the module has finished loading; reading it at the top level above this line
 * would throw. Action's style arrays rely on later entries winning: buttonDisabled overrides the
 * fill and border colour of buttonOutline but sets no width, so a disabled outline button keeps
 * its 1-point border in the muted colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  headerSide: { width: 32 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  content: { padding: spacing.xl, gap: spacing.md },
  centered: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  title: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  body: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  strong: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink, textAlign: 'center' },
  note: { fontSize: fontSize.small, color: colors.textMuted, textAlign: 'center' },
  warning: { fontSize: fontSize.small, color: colors.warningInk, textAlign: 'center' },
  link: { color: colors.primary, fontWeight: fontWeight.semibold },
  inline: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.lg, gap: spacing.xs },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  rowLabel: { fontSize: fontSize.small, color: colors.textMuted },
  rowValue: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.medium },
  amount: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  earning: { fontSize: fontSize.caption, color: colors.successInk, backgroundColor: colors.successSoft, paddingHorizontal: spacing.sm, borderRadius: radius.pill },
  address: { fontSize: fontSize.small, color: colors.ink, fontFamily: 'monospace' },
  badge: { alignSelf: 'center', width: 72, height: 72, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  badgeGlyph: { fontSize: fontSize.bodyLarge * 2 },
  button: { backgroundColor: colors.primary, borderRadius: radius.pill, paddingVertical: spacing.lg, alignItems: 'center' },
  buttonOutline: { backgroundColor: colors.background, borderWidth: 1, borderColor: colors.primary },
  buttonDisabled: { backgroundColor: colors.disabledFill, borderColor: colors.border },
  buttonText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  buttonTextOutline: { color: colors.primary },
  buttonTextDisabled: { color: colors.textFaint },
  veil: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: spacing.xl },
  dialog: { backgroundColor: colors.background, borderRadius: radius.lg, padding: spacing.xl, gap: spacing.md },
  dialogError: { color: colors.fieldError, fontSize: fontSize.small, textAlign: 'center' },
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
