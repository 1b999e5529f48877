// The residency screen: the proposed country with its picker, the steps to come, and Continue.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlyphIcon, type CommunityGlyphName, Spinner } from '@/ui';
import { CountryFlagText, CountryPicker, countryName } from '@/ui/countryPicker';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import type { useResidency } from '../useResidency';
import { fieldStyles } from './KycTextField';
import { KycButton } from './KycButton';
import { KycHeader } from './KycHeader';

const STEPS: [CommunityGlyphName, string][] = [
  ['file-document-outline', 'Personal information'],
  ['card-account-details-outline', 'Government-issued ID'],
  ['face-recognition', 'Liveness check'],
];

export function KycResidencyView({ residency }: { residency: ReturnType<typeof useResidency> }) {
  return (
    <SafeAreaView style={styles.screen} testID="kyc-residency-screen">
      <KycHeader onBack={residency.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Let&apos;s get you verified
        </Text>
        <Text style={styles.subtitle}>Select your residency and follow the steps</Text>

        <Text style={fieldStyles.label}>Residency</Text>
        <Pressable onPress={residency.openPicker} accessibilityRole="button" style={styles.field} testID="kyc-residency-field">
          {residency.detecting ? (
            <>
              <Spinner size="small" color={colors.primary} />
              <Text style={styles.fieldText}>Detecting location...</Text>
            </>
          ) : (
            <>
              <CountryFlagText code={residency.country} style={styles.flag} />
              <Text style={styles.fieldText} testID="kyc-residency-country">
                {countryName(residency.country)}
              </Text>
              <GlyphIcon family="community" name="chevron-down" size={22} color={colors.textMuted} />
            </>
          )}
        </Pressable>

        <Text style={styles.stepsIntro}>
          Complete the following steps to verify your account <Text style={styles.stepsTime}>in 7 minutes</Text>
        </Text>
        {STEPS.map(([icon, label]) => (
          <View key={label} style={styles.stepRow}>
            <GlyphIcon family="community" name={icon} size={22} color={colors.ink} />
            <Text style={styles.stepText}>{label}</Text>
          </View>
        ))}

        <Text style={styles.section}>Guidance</Text>
        <Pressable onPress={residency.guidance} accessibilityRole="button" style={styles.stepRow}>
          <GlyphIcon family="community" name="play-circle-outline" size={22} color={colors.ink} />
          <Text style={styles.stepText}>How to verify my identity?</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <KycButton label="Continue" onPress={residency.next} testID="kyc-residency-continue" />
      </View>
      <CountryPicker visible={residency.pickerOpen} onSelect={residency.choose} onClose={residency.closePicker} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink },
  subtitle: { fontSize: fontSize.body, color: colors.textSecondary, marginTop: spacing.xs, marginBottom: spacing.xxl },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    minHeight: 52,
  },
  flag: { fontSize: fontSize.title },
  fieldText: { flex: 1, fontSize: fontSize.body, color: colors.ink },
  stepsIntro: { marginTop: spacing.xxl, marginBottom: spacing.sm, fontSize: fontSize.body, color: colors.textSecondary },
  stepsTime: { color: colors.ink, fontWeight: fontWeight.semibold },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  stepText: { fontSize: fontSize.body, color: colors.ink },
  section: { marginTop: spacing.xl, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  footer: { padding: spacing.xl },
});
