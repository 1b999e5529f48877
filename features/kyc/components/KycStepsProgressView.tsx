// The steps screen: the two verification steps with their states, the main button and the provider web view.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlyphIcon, Spinner } from '@/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import type { useStepsProgress } from '../useStepsProgress';
import { KycButton } from './KycButton';
import { KycHeader } from './KycHeader';
import { KycWebViewModal } from './KycWebViewModal';
import { StepStateIcon } from './StepStateIcon';
import { WarningBox } from './WarningBox';

const SUCCESS_IMAGE = require('@/assets/images/kyc/verification-sucess.png');
const AVATAR_IMAGE = require('@/assets/images/kyc/avatar.png');

export function KycStepsProgressView({ steps }: { steps: ReturnType<typeof useStepsProgress> }) {
  if (!steps.firstLoadDone) {
    return (
      <SafeAreaView style={[styles.screen, styles.centred]} testID="kyc-steps-loading">
        <Spinner size="large" color={colors.primary} />
        <Text style={styles.loadingText}>Loading...</Text>
      </SafeAreaView>
    );
  }

  const failed = steps.face === 'failed';
  const allDone = steps.face === 'completed' && steps.questionnaire === 'completed';
  const declineReason = steps.status?.declineReason;

  return (
    <SafeAreaView style={styles.screen} testID="kyc-steps-screen">
      <KycHeader title="Identity Verification" onBack={steps.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={allDone ? SUCCESS_IMAGE : AVATAR_IMAGE}
          style={styles.image}
          testID={allDone ? 'kyc-steps-image-success' : 'kyc-steps-image-avatar'}
        />
        <Text style={styles.title}>{failed ? 'Verification failed' : 'Verification required to continue'}</Text>
        <Text style={styles.subtitle}>
          {failed
            ? 'Your identity verification was not successful. Please try again.'
            : 'Please complete KYC to access this feature.'}
        </Text>

        {failed && declineReason ? (
          <View style={styles.decline} testID="kyc-decline-reason">
            <Text style={styles.declineText}>{declineReason}</Text>
          </View>
        ) : null}

        {steps.showIssueDateWarning ? (
          <WarningBox
            title="ID Information Missing"
            text="Your ID document is missing the issue date. This could not be extracted from your ID photo. Please reset and try again with a clearer photo."
            testID="kyc-issue-date-warning"
          >
            <Pressable
              onPress={() => void steps.resetVerification()}
              disabled={steps.busy}
              accessibilityRole="button"
              accessibilityState={{ disabled: steps.busy }}
              style={[styles.resetButton, steps.busy && styles.dimmed]}
              testID="kyc-steps-reset"
            >
              <Text style={styles.resetLabel}>Reset Verification</Text>
            </Pressable>
          </WarningBox>
        ) : null}

        <View style={styles.card}>
          <Text style={styles.caption}>Follow the steps to verify your account</Text>
          <View style={styles.row}>
            <GlyphIcon family="community" name="face-recognition" size={22} color={colors.ink} />
            <Text style={styles.rowTitle}>Facial Recognition</Text>
            <StepStateIcon state={steps.face} testID="kyc-step-face" />
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <GlyphIcon family="community" name="file-document-outline" size={22} color={colors.ink} />
            <Text style={styles.rowTitle}>Personal Information</Text>
            <StepStateIcon state={steps.questionnaire} testID="kyc-step-questionnaire" />
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <KycButton
          label={steps.button.label}
          onPress={steps.pressMain}
          disabled={!steps.button.enabled}
          spinner={steps.button.spinner}
          testID="kyc-steps-main"
        />
      </View>
      <KycWebViewModal {...steps.webView} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: spacing.md, fontSize: fontSize.body, color: colors.textSecondary },
  body: { padding: spacing.xl, gap: spacing.lg, alignItems: 'stretch' },
  image: { width: 120, height: 120, alignSelf: 'center' },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  subtitle: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  decline: { backgroundColor: colors.errorSoft, borderRadius: radius.md, padding: spacing.md },
  declineText: { color: colors.errorStrong, fontSize: fontSize.small },
  resetButton: {
    marginTop: spacing.sm,
    alignSelf: 'flex-start',
    backgroundColor: colors.warning,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  resetLabel: { color: colors.white, fontWeight: fontWeight.semibold, fontSize: fontSize.small },
  dimmed: { opacity: 0.6 },
  card: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.lg, padding: spacing.lg },
  caption: { fontSize: fontSize.small, color: colors.textSecondary, marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  rowTitle: { flex: 1, fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.ink },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.xs },
  footer: { padding: spacing.xl },
});
