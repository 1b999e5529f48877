// The earning processing screen on the one processing view: a flickering flame rising from the lower part
// of the window under a fade from black and a blue glow at its foot, the turning loader, and the stage text
// with a grey-white-grey sheen.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Defs, Ellipse, Path, Svg } from '@/platform/svg';

import { colors, gradients, LinearFill } from '@/ui';
import { ProcessingView } from '@/wallet/ProcessingView';

/**
 * Each stop is an offset, a colour and, for the last, an opacity. The fill runs from the bottom
 * up, so offset 0 is the foot of the flame and the tips fade to 0.05.
 */
const FLAME_FILL = [
  [0, gradients.earnFlame[0]],
  [0.45, gradients.earnFlame[1]],
  [1, gradients.earnFlame[2], 0.05],
] as const;

/** Our own flame: three tongues drawn as paths, flickering in height and brightness, looping. */
function Flame() {
  const { height, width } = useWindowDimensions();
  // The initializer runs once, so the same animated value lasts through re-renders; a new one per
  // render would detach the running loop from the picture.
  const [flicker] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // 420 ms up and 380 ms down make a cycle of 800 ms. It ends at 0, where it began, so the
    // repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(flicker, { toValue: 1, duration: 420, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(flicker, { toValue: 0, duration: 380, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the screen has gone.
    return () => loop.stop();
  }, [flicker]);
  // One value drives both height and brightness, so they rise together: 0.94 and 0.8 at rest, 1.0
  // and 0.9 halfway, 1.06 and 1 at the peak.
  const scaleY = flicker.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1.06] });
  const opacity = flicker.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  // On a window 800 high the flame takes the lowest 360. The drawing's 100 by 100 box is stretched
  // to that area without keeping its proportions, so it fills any width.
  const areaHeight = height * 0.45;
  // Touches pass through the whole area. The two gradients lie outside the animated view and after
  // it, so they cover the flame without flickering along.
  return (
    <View style={[styles.flameArea, { height: areaHeight }]} pointerEvents="none" testID="earn-flame">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity, transform: [{ scaleY }] }]}>
        <Svg width={width} height={areaHeight} viewBox="0 0 100 100" preserveAspectRatio="none">
          <Defs>
            <LinearFill id="earnFlame" stops={FLAME_FILL} from={[0, 1]} to={[0, 0]} />
          </Defs>
          <Path d="M20 100 C10 70 30 60 26 35 C40 55 44 70 38 100 Z" fill="url(#earnFlame)" />
          <Path d="M36 100 C28 60 52 48 50 8 C66 44 74 68 64 100 Z" fill="url(#earnFlame)" />
          <Path d="M62 100 C58 76 74 62 76 40 C88 62 90 80 82 100 Z" fill="url(#earnFlame)" />
          <Ellipse cx={50} cy={100} rx={60} ry={8} fill={colors.primary} opacity={0.55} />
        </Svg>
      </Animated.View>
      <LinearGradient colors={gradients.earnFade} style={styles.fade} />
      <LinearGradient colors={gradients.processingEdge} style={styles.blueGlow} />
    </View>
  );
}

function Loader() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even, and since 0 and 360 degrees look alike, the restart
    // every 1300 ms is not seen.
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1300, easing: Easing.linear, useNativeDriver: false }));
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The drawing sits in the centre of the turning box, so the arc spins about its own middle. The
  // path runs clockwise from the top to the left, three quarters of a circle of radius 47; with
  // half the 8-wide stroke it reaches 51 of the 55 available.
  return (
    <Animated.View style={{ width: 232, height: 130, alignItems: 'center', justifyContent: 'center', transform: [{ rotate }] }}>
      <Svg width={110} height={110} viewBox="0 0 110 110">
        <Defs>
          <LinearFill id="earnLoader" stops={[[0, colors.white], [1, colors.primary, 0.1]]} from={[0, 0]} to={[1, 1]} />
        </Defs>
        <Path d="M55 8 A47 47 0 1 1 8 55" stroke="url(#earnLoader)" strokeWidth={8} strokeLinecap="round" fill="none" />
      </Svg>
    </Animated.View>
  );
}

/** The earning look of the one processing view: the flame behind, its own loader, the sheen text. */
export function EarnProcessingView({ stageText, dots, stageIndex = 0 }: { stageText: string; dots: string; stageIndex?: number }) {
  // Adds only the look: the text, dots and stage index are passed through, so the caller decides
  // when the stage changes.
  return (
    <ProcessingView
      stageText={stageText}
      stageIndex={stageIndex}
      dots={dots}
      testID="earn-processing-screen"
      stageTestID="earn-processing-stage"
      textFill="sheen"
      backdrop={<Flame />}
      loader={<Loader />}
    />
  );
}

/**
 * The flame area is pinned to the bottom of its parent. `fade` covers its top 35%, about 126 of a
 * 360-high area, and softens the upper edge into the background.
 */
const styles = StyleSheet.create({
  flameArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fade: { position: 'absolute', left: 0, right: 0, top: 0, height: '35%' },
  blueGlow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 28 },
});
