// The introduction to identity verification: why, and the two ways on.
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSize, fontWeight, lineHeight, spacing } from '@/ui/theme';

import type { useVerificationIntro } from '../useVerificationIntro';
import { KycButton, KycTextButton } from './KycButton';
import { KycHeader } from './KycHeader';

const ILLUSTRATION = require('@/assets/images/kyc/verification-intro.png');

export function VerificationIntroView({ intro }: { intro: ReturnType<typeof useVerificationIntro> }) {
  return (
    <SafeAreaView style={styles.screen} testID="kyc-intro-screen">
      <KycHeader title="Identity Verification" />
      <View style={styles.body}>
        <Image source={ILLUSTRATION} style={styles.illustration} accessibilityIgnoresInvertColors />
        <Text style={styles.title}>Verify Your Identity</Text>
        <Text style={styles.text}>
          To keep your account secure and compliant, we need a quick identity check. It only takes a few minutes.
        </Text>
      </View>
      <View style={styles.footer}>
        <KycButton label="Start Verification" onPress={intro.start} testID="kyc-intro-start" />
        <KycTextButton label="Remind me later" onPress={() => void intro.remindLater()} testID="kyc-intro-later" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  illustration: { width: 200, height: 200, marginBottom: spacing.xxl },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  text: { marginTop: spacing.md, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center', lineHeight: lineHeight.body },
  footer: { padding: spacing.xl, gap: spacing.xs },
});
