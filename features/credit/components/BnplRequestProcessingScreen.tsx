// The credit request's processing: the one POST run by the money run, its stages shown as they pass.
import { StatusBar } from 'expo-status-bar';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '@/ui';
import { useMoneyRun } from '@/wallet/useMoneyRun';

import { creditRequestHandoff, creditRequestPlan } from '../creditRequest';
import { LoaderArt } from './artwork';
import { useStageFade } from './resultParts';

export function BnplRequestProcessingScreen({ handoff }: { handoff: unknown }) {
  const { stageText, stageIndex, dots } = useMoneyRun(creditRequestHandoff, handoff, creditRequestPlan);
  const opacity = useStageFade(stageIndex);
  return (
    <View style={styles.processing} testID="bnpl-request-processing">
      <StatusBar style="light" />
      <View style={styles.processingBody}>
        <LoaderArt size={140} />
        <Animated.Text style={[styles.processingText, { opacity }]} accessibilityRole="header" testID="bnpl-request-stage">
          {`${stageText}${dots}`}
        </Animated.Text>
      </View>
      <View style={styles.glow} />
    </View>
  );
}

const styles = StyleSheet.create({
  processing: { flex: 1, backgroundColor: colors.black },
  processingBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxl, paddingBottom: spacing.section * 2 },
  processingText: { fontSize: fontSize.headline, fontWeight: fontWeight.medium, color: colors.textOnDark },
  glow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 250, backgroundColor: colors.rewardGlow, opacity: 0.7 },
});
