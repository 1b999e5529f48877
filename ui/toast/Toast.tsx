// The toast host: one pill at the top of the screen, sliding in and out, gone after its time or on a tap.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '../iconFont';
import { colors, fontSize, fontWeight, radius, spacing } from '../theme';

import { TOAST_DURATION_MS, TOAST_KINDS, type ToastType } from './toastState';

const SLIDE_DISTANCE = 100;
/** The resting place: this far below the top edge, and `spacing.lg` in from the sides. */
const TOP_OFFSET = 56;
const ICON_SIZE = 20;
const ANIMATION_MS = 300;
const EASING = Easing.inOut(Easing.ease);
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export type ToastProps = {
  visible: boolean;
  message: string;
  type?: ToastType;
  onDismiss?: () => void;
  duration?: number;
  buttonLabel?: string;
  onButtonPress?: () => void;
};

type Timer = ReturnType<typeof setTimeout>;

export function Toast({
  visible,
  message,
  type = 'error',
  onDismiss,
  duration = TOAST_DURATION_MS,
  buttonLabel,
  onButtonPress,
}: ToastProps) {
  const [translateY] = useState(() => new Animated.Value(-SLIDE_DISTANCE));
  const [opacity] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const exiting = useRef(false);
  const timer = useRef<Timer | null>(null);
  const latest = useRef({ onDismiss, duration });

  useEffect(() => {
    latest.current = { onDismiss, duration };
  });

  const slide = useCallback(
    (to: 'in' | 'out', onFinish?: () => void) => {
      animation.current?.stop();
      const next = Animated.parallel([
        Animated.timing(translateY, {
          toValue: to === 'in' ? 0 : -SLIDE_DISTANCE,
          duration: ANIMATION_MS,
          easing: EASING,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: to === 'in' ? 1 : 0,
          duration: ANIMATION_MS,
          easing: EASING,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);
      animation.current = next;
      next.start(({ finished }) => {
        if (finished) onFinish?.();
      });
    },
    [translateY, opacity],
  );

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const exit = useCallback(() => {
    if (exiting.current || !latest.current.onDismiss) return;
    exiting.current = true;
    clearTimer();
    slide('out', () => {
      exiting.current = false;
      latest.current.onDismiss?.();
    });
  }, [clearTimer, slide]);

  const armTimer = useCallback(() => {
    clearTimer();
    const { duration: ms, onDismiss: dismiss } = latest.current;
    if (ms > 0 && dismiss) timer.current = setTimeout(exit, ms);
  }, [clearTimer, exit]);

  // Entry whenever the toast becomes visible (or the host comes back while it is).
  useEffect(() => {
    if (!visible) return;
    exiting.current = false;
    translateY.setValue(-SLIDE_DISTANCE);
    opacity.setValue(0);
    slide('in');
    return () => {
      animation.current?.stop();
      exiting.current = false;
    };
  }, [visible, slide, translateY, opacity]);

  // Self-dismissal: restarted when the toast appears or its duration changes, not for a new message.
  const canDismiss = onDismiss !== undefined;
  useEffect(() => {
    if (!visible) return;
    armTimer();
    return clearTimer;
  }, [visible, duration, canDismiss, armTimer, clearTimer]);

  // A new toast raised while the last one was leaving is brought back in and timed afresh,
  // instead of being dismissed when the exit ends.
  useEffect(() => {
    if (!exiting.current) return;
    exiting.current = false;
    slide('in');
    armTimer();
  }, [message, type, buttonLabel, onButtonPress, slide, armTimer]);

  useEffect(() => clearTimer, [clearTimer]);

  if (!visible) return null;

  const kind = TOAST_KINDS[type] ?? TOAST_KINDS.error;
  const showButton = Boolean(buttonLabel) && onButtonPress !== undefined;

  return (
    <View style={styles.host} pointerEvents="box-none">
      <Animated.View style={{ opacity, transform: [{ translateY }] }}>
        <Pressable
          testID="toast"
          onPress={exit}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.pill, { backgroundColor: kind.bgColor }]}
        >
          <GlyphIcon name={kind.iconName} size={ICON_SIZE} color={colors.white} testID={`toast-icon-${kind.iconName}`} />
          <Text style={styles.message}>{message}</Text>
          {showButton ? (
            <Pressable
              onPress={onButtonPress}
              accessibilityRole="button"
              hitSlop={8}
              style={styles.button}
            >
              <Text style={styles.buttonLabel}>{buttonLabel}</Text>
            </Pressable>
          ) : null}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: TOP_OFFSET,
    left: spacing.lg,
    right: spacing.lg,
    zIndex: 9999,
    elevation: 9999,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.xxl,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  message: {
    flex: 1,
    color: colors.white,
    fontSize: fontSize.body,
    fontWeight: fontWeight.medium,
  },
  button: {
    paddingVertical: spacing.xsm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.onColorTranslucent,
  },
  buttonLabel: {
    color: colors.white,
    fontSize: fontSize.small,
    fontWeight: fontWeight.semibold,
  },
});
