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
};

export function ShimmerPlaceholder({ style, testID = 'shimmer-placeholder' }: ShimmerPlaceholderProps) {
  const [opacity] = useState(() => new Animated.Value(LOW));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: HIGH, duration: HALF_PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: LOW, duration: HALF_PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return <Animated.View testID={testID} style={[{ backgroundColor: colors.placeholder }, style, { opacity }]} />;
}
