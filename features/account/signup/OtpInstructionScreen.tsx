/*
 * Tells the user that a code was mailed and leads on to entering it. The outer component checks
 * the `email` route parameter and the inner one runs `useOtpInstruction` with it, which supplies
 * the countdown, the expiry flag and the handlers. When the flag is set, the page gives way to one
 * offering a new code or the way back.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthScreen } from '../components/AuthScreen';
import { BackButton } from '../components/BackButton';
import { TextButton } from '../components/TextButton';
import { OutlineButton, PrimaryButton, SolidButton } from '../components/authForm';
import { useOtpInstruction } from '../useOtpInstruction';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';
import { GlyphIcon, Spinner } from '@/ui';

/**
 * Split from `OtpInstruction` so that the hook there runs only with a usable address. Calling it
 * here after the early return would break React's rule that hooks run in the same order on each
 * render.
 */
export function OtpInstructionScreen() {
  // The type argument is a promise to the compiler, not a check: a parameter repeated in the route
  // can arrive as an array. The `typeof` test below sends that case, a missing address and an
  // empty one back to sign-up.
  const { email } = useLocalSearchParams<{ email?: string }>();
  // Without the address the page has nothing to show or resend to.
  if (typeof email !== 'string' || email === '') return <Redirect href="/(auth)/signup" />;
  return <OtpInstruction email={email} />;
}

/**
 * Expects a non-empty address, which the caller has checked; it is shown as given, unmasked.
 */
function OtpInstruction({ email }: { email: string }) {
  const page = useOtpInstruction(email);

  if (page.expired) {
    return (
      <AuthScreen testID="otp-instruction-screen">
        <View style={styles.centre}>
          <GlyphIcon name="schedule" size={64} color={colors.textMuted} />
          <Text style={styles.title} accessibilityRole="header">
            Code Expired
          </Text>
          <Text style={styles.text}>Your verification code has expired. Please request a new one.</Text>
          <SolidButton label="Resend Code" onPress={page.resend} loading={page.resending} />
          <TextButton label="Go Back" onPress={page.back} />
        </View>
      </AuthScreen>
    );
  }

  // While a resend is running the link is swapped for a spinner, which leaves nothing to press a
  // second time. The link's label cuts the spoken text down to "Resend", and `hitSlop` widens its
  // touch area by 8 on each side.
  return (
    <AuthScreen testID="otp-instruction-screen">
      <BackButton onPress={page.back} />
      <View style={styles.body}>
        <View style={styles.mailIcon}>
          <GlyphIcon name="mail-outline" size={40} color={colors.primary} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Check your email
        </Text>
        <Text style={styles.text}>We sent a 6-digit code to</Text>
        <Text style={styles.email}>{email}</Text>
        <View style={styles.hint}>
          <Text style={styles.hintText}>Open your email app, copy the code, then return here and tap &quot;I have my code&quot;</Text>
        </View>
        <Text style={styles.text}>Code expires in {page.countdown}</Text>
      </View>
      <View style={styles.actions}>
        <OutlineButton label="Open Email App" icon="open-in-new" onPress={page.openMail} />
        <PrimaryButton label="I have my code" onPress={page.haveCode} />
        {page.resending ? (
          <Spinner size="small" color={colors.primary} accessibilityLabel="Resending" />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Resend" onPress={page.resend} hitSlop={8}>
            <Text style={styles.text}>
              Didn&apos;t receive it? <Text style={styles.accent}>Resend</Text>
            </Text>
          </Pressable>
        )}
      </View>
    </AuthScreen>
  );
}

/**
 * `accent` sets no font size: it is used on a text nested in another, which passes its own size
 * down.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', gap: spacing.md, paddingTop: spacing.xl },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  mailIcon: { width: 80, height: 80, borderRadius: radius.pill, backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.semibold, color: colors.ink, textAlign: 'center' },
  text: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  email: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  hint: { backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.lg, marginVertical: spacing.md },
  hintText: { fontSize: fontSize.body, color: colors.ink, textAlign: 'center' },
  actions: { gap: spacing.md, alignItems: 'stretch' },
  accent: { color: colors.primary, fontWeight: fontWeight.semibold },
});
