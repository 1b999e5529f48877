// The review of the questionnaire answers before they are posted.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlyphIcon } from '@/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import { reviewRows, type ReviewedAnswers } from '../questionnaire';
import type { useConfirmation } from '../useConfirmation';
import { KycButton, KycTextButton } from './KycButton';
import { KycHeader } from './KycHeader';

function Row({ label, lines, testID }: { label: string; lines: string[]; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.value}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export function KycConfirmationView({ answers, confirmation }: { answers: ReviewedAnswers; confirmation: ReturnType<typeof useConfirmation> }) {
  const rows = reviewRows(answers);
  return (
    <SafeAreaView style={styles.screen} testID="kyc-confirmation-screen">
      <KycHeader title="Confirm Your Information" onBack={confirmation.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>Please review your information before submitting. You can go back to make changes if needed.</Text>
        <View style={styles.card}>
          <Row label="Gender" lines={[rows.gender]} testID="kyc-review-gender" />
          <View style={styles.rule} />
          <Row label="Address" lines={rows.addressLines} testID="kyc-review-address" />
          <View style={styles.rule} />
          <Row label="Phone" lines={[rows.phone]} testID="kyc-review-phone" />
        </View>
        <KycTextButton
          label="Edit Information"
          onPress={confirmation.goBack}
          icon={<GlyphIcon family="community" name="pencil-outline" size={16} color={colors.ink} />}
          testID="kyc-edit-information"
        />
      </ScrollView>
      <View style={styles.footer}>
        <KycButton
          label={confirmation.running ? '' : 'Confirm & Submit'}
          onPress={() => void confirmation.confirm()}
          disabled={confirmation.running}
          spinner={confirmation.running}
          dimmed={confirmation.running}
          testID="kyc-confirm-submit"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.xl, gap: spacing.lg },
  intro: { fontSize: fontSize.body, color: colors.textSecondary },
  card: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.lg, paddingHorizontal: spacing.lg },
  row: { paddingVertical: spacing.md, gap: spacing.xxs },
  label: { fontSize: fontSize.caption, color: colors.textMuted, fontWeight: fontWeight.semibold, letterSpacing: 0.5 },
  value: { fontSize: fontSize.body, color: colors.ink },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderStrong },
  footer: { padding: spacing.xl },
});
