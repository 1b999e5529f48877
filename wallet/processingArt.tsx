// The processing screens' artwork: the warm glow rising over the lower part of the window and the turning ring.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { Circle, Defs, LinearGradient as SvgGradient, Stop, Svg } from '@/platform/svg';

import { gradients } from '@/ui';

const useNativeDriver = Platform.OS !== 'web';

/** The glow over the lower 45 % of the window, pulsing, fading out at its top; `edge`: the blue glow at its foot. */
export function RisingGlow({ edge = true }: { edge?: boolean }) {
  const { height } = useWindowDimensions();
  const [glow] = useState(() => new Animated.Value(0.7));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 900, useNativeDriver }),
        Animated.timing(glow, { toValue: 0.7, duration: 900, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [glow]);
  return (
    <Animated.View style={[styles.glow, { height: height * 0.45, opacity: glow }]} pointerEvents="none">
      <LinearGradient colors={gradients.processingGlow} style={StyleSheet.absoluteFill} />
      {edge ? <LinearGradient colors={gradients.processingEdge} style={styles.blueEdge} /> : null}
    </Animated.View>
  );
}

/** The loader: a ring with a gradient stroke, turning once every 1.2 s. */
export function TurningRing({ size = 140 }: { size?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver }));
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Svg width={size} height={size} viewBox="0 0 140 140">
        <Defs>
          <SvgGradient id="processingRing" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={gradients.processingRing[0]} stopOpacity="1" />
            <Stop offset="1" stopColor={gradients.processingRing[1]} stopOpacity="0.1" />
          </SvgGradient>
        </Defs>
        <Circle cx={70} cy={70} r={56} stroke="url(#processingRing)" strokeWidth={8} strokeLinecap="round" strokeDasharray="260 92" fill="none" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  blueEdge: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 },
});
