// The send processing screen: on black, a warm glow rising from the bottom, a turning loader, and the stage
// text with its dots, fading out and in at every change of stage.
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient as SvgGradient, Stop } from 'react-native-svg';

import { colors, fontSize, fontWeight, gradients, spacing } from '@/ui';

const FADE_MS = 150;
const useNativeDriver = Platform.OS !== 'web';

export function ProcessingView({ stageText, stageIndex, dots }: { stageText: string; stageIndex: number; dots: string }) {
  const { height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(1));
  const [turn] = useState(() => new Animated.Value(0));
  const [glow] = useState(() => new Animated.Value(0.7));

  useEffect(() => {
    Animated.sequence([
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
    ]).start();
  }, [stageIndex, opacity]);

  useEffect(() => {
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver }));
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 900, useNativeDriver }),
        Animated.timing(glow, { toValue: 0.7, duration: 900, useNativeDriver }),
      ]),
    );
    spin.start();
    pulse.start();
    return () => {
      spin.stop();
      pulse.stop();
    };
  }, [turn, glow]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.screen} testID="send-processing-screen">
      <StatusBar style="light" />
      <Animated.View style={[styles.glow, { height: height * 0.45, opacity: glow }]}>
        <LinearGradient colors={gradients.processingGlow} style={StyleSheet.absoluteFill} />
        <LinearGradient colors={gradients.processingEdge} style={styles.blueEdge} />
      </Animated.View>
      <View style={styles.centre}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Svg width={140} height={140} viewBox="0 0 140 140">
            <Defs>
              <SvgGradient id="ring" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={gradients.processingRing[0]} stopOpacity="1" />
                <Stop offset="1" stopColor={gradients.processingRing[1]} stopOpacity="0.1" />
              </SvgGradient>
            </Defs>
            <Circle cx={70} cy={70} r={56} stroke="url(#ring)" strokeWidth={8} strokeLinecap="round" strokeDasharray="260 92" fill="none" />
          </Svg>
        </Animated.View>
        <Animated.View style={[styles.stage, { opacity }]}>
          <Text style={styles.stageText} testID="processing-stage">
            {stageText}
          </Text>
          <Text style={[styles.stageText, styles.dots]}>{dots}</Text>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  glow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  blueEdge: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxl },
  stage: { flexDirection: 'row', alignItems: 'baseline' },
  stageText: { fontSize: fontSize.headline, fontWeight: fontWeight.medium, color: colors.textOnDark },
  dots: { width: 36 },
});
