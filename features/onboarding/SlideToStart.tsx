// The slide-to-start control: a dark pill whose knob the visitor drags to the right. A release after
// more than 190 points springs the knob to the end and then calls `onComplete`; anything less springs
// it back. The knob is also a button, "Get started": a press (a tap, Enter or Space, the screen
// reader's activate) runs it to the end the same way. The knob's 0–240 points of drag are drawn
// over the room its track has, so it stops at the track's end. Built on React Native's own responder
// and animation (the knob moves on the native driver on phones), so the get-started screen needs no
// gesture or animation library at start.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { ArrowIcon, colors, fontSize, fontWeight, gradients } from '@/ui';

import { GradientText } from './GradientText';
import { KNOB_MAX_OFFSET, KNOB_WELCOME_OFFSET, knobOffset, releaseOpens, SLIDE_LABEL, WELCOME_LABEL } from './knob';

const TRACK_WIDTH = 288;
const TRACK_HEIGHT = 88;
const KNOB_INSET = 10;
/** The gradient rim around the knob's disc. */
const RIM_WIDTH = 3;
const KNOB_WIDTH = 70;
/** How far the knob can be drawn to the right inside its track. */
const KNOB_ROOM = TRACK_WIDTH - 2 * KNOB_INSET - KNOB_WIDTH;
/** A touch that moved less than this is a press of the knob, not a drag. */
const PRESS_SLOP = 6;
const BUTTON_LABEL = 'Get started';
const ACTIVATE = [{ name: 'activate' }] as const;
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

  const pan = useMemo(() => {
    const runToEnd = () =>
      Animated.spring(offset, { toValue: KNOB_MAX_OFFSET, useNativeDriver }).start(({ finished }) => {
        if (finished) setArrivals((count) => count + 1);
      });
    return {
      runToEnd,
      responder: PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          offset.stopAnimation();
          haptics.medium();
        },
        onPanResponderMove: (_event, gesture) => offset.setValue(knobOffset(gesture.dx)),
        onPanResponderRelease: (_event, gesture) => {
          const pressed = Math.abs(gesture.dx) < PRESS_SLOP && Math.abs(gesture.dy) < PRESS_SLOP;
          if (releaseOpens(gesture.dx) || pressed) {
            haptics.medium();
            runToEnd();
            return;
          }
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    };
  }, [offset]);

  const press = () => {
    haptics.medium();
    pan.runToEnd();
  };
  // Enter and Space on the focused knob in the browser, as on any button.
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      press();
    },
  };

  const welcomeAt = KNOB_WELCOME_OFFSET;
  const slideLabelOpacity = offset.interpolate({ inputRange: [welcomeAt, welcomeAt + 0.01], outputRange: [1, 0], extrapolate: 'clamp' });
  const welcomeLabelOpacity = offset.interpolate({ inputRange: [welcomeAt, welcomeAt + 0.01], outputRange: [0, 1], extrapolate: 'clamp' });
  const drawnAt = offset.interpolate({ inputRange: [0, KNOB_MAX_OFFSET], outputRange: [0, KNOB_ROOM], extrapolate: 'clamp' });

  return (
    <View style={styles.track} testID="slide-to-start">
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
      <Animated.View
        style={[styles.knob, { transform: [{ translateX: drawnAt }] }]}
        testID="slide-knob"
        accessible
        focusable
        accessibilityRole="button"
        accessibilityLabel={BUTTON_LABEL}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'activate') press();
        }}
        {...(Platform.OS === 'web' ? keys : {})}
        {...pan.responder.panHandlers}
      >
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
