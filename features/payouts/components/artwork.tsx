// The processing screen's drawings: a warm glow rising from the bottom and a turning ring, in their own palette.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Circle, Defs, LinearGradient as SvgGradient, Stop } from 'react-native-svg';

export function RisingGlow() {
  const { height } = useWindowDimensions();
  // The lazy initial state makes one animated value per mount, so re-renders keep the running
  // pulse. It starts at 0.75, the low point the sequence returns to, so a new round begins without
  // a jump.
  const [glow] = useState(() => new Animated.Value(0.75));
  useEffect(() => {
    // Brightens for 1100 ms and dims for 1100 ms, one breath every 2.2 seconds.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 1100, useNativeDriver: false }),
        Animated.timing(glow, { toValue: 0.75, duration: 1100, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own, so leaving the screen has to stop it.
    return () => pulse.stop();
  }, [glow]);
  // The height follows the window: 800 points high gives a glow of 360. It lies over the bottom
  // edge, so it lets touches through.
  return (
    <Animated.View style={[styles.glow, { height: height * 0.45, opacity: glow }]} pointerEvents="none">
      <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(255,84,0,0.32)', 'rgba(255,170,60,0.72)']} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

export function TurningRing() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even; the default easing would slow the ring at the end of
    // every turn.
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1400, easing: Easing.linear, useNativeDriver: false }));
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, which hides the loop's reset from 1 to 0.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The circle's circumference is 2π × 48, about 302, and the dash pattern 220 + 82 adds up to the
  // same. That draws one arc with one gap; a change of radius needs new dash numbers.
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Defs>
          <SvgGradient id="payoutRing" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FFD28A" stopOpacity="1" />
            <Stop offset="1" stopColor="#FF5400" stopOpacity="0.15" />
          </SvgGradient>
        </Defs>
        <Circle cx={60} cy={60} r={48} stroke="url(#payoutRing)" strokeWidth={7} strokeLinecap="round" strokeDasharray="220 82" fill="none" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
