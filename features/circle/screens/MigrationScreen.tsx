// The migration screen: one view per step of `useMigration`, under the "Port Funds" header.
import { Pressable, ScrollView, Text, View } from 'react-native';

import { PRODUCT_WEB_APP_URL } from '@/core/config';
import { links } from '@/platform/linking';
import { colors, Spinner } from '@/ui';
import { formatAmount, microToDecimal } from '@/wallet/money';

import { countdownText, shortAddress } from '../migrationAmounts';
import { UNKNOWN_OUTCOME_TITLE, useMigration, type MigrationModel } from '../useMigration';
import { Action } from './Action';
import { Badge, Centered, Page, Row, styles, toSettings, Waiting, webAppHost } from './circleParts';

/**
 * Shows the e-mail and both wallet addresses before anything is sent. The eligibility is read with
 * `?.`, so an absent one hands `undefined` to `shortAddress` instead of throwing. `connect`
 * returns a promise that is dropped with `void`: no rejection is handled here, so its progress and
 * result reach the screen through the model.
 */
function ConnectStep({ model }: { model: MigrationModel }) {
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
 * One step with two views, chosen by the model's countdown on each render. The step itself does
 * not change when the time runs out, so both views have to be drawn from here.
 */
function OtpStep({ model }: { model: MigrationModel }) {
  // Zero already counts as expired, and so would a negative count: at 1 the code view still shows,
  // at 0 this one replaces it. The model's `resend` and `goBackFromExpired` are the ways on from
  // here.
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
      {model.demoHint ? (
        <Text style={styles.note} selectable testID="migration-demo-hint">
          {model.demoHint}
        </Text>
      ) : null}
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
          <Spinner size="small" color={colors.primary} accessibilityLabel="Resend" />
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
 * Draws what the model has already worked out: `rules` decides which cards, warning and button
 * state appear, and `view` supplies the figures. Keep checks on balances out of this component, or
 * the button and the warning could disagree with `rules`.
 */
function ConfirmStep({ model }: { model: MigrationModel }) {
  const { rules, view } = model;
  // Only the link's text uses the host; pressing it opens the full `PRODUCT_WEB_APP_URL`.
  const host = webAppHost();
  // The moved amounts are compared with `null`, not tested for truth, so a falsy amount that is
  // not `null` still gets its line. The USD* card has no transfer button of its own, just the link
  // to the web app; a failed `openUrl` is swallowed there, which leaves the screen as it was. The
  // transfer button needs `rules.canTransfer`, and `model.busy` marks a transfer under way.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Confirm Transfer
      </Text>
      <Text style={styles.body}>Review and confirm your transfer to Grid wallet.</Text>
      <View style={styles.card}>
        <Text style={styles.rowLabel}>USDC Balance</Text>
        <Text style={styles.amount}>{formatAmount(view.usdcLeft)} USDC</Text>
        {view.usdcMoved !== null ? <Text style={styles.moved}>{formatAmount(view.usdcMoved)} USDC transferred to your Grid wallet</Text> : null}
      </View>
      {rules.usdStarHasBalance ? (
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <Text style={styles.rowLabel}>USD* Balance (Staked)</Text>
            <Text style={styles.earning}>Earning</Text>
          </View>
          <Text style={styles.amount}>{formatAmount(view.usdStarLeft)} USD*</Text>
          {view.usdStarMoved !== null ? <Text style={styles.moved}>{formatAmount(view.usdStarMoved)} USD* transferred to your Grid wallet</Text> : null}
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
        <Row label="Network Fee" value={view.networkFee} />
      </View>
      {rules.showMinimumWarning ? <Text style={styles.warning}>Minimum balance of $1.00 required for each token to transfer.</Text> : null}
      <Action label={rules.buttonLabel} busy={model.busy} enabled={rules.canTransfer} onPress={() => void model.transfer()} testID="migration-transfer" />
    </ScrollView>
  );
}

/**
 * Lists what was moved, one line per token, above a shared closing sentence. Done leaves through
 * `toSettings`.
 */
function SuccessStep({ model }: { model: MigrationModel }) {
  // An `undefined` amount means no line for that token, while a zero would still give one. With
  // `usdc` set and `usdStar` undefined the array is a text and a `null`, and the filter leaves one
  // line. The type predicate is what turns the element type from `string | null` into `string`.
  // Amounts go through `microToDecimal` before they are formatted, unlike those of the confirm
  // step.
  const lines = [
    model.moved.usdc !== undefined ? `${formatAmount(microToDecimal(model.moved.usdc))} USDC` : null,
    model.moved.usdStar !== undefined ? `${formatAmount(microToDecimal(model.moved.usdStar))} USD*` : null,
  ].filter((line): line is string => line !== null);
  // The line's text can serve as its key because the two lines end differently, in USDC and USD*,
  // even when the amounts are equal.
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
 * Separates a failure from an outcome that is not known, where the title must not claim that the
 * transfer failed. The message uses `||`, so an empty string also falls back to the general
 * sentence. There is no retry here; the one action leads to Settings.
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
 * Calls `useMigration` once and passes the same model to whichever step is shown. A step that
 * called the hook itself would get a state of its own, cut off from this one.
 */
export function MigrationScreen() {
  const model = useMigration();
  // Run at once so that the `switch` can give a value; each branch returns its view.
  const body = (() => {
    switch (model.step) {
      case 'check':
        return <Waiting title="Checking eligibility..." />;
      case 'connect':
        return <ConnectStep model={model} />;
      case 'otp-instruction':
        return <OtpStep model={model} />;
      // This view and the `signing` one have no buttons: the user acts in the Circle popup, and
      // the step changes when the model moves on.
      case 'verifying':
        return <Waiting title="Verifying..." text="Please enter the verification code in the Circle popup." />;
      case 'confirm':
        return <ConfirmStep model={model} />;
      case 'signing':
        return <Waiting title="Processing Transfer" text="Please complete the signature request in the Circle popup..." />;
      case 'success':
        return <SuccessStep model={model} />;
      // Catches the steps without a case above. A step added to the model but not here would
      // therefore show the error view.
      default:
        return <ErrorStep model={model} />;
    }
  })();
  // `Page` stays mounted from step to step, and the step's name as `view` is what tells it to move
  // the focus to the heading.
  return <Page title="Port Funds" view={model.step}>{body}</Page>;
}

