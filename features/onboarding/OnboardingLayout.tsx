// The slide frame: header with three progress segments and the logo, the slide's content with its tap
// zones, and the 5,000 ms auto-advance to the next route. Its children reach the frame through
// `useOnboarding`.
import { router, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, Logo, spacing } from '@/ui';

import { SLIDE_MS } from './routes';

export type OnboardingContextValue = { cancelAutoAdvance: () => void; nextRoute: string };

const OnboardingContext = createContext<OnboardingContextValue>({ cancelAutoAdvance: () => {}, nextRoute: '' });

/** The nearest slide frame's value; outside any frame an action that does nothing and "". */
export function useOnboarding(): OnboardingContextValue {
  return useContext(OnboardingContext);
}

export type OnboardingLayoutProps = {
  children: ReactNode;
  currentStep: 1 | 2 | 3;
  nextRoute: string;
  prevRoute?: string;
  isDark?: boolean;
  /** Pictures drawn behind the header and the content, placed from the screen's top edge. */
  backdrop?: ReactNode;
};

/** The bottom of the content where the slide's button sits; taps there reach only the button. */
export const BUTTON_AREA_HEIGHT = 100;
const HEADER_SIDE = 24;
const SEGMENTS = [1, 2, 3] as const;
const useNativeDriver = Platform.OS !== 'web';

export function OnboardingLayout({ children, currentStep, nextRoute, prevRoute, isDark = false, backdrop }: OnboardingLayoutProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const cancelled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fill = useRef<Animated.CompositeAnimation | null>(null);
  const next = useRef(nextRoute);

  useEffect(() => {
    next.current = nextRoute;
  });

  const cancelAutoAdvance = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    fill.current?.stop();
    cancelled.current = true;
  }, []);

  useEffect(() => {
    cancelled.current = false;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver });
    fill.current = animation;
    animation.start();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (cancelled.current) return;
      cancelled.current = true;
      router.replace(next.current as Href);
    }, SLIDE_MS);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      animation.stop();
    };
  }, [currentStep, progress]);

  const tap = useCallback(
    (route: string) => {
      if (cancelled.current) return;
      haptics.light();
      cancelAutoAdvance();
      router.replace(route as Href);
    },
    [cancelAutoAdvance],
  );

  const context = useMemo(() => ({ cancelAutoAdvance, nextRoute }), [cancelAutoAdvance, nextRoute]);
  const segmentWidth = (width - 96) / 3;
  const ink = isDark ? colors.white : colors.ink;
  const track = isDark ? colors.trackDark : colors.border;

  return (
    <OnboardingContext.Provider value={context}>
      <View
        style={[
          styles.screen,
          { backgroundColor: isDark ? colors.inkStrong : colors.white, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
        testID={`onboarding-slide-${currentStep}`}
      >
        <StatusBar style={isDark ? 'light' : 'dark'} />
        {backdrop ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {backdrop}
          </View>
        ) : null}
        <View style={styles.header}>
          <View style={styles.segments}>
            {SEGMENTS.map((step) => (
              <View key={step} style={[styles.segment, { width: segmentWidth, backgroundColor: track }]} testID={`progress-segment-${step}`}>
                {step < currentStep ? <View style={[StyleSheet.absoluteFill, styles.segmentFill]} testID={`progress-fill-${step}`} /> : null}
                {step === currentStep ? (
                  <Animated.View
                    style={[StyleSheet.absoluteFill, styles.segmentFill, styles.growing, { transform: [{ scaleX: progress }] }]}
                    testID={`progress-fill-${step}`}
                  />
                ) : null}
              </View>
            ))}
          </View>
          <View style={styles.brand}>
            <Logo size={32} />
            <Text style={[styles.brandText, { color: ink }]}>Welcome to Quillaro</Text>
          </View>
        </View>
        <View style={styles.content}>
          {children}
          <View style={[styles.tapZones, { bottom: BUTTON_AREA_HEIGHT }]} testID="tap-zones">
            {prevRoute ? (
              <Pressable style={styles.zone} onPress={() => tap(prevRoute)} testID="tap-back" accessibilityLabel="Previous slide" />
            ) : null}
            <Pressable style={styles.zone} onPress={() => tap(nextRoute)} testID="tap-forward" accessibilityLabel="Next slide" />
          </View>
        </View>
      </View>
    </OnboardingContext.Provider>
  );
}

export type OnboardingButtonProps = { nextRoute: string; label?: string; isFinish?: boolean };

/** The slide's button: stops the frame's timer and moves on, whatever the frame's state. */
export function OnboardingButton({ nextRoute, label, isFinish = false }: OnboardingButtonProps) {
  const { cancelAutoAdvance } = useOnboarding();
  const text = label ? label : isFinish ? 'Finish' : 'Next';
  const press = () => {
    cancelAutoAdvance();
    haptics.medium();
    router.replace(nextRoute as Href);
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: isFinish ? colors.white : colors.ink }]}
      testID="onboarding-button"
    >
      <Text style={[styles.buttonText, { color: isFinish ? colors.ink : colors.white }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginTop: spacing.lg, paddingHorizontal: HEADER_SIDE },
  segments: { flexDirection: 'row', justifyContent: 'space-between' },
  segment: { height: 4, borderRadius: 2, overflow: 'hidden' },
  segmentFill: { backgroundColor: colors.primary, borderRadius: 2 },
  growing: { transformOrigin: 'left' },
  brand: { marginTop: spacing.xl, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  brandText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  content: { flex: 1 },
  tapZones: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  zone: { flex: 1 },
  button: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 40,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
});
