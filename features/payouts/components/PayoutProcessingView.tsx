// The processing screen: on black, the rising glow, the turning ring, and the stage text with its dots,
// fading out and in at each change of stage. No buttons.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

import { RisingGlow, TurningRing } from './artwork';

/**
 * Shows the stage it is given and fades the text whenever `stageIndex` changes; the caller sets
 * the pace of stages and dots. This is the length of one half of the fade, so a full change takes
 * 150 + 150 = 300 ms.
 */
const FADE_MS = 150;

export function PayoutProcessingView({ stageText, stageIndex, dots }: { stageText: string; stageIndex: number; dots: string }) {
  // The initializer function makes one animated value on the first render and keeps it, so later
  // renders do not reset a running fade.
  const [opacity] = useState(() => new Animated.Value(1));
  // Depends on the index, not on `dots`, so a change of dots starts no fade. It also runs once
  // after mounting.
  useEffect(() => {
    Animated.sequence([
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
    ]).start();
  }, [stageIndex, opacity]);

  return (
    <View style={styles.screen} testID="payout-processing-screen">
      <StatusBar style="light" />
      <RisingGlow />
      <View style={styles.centre}>
        <TurningRing />
        <Animated.View style={[styles.stage, { opacity }]}>
          <Text style={styles.stageText} testID="payout-stage">
            {stageText}
          </Text>
          <Text style={[styles.stageText, styles.dots]}>{dots}</Text>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The fixed width of `dots` keeps the centred stage text from shifting as their number changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxl },
  stage: { flexDirection: 'row', alignItems: 'baseline' },
  stageText: { fontSize: fontSize.title, fontWeight: fontWeight.medium, color: colors.textOnDark },
  dots: { width: 32 },
});
