// The pay-later introduction: the offer, three benefits and "Get started", behind the flag and the
// verification gate.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, GlyphIcon, radius, spacing, Spinner } from '@/ui';

import { BNPL_ROUTES } from '../homeCard';
import { useKycGate } from '../useKycGate';
import { useBnplFlagGate } from '../useFlagGate';
import { CREDIT_PALETTE, OnboardingBackdrop, TokensArt } from './artwork';

/**
 * The icon comes as a ready node, so the caller sets its glyph, size and colour. Its box is fixed
 * at 24 by 24, matching the size the callers pass; a larger icon needs a larger box. The text
 * column takes the remaining width, so long subtitles wrap beside the icon instead of pushing past
 * the edge.
 */
function BenefitRow({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle: string }) {
  return (
    <View style={styles.benefit}>
      <View style={styles.benefitIcon}>{icon}</View>
      <View style={styles.benefitText}>
        <Text style={styles.benefitTitle}>{title}</Text>
        <Text style={styles.benefitSubtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * Nothing is fetched or stored here directly. Two gate hooks decide whether the user may go on,
 * and the screen only turns the second one's answer into the state of its button.
 */
export function BnplOnboardingScreen() {
  // Called for its effect alone. Its result isn't used and the markup doesn't branch on the flag,
  // so the introduction is drawn whatever the flag says until the hook itself acts.
  useBnplFlagGate();
  const gate = useKycGate();
  const insets = useSafeAreaInsets();
  // The button works only with passed true and checking false. A renewed check while passed is
  // still true disables it again. This one value drives the disabled prop, the accessibility state
  // and the spinner, so the three can't disagree.
  const disabled = !gate.passed || gate.checking;

  // The backdrop comes before the scroll view, so it is painted beneath the content. The footer
  // follows outside the scroll view, which keeps "Get started" in reach on short screens where the
  // benefits have to scroll.
  return (
    <View style={styles.screen} testID="bnpl-onboarding">
      <StatusBar style="light" />
      <OnboardingBackdrop />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.md }]}>
        <Pressable
          onPress={() => {
            haptics.light();
            backOrHome();
          }}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={20}
          style={styles.back}
        >
          <GlyphIcon family="community" name="chevron-left" size={28} color={colors.white} />
        </Pressable>
        <View style={styles.art}>
          <TokensArt size={140} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Get Instant Credit
        </Text>
        <Text style={styles.subtitle}>{'Borrow USDC instantly. Pay back\nin installments.'}</Text>
        <View style={styles.benefits}>
          <BenefitRow
            icon={<GlyphIcon family="community" name="lock-outline" size={24} color={colors.white} />}
            title="No collateral required"
            subtitle="Borrow USDC instantly. Pay back in installments."
          />
          <BenefitRow
            icon={<GlyphIcon family="community" name="wallet" size={24} color={colors.white} />}
            title="Instant USDC to your wallet"
            subtitle="Get funds in your wallet within seconds"
          />
          <BenefitRow
            icon={<GlyphIcon family="community" name="refresh" size={24} color={colors.white} />}
            title="Flexible repayment"
            subtitle="Split payments in a way that works for you"
          />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.lg }]}>
        <Pressable
          onPress={() => {
            // Repeats the check of the disabled prop inside the handler, so neither the haptic nor
            // the navigation can happen while the gate is closed.
            if (disabled) return;
            haptics.medium();
            // push keeps the introduction in the history, so going back from the form returns
            // here.
            router.push(BNPL_ROUTES.kyc);
          }}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="Get started"
          accessibilityState={{ disabled }}
          style={styles.start}
          testID="bnpl-get-started"
        >
          {disabled ? <Spinner size="small" color={colors.ink} /> : <Text style={styles.startText}>Get started</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The screen is filled with the palette's onboardingBottom, which shows wherever the backdrop
 * doesn't paint. Text on it is white or cardFaint, while the button reverses this with ink on
 * white; the spinner is ink as well, or it would vanish against the white button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CREDIT_PALETTE.onboardingBottom },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  back: { alignSelf: 'flex-start' },
  art: { alignItems: 'center', marginTop: spacing.lg },
  title: { marginTop: spacing.xl, fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.white, textAlign: 'center' },
  subtitle: { marginTop: spacing.sm, fontSize: fontSize.bodyLarge, color: CREDIT_PALETTE.cardFaint, textAlign: 'center' },
  benefits: { marginTop: spacing.xxl, gap: spacing.lg },
  benefit: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  benefitIcon: { width: 24, height: 24 },
  benefitText: { flex: 1, gap: spacing.xxs },
  benefitTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.white },
  benefitSubtitle: { fontSize: fontSize.small, color: CREDIT_PALETTE.cardFaint },
  footer: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
  start: { minHeight: 52, borderRadius: radius.pill, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  startText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
});
