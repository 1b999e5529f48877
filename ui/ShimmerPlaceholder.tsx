// A grey block whose opacity pulses while content loads; the caller's style gives size and shape.
import { useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

const LOW = 0.3;
const HIGH = 0.7;
const HALF_PULSE_MS = 500;

export type ShimmerPlaceholderProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Each way of the pulse, in ms (500 unless given). */
  halfPulseMs?: number;
};

export function ShimmerPlaceholder({ style, testID = 'shimmer-placeholder', halfPulseMs = HALF_PULSE_MS }: ShimmerPlaceholderProps) {
  const [opacity] = useState(() => new Animated.Value(LOW));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: HIGH, duration: halfPulseMs, useNativeDriver }),
        Animated.timing(opacity, { toValue: LOW, duration: halfPulseMs, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, halfPulseMs]);

  return <Animated.View testID={testID} style={[{ backgroundColor: colors.placeholder }, style, { opacity }]} />;
}
