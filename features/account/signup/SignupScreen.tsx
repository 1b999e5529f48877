import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AuthScreen } from '../components/AuthScreen';
import { BackButton } from '../components/BackButton';
import { FormInput, PrimaryButton } from '../components/authForm';
import { openLegalPage } from '../legalLinks';
import { useSignup } from '../useSignup';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

export function SignupScreen() {
  const { email, setEmail, busy, canContinue, submit } = useSignup();

  return (
    <AuthScreen testID="signup-screen" avoidKeyboard>
      <BackButton onPress={() => router.replace('/(onboarding)/onboarding-3')} />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Let&apos;s get started!
        </Text>
        <Text style={styles.subtitle}>Enter your email. We will send you a confirmation code there</Text>
        <FormInput
          type="email"
          value={email}
          onChangeText={setEmail}
          placeholder="Enter your email"
          autoFocus
          editable={!busy}
        />
        <PrimaryButton label="Continue" onPress={() => void submit()} disabled={!canContinue} loading={busy} />
      </View>
      <Text style={styles.legal}>
        By continuing, you agree to our{' '}
        <Text style={styles.link} accessibilityRole="link" onPress={() => void openLegalPage('terms')}>
          Terms of Service
        </Text>
        {' and '}
        <Text style={styles.link} accessibilityRole="link" onPress={() => void openLegalPage('privacy')}>
          Privacy Policy
        </Text>
      </Text>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: spacing.lg, paddingTop: spacing.xxl },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.semibold, color: colors.ink },
  subtitle: { fontSize: fontSize.body, color: colors.textSecondary, marginBottom: spacing.sm },
  legal: { fontSize: fontSize.small, color: colors.textSecondary, textAlign: 'center' },
  link: { color: colors.ink, fontWeight: fontWeight.semibold, textDecorationLine: 'underline' },
});
