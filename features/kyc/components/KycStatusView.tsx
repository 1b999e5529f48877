// The status screen: where the user stands, the way to start or retry, account details and troubleshooting.
import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlyphIcon, Spinner } from '@/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import type { TroubleshootingItem } from '../kycStatus';
import type { useKycStatusScreen } from '../useKycStatusScreen';
import { KycButton } from './KycButton';
import { KycHeader } from './KycHeader';
import { ResetDialog } from './ResetDialog';
import { VerificationItem } from './VerificationItem';
import { WarningBox } from './WarningBox';

type Screen = ReturnType<typeof useKycStatusScreen>;
type Account = { email: string; nickname: string } | null;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

function TroubleshootingControl(props: {
  title: string;
  subtitle: string;
  colour: string;
  running: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.running}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.running, busy: props.running }}
      style={[styles.control, props.running && styles.dimmed]}
      testID={props.testID}
    >
      {props.running ? (
        <Spinner size="small" color={props.colour} testID={`${props.testID}-spinner`} />
      ) : (
        <>
          <Text style={[styles.controlTitle, { color: props.colour }]}>{props.title}</Text>
          <Text style={styles.controlSubtitle}>{props.subtitle}</Text>
        </>
      )}
    </Pressable>
  );
}

function Troubleshooting({ items, screen }: { items: TroubleshootingItem[]; screen: Screen }) {
  const parts = items.map((item) => {
    switch (item) {
      case 'issueDateWarning':
        return (
          <WarningBox
            key={item}
            title="ID Information Missing"
            text="Your ID document is missing the issue date. This information could not be extracted from your ID photo. Please reset and restart verification with a clearer photo of your ID."
            testID="kyc-status-issue-date"
          />
        );
      case 'submissionIssue':
        return (
          <WarningBox key={item} title="Submission Issue" text={screen.status?.gaianSubmissionError ?? ''} testID="kyc-status-submission-issue" />
        );
      case 'retrySubmission':
        return (
          <TroubleshootingControl
            key={item}
            title="Retry KYC Submission"
            subtitle="If your verification is stuck, try resubmitting"
            colour={colors.primary}
            running={screen.resubmission.running}
            onPress={() => void screen.resubmission.run()}
            testID="kyc-status-resubmit"
          />
        );
      default:
        return (
          <TroubleshootingControl
            key={item}
            title="Reset Verification"
            subtitle="Start over with a new verification"
            colour={colors.stepFailed}
            running={screen.reset.running}
            onPress={screen.reset.ask}
            testID="kyc-status-reset"
          />
        );
    }
  });
  return (
    <Section title="Troubleshooting">
      {parts.flatMap((part, index) => (index === 0 ? [part] : [<Divider key={`divider-${index}`} />, part]))}
    </Section>
  );
}

export function KycStatusView({ screen, account }: { screen: Screen; account: Account }) {
  const { overview } = screen;
  return (
    <SafeAreaView style={styles.screen} testID="kyc-status-screen">
      <KycHeader title="KYC Verification" onBack={screen.goBack} />
      {screen.loading ? (
        <View style={styles.loading}>
          <Spinner size="large" color={colors.primary} />
          <Text style={styles.loadingText}>Loading verification status...</Text>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}
          testID="kyc-status-scroll"
        >
          <View style={[styles.statusCard, overview.verified ? styles.verifiedCard : styles.requiredCard]} testID="kyc-status-card">
            <GlyphIcon
              family="community"
              name={overview.verified ? 'shield-check' : 'shield-alert'}
              size={36}
              color={overview.verified ? colors.success : colors.warning}
            />
            <View style={styles.statusTexts}>
              <Text style={styles.statusTitle}>{overview.verified ? 'Identity Verified' : 'Verification Required'}</Text>
              <Text style={styles.statusText}>
                {overview.verified ? 'Your identity has been verified with Quillaro.' : 'Complete verification to access all features.'}
              </Text>
            </View>
          </View>

          <Section title="Quillaro Verification">
            <VerificationItem
              icon="face-recognition"
              title="Facial Recognition"
              description="Verify your identity with a selfie"
              status={overview.facial}
              testID="kyc-status-facial"
            />
            <Divider />
            <VerificationItem
              icon="file-document-outline"
              title="Personal Information"
              description="Complete your personal details"
              status={overview.personal}
              testID="kyc-status-personal"
            />
          </Section>

          {overview.action ? <KycButton label={overview.action} onPress={screen.startVerification} testID="kyc-status-action" /> : null}

          {account ? (
            <Section title="Account Information">
              <View style={styles.infoRow}>
                <Text style={styles.infoLabel}>Email</Text>
                <Text style={styles.infoValue}>{account.email}</Text>
              </View>
              {account.nickname ? (
                <>
                  <Divider />
                  <View style={styles.infoRow}>
                    <Text style={styles.infoLabel}>Username</Text>
                    <Text style={styles.infoValue}>{account.nickname}</Text>
                  </View>
                </>
              ) : null}
            </Section>
          ) : null}

          {overview.troubleshooting ? <Troubleshooting items={overview.troubleshooting} screen={screen} /> : null}
        </ScrollView>
      )}
      <ResetDialog visible={screen.reset.open} onCancel={screen.reset.cancel} onConfirm={() => void screen.reset.confirm()} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: spacing.md, fontSize: fontSize.body, color: colors.textSecondary },
  body: { padding: spacing.lg, gap: spacing.lg },
  statusCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, borderRadius: radius.lg, padding: spacing.lg },
  verifiedCard: { backgroundColor: colors.successSoft },
  requiredCard: { backgroundColor: colors.warningSoft },
  statusTexts: { flex: 1 },
  statusTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink },
  statusText: { fontSize: fontSize.small, color: colors.textSecondary, marginTop: spacing.xxs },
  section: { gap: spacing.sm },
  sectionTitle: { fontSize: fontSize.caption, fontWeight: fontWeight.semibold, color: colors.textMuted, letterSpacing: 0.5 },
  card: { backgroundColor: colors.background, borderRadius: radius.lg, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  divider: { height: 1, backgroundColor: colors.border },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.md, gap: spacing.md },
  infoLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  infoValue: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.medium, flexShrink: 1 },
  control: { paddingVertical: spacing.md, minHeight: 56, justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  controlTitle: { fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  controlSubtitle: { fontSize: fontSize.caption, color: colors.textSecondary, marginTop: spacing.xxs },
});
