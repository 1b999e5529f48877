// Loading skeleton blocks: `Shimmer`, a grey block with a light sheen sweeping left to right, and
// `ShimmerSimple`, a grey block that pulses. Both animations are declared once and run on the platform's
// animation thread until the block goes away.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

export type ShimmerProps = {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  /** Applied last: may override the size, the radius and the colour. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const SWEEP_MS = 1200;
/** How far the sheen travels each way when the width is not a number of points. */
const DEFAULT_TRAVEL = 200;
const PULSE_LOW = 0.3;
const PULSE_HIGH = 0.7;
const PULSE_LEG_MS = 500;
const easeInOut = Easing.inOut(Easing.ease);
const useNativeDriver = Platform.OS !== 'web';

const SHEEN = ['transparent', colors.skeletonSheen, 'transparent'] as const;

/** The sheen's travel to each side: the width in points, else 200. */
export function sheenTravel(width: DimensionValue): number {
  return typeof width === 'number' ? width : DEFAULT_TRAVEL;
}

export function Shimmer({ width, height, borderRadius = 4, style, testID = 'shimmer' }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: easeInOut, useNativeDriver }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const travel = sheenTravel(width);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-travel, travel] });

  return (
    <View testID={testID} style={[styles.block, { width, height, borderRadius }, style]}>
      <Animated.View testID={`${testID}-sheen`} style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient colors={SHEEN} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

export function ShimmerSimple({ width, height, borderRadius = 4, style, testID = 'shimmer-simple' }: ShimmerProps) {
  const [opacity] = useState(() => new Animated.Value(PULSE_LOW));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: PULSE_HIGH, duration: PULSE_LEG_MS, easing: easeInOut, useNativeDriver }),
        Animated.timing(opacity, { toValue: PULSE_LOW, duration: PULSE_LEG_MS, easing: easeInOut, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return <Animated.View testID={testID} style={[styles.block, { width, height, borderRadius }, style, { opacity }]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.skeleton, overflow: 'hidden' },
});
