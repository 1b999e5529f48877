// The slide-to-start control: a dark pill whose knob the visitor drags to the right. A release after
// more than 190 points springs the knob to the end and then calls `onComplete`; anything less springs
// it back. Built on React Native's own responder and animation (the knob moves on the native driver on
// phones), so the get-started screen needs no gesture or animation library at start.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { ArrowIcon, colors, fontSize, fontWeight, gradients } from '@/ui';

import { GradientText } from './GradientText';
import { KNOB_MAX_OFFSET, KNOB_WELCOME_PROGRESS, knobOffset, releaseOpens, SLIDE_LABEL, WELCOME_LABEL } from './knob';

const TRACK_WIDTH = 288;
const TRACK_HEIGHT = 88;
const KNOB_INSET = 10;
/** The gradient rim around the knob's disc. */
const RIM_WIDTH = 3;
const KNOB_WIDTH = 70;
const useNativeDriver = Platform.OS !== 'web';

export function SlideToStart({ onComplete }: { onComplete: () => void }) {
  const [offset] = useState(() => new Animated.Value(0));
  // Counts the knob's arrivals at the end; each arrival calls `onComplete` once.
  const [arrivals, setArrivals] = useState(0);
  useEffect(() => {
    if (arrivals > 0) onComplete();
    // Only an arrival calls it; a new `onComplete` of a later render does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrivals]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          offset.stopAnimation();
          haptics.medium();
        },
        onPanResponderMove: (_event, gesture) => offset.setValue(knobOffset(gesture.dx)),
        onPanResponderRelease: (_event, gesture) => {
          if (releaseOpens(gesture.dx)) {
            haptics.medium();
            Animated.spring(offset, { toValue: KNOB_MAX_OFFSET, useNativeDriver }).start(({ finished }) => {
              if (finished) setArrivals((count) => count + 1);
            });
            return;
          }
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [offset],
  );

  const welcomeAt = KNOB_WELCOME_PROGRESS * KNOB_MAX_OFFSET;
  const slideLabelOpacity = offset.interpolate({ inputRange: [welcomeAt, welcomeAt + 0.01], outputRange: [1, 0], extrapolate: 'clamp' });
  const welcomeLabelOpacity = offset.interpolate({ inputRange: [welcomeAt, welcomeAt + 0.01], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <View style={styles.track} testID="slide-to-start" accessibilityLabel={SLIDE_LABEL}>
      <LinearGradient
        colors={gradients.trackSheen}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 0.7, y: 0.5 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Animated.View style={[styles.label, { opacity: slideLabelOpacity }]} pointerEvents="none">
        <GradientText text={SLIDE_LABEL} fontSize={fontSize.body} fontWeight={fontWeight.semibold} from={colors.white} to={colors.textMuted} width={TRACK_WIDTH} height={TRACK_HEIGHT} testID="slide-label" />
      </Animated.View>
      <Animated.View style={[styles.label, { opacity: welcomeLabelOpacity }]} pointerEvents="none">
        <GradientText text={WELCOME_LABEL} fontSize={fontSize.body} fontWeight={fontWeight.semibold} from={colors.white} to={colors.textMuted} width={TRACK_WIDTH} height={TRACK_HEIGHT} testID="welcome-label" />
      </Animated.View>
      <Animated.View style={[styles.knob, { transform: [{ translateX: offset }] }]} testID="slide-knob" {...pan.panHandlers}>
        <LinearGradient colors={gradients.slideKnobRim} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.rim}>
          <View style={styles.disc}>
            <ArrowIcon size={24} color={colors.primary} />
          </View>
        </LinearGradient>
      </Animated.View>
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
