// The slide-to-start control: a dark pill whose knob the visitor drags to the right. A release after
// more than 190 points springs the knob to the end and then calls `onComplete`; anything less springs
// it back. The gesture and the knob run on the animation thread.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { haptics } from '@/platform/haptics';
import { ArrowIcon, colors, fontSize, fontWeight, gradients } from '@/ui';

import { GradientText } from './GradientText';
import { KNOB_MAX_OFFSET, KNOB_WELCOME_PROGRESS, knobOffset, knobProgress, releaseOpens, SLIDE_LABEL, WELCOME_LABEL } from './knob';

const TRACK_WIDTH = 288;
const TRACK_HEIGHT = 88;
const KNOB_INSET = 10;
/** The gradient rim around the knob's disc. */
const RIM_WIDTH = 3;
const KNOB_WIDTH = 70;

const tapMedium = () => haptics.medium();

export function SlideToStart({ onComplete }: { onComplete: () => void }) {
  const offset = useSharedValue(0);
  const progress = useSharedValue(0);

  const pan = Gesture.Pan()
    .withTestId('slide-knob')
    .onBegin(() => {
      scheduleOnRN(tapMedium);
    })
    .onUpdate((event) => {
      const next = knobOffset(event.translationX);
      offset.set(next);
      progress.set(knobProgress(next));
    })
    .onEnd((event) => {
      if (releaseOpens(event.translationX)) {
        scheduleOnRN(tapMedium);
        offset.set(
          withSpring(KNOB_MAX_OFFSET, undefined, (finished) => {
            if (finished) scheduleOnRN(onComplete);
          }),
        );
        return;
      }
      progress.set(0);
      offset.set(withSpring(0));
    });

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const slideLabelStyle = useAnimatedStyle(() => ({ opacity: progress.get() > KNOB_WELCOME_PROGRESS ? 0 : 1 }));
  const welcomeLabelStyle = useAnimatedStyle(() => ({ opacity: progress.get() > KNOB_WELCOME_PROGRESS ? 1 : 0 }));

  return (
    <View style={styles.track} testID="slide-to-start" accessibilityLabel={SLIDE_LABEL}>
      <LinearGradient
        colors={gradients.trackSheen}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 0.7, y: 0.5 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Animated.View style={[styles.label, slideLabelStyle]} pointerEvents="none">
        <GradientText text={SLIDE_LABEL} fontSize={fontSize.body} fontWeight={fontWeight.semibold} from={colors.white} to={colors.textMuted} width={TRACK_WIDTH} height={TRACK_HEIGHT} testID="slide-label" />
      </Animated.View>
      <Animated.View style={[styles.label, welcomeLabelStyle]} pointerEvents="none">
        <GradientText text={WELCOME_LABEL} fontSize={fontSize.body} fontWeight={fontWeight.semibold} from={colors.white} to={colors.textMuted} width={TRACK_WIDTH} height={TRACK_HEIGHT} testID="welcome-label" />
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.knob, knobStyle]} testID="slide-knob">
          <LinearGradient colors={gradients.slideKnobRim} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.rim}>
            <View style={styles.disc}>
              <ArrowIcon size={24} color={colors.primary} />
            </View>
          </LinearGradient>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.trackDeep,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  label: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: KNOB_INSET,
    top: KNOB_INSET,
    bottom: KNOB_INSET,
    width: KNOB_WIDTH,
    borderRadius: (TRACK_HEIGHT - 2 * KNOB_INSET) / 2,
    shadowColor: colors.primary,
    shadowOpacity: 0.6,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  rim: { flex: 1, borderRadius: (TRACK_HEIGHT - 2 * KNOB_INSET) / 2, padding: RIM_WIDTH },
  disc: { flex: 1, borderRadius: (TRACK_HEIGHT - 2 * KNOB_INSET) / 2, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
