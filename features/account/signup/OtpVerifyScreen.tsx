/*
 * Takes the mailed code and shows how checking it went. All state sits in `useOtpVerify`; the
 * screen switches between the entry form and a failure page on `otp.showFailure`. `otp.error`
 * serves both, as a line under the input or as the body of the failure page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthScreen } from '../components/AuthScreen';
import { BackButton } from '../components/BackButton';
import { TextButton } from '../components/TextButton';
import { PrimaryButton } from '../components/authForm';
import { useOtpVerify } from '../useOtpVerify';
import { GlyphIcon, Spinner } from '@/ui';
import { OtpInput } from '@/ui/OtpInput';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

/**
 * Takes no route parameters itself; the address appears only in the form the hook gives as
 * `maskedEmail`.
 */
export function OtpVerifyScreen() {
  const otp = useOtpVerify();

  // The entry form is unmounted while the failure page shows, but the typed code lives in the
  // hook, so what the input holds afterwards is up to `tryAgain` or `startOver`. Errors are
  // compared with null, so the input is marked exactly when the line below it is drawn.
  // `verifying` locks the input and puts the button in its loading state, so the code cannot be
  // edited during a check. Resending has two looks: a spinner row while sending, otherwise a
  // button that stays disabled until `canResend`, with its wording from `resendText` in both.
  return (
    <AuthScreen testID="otp-verify-screen" avoidKeyboard>
      <BackButton onPress={otp.back} />
      {otp.showFailure ? (
        <View style={styles.failure}>
          <GlyphIcon name="refresh" size={56} color={colors.error} />
          <Text style={styles.title} accessibilityRole="header">
            Verification Failed
          </Text>
          <Text style={styles.failureText}>{otp.error}</Text>
          <PrimaryButton label="Try Again" onPress={otp.tryAgain} />
          <Pressable accessibilityRole="button" onPress={otp.startOver} hitSlop={8}>
            <Text style={styles.startOver}>
              <Text style={styles.startOverLink}>Start over</Text> with a new code
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.entry}>
          <Text style={styles.title} accessibilityRole="header">
            Enter verification code
          </Text>
          <Text style={styles.subtitle}>We sent a code to {otp.maskedEmail}</Text>
          {otp.demoHint ? (
            <Text style={styles.demoHint} selectable testID="otp-demo-hint">
              {otp.demoHint}
            </Text>
          ) : null}
          <OtpInput value={otp.code} onChange={otp.onChangeCode} disabled={otp.verifying} error={otp.error !== null} />
          {otp.error !== null && (
            <Text style={styles.errorText} accessibilityLiveRegion="polite">
              {otp.error}
            </Text>
          )}
          <PrimaryButton label="Verify" onPress={otp.verify} disabled={!otp.canVerify} loading={otp.verifying} />
          {otp.resending ? (
            <View style={styles.sending} accessibilityLabel="Sending...">
              <Spinner size="small" color={colors.primary} />
              <Text style={styles.resendText}>{otp.resendText}</Text>
            </View>
          ) : (
            <TextButton
              label={otp.resendText}
              onPress={otp.resend}
              disabled={!otp.canResend}
              style={otp.canResend ? styles.resendActive : styles.resendText}
            />
          )}
        </View>
      )}
    </AuthScreen>
  );
}

/**
 * `resendText` is used for the sending row and for the disabled button, `resendActive` for the
 * enabled one. They share a font size and differ in colour and weight, so the line keeps its size
 * when the button becomes available. `failure` is centred in the free height, while `entry` starts
 * near the top.
 */
const styles = StyleSheet.create({
  entry: { flex: 1, gap: spacing.xl, paddingTop: spacing.xxl },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.semibold, color: colors.ink, textAlign: 'center' },
  subtitle: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  errorText: { fontSize: fontSize.body, color: colors.error, textAlign: 'center' },
  demoHint: { fontSize: fontSize.small, color: colors.textSecondary, textAlign: 'center' },
  failureText: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center', marginBottom: spacing.sm },
  sending: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  resendText: { fontSize: fontSize.body, color: colors.textMuted, fontWeight: fontWeight.regular },
  resendActive: { fontSize: fontSize.body, color: colors.primary, fontWeight: fontWeight.medium },
  startOver: { fontSize: fontSize.body, color: colors.textSecondary },
  startOverLink: { color: colors.primary, fontWeight: fontWeight.semibold },
});
