// The full-screen lock: PIN on its own keypad or biometric unlock, wrong PINs counted, and after the
// fifth the sign-out. Only an unlock or that sign-out ends it: no close or back control.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, loadIconFonts, radius, spacing, useModalFocusHold } from '@/ui';
import { BiometricButton, PINDisplay, PINPad } from '@/ui/lock';

import { useAppLockStore } from './appLockStore';
import { INITIAL_LOCK_ENTRY, lockEntryReducer } from './lockEntry';
import { PIN_LENGTH } from './pinService';

export const BIOMETRIC_AUTO_PROMPT_DELAY_MS = 300;
export const LOCKOUT_LOGOUT_DELAY_MS = 2_000;
const SHAKE_STEP_MS = 50;
const SHAKE_OFFSETS = [10, -10, 10, -10, 0];
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const APP_ICON_SIZE = 72;

// The hardware back button (and Escape in the browser) must not dismiss the lock.
const stayShown = () => {};
const TITLE = 'Enter your PIN';

export function LockScreen() {
  const biometricEnabled = useAppLockStore((s) => s.biometricEnabled);
  const biometricType = useAppLockStore((s) => s.biometricType);
  const biometricDisplayName = useAppLockStore((s) => s.biometricDisplayName);
  const isLockedOut = useAppLockStore((s) => s.isLockedOut);

  const [entry, dispatch] = useReducer(lockEntryReducer, INITIAL_LOCK_ENTRY);
  const [offset] = useState(() => new Animated.Value(0));
  // The busy flag as the async steps see it; `entry.busy` is its rendered copy.
  const busy = useRef(false);
  const mounted = useRef(true);
  const autoPrompted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    loadIconFonts().catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = useCallback((): boolean => {
    if (busy.current || useAppLockStore.getState().isLockedOut) return false;
    busy.current = true;
    dispatch({ type: 'start' });
    return true;
  }, []);

  const settle = useCallback(() => {
    busy.current = false;
    if (mounted.current) dispatch({ type: 'settled' });
  }, []);

  const shakeError = useCallback(() => {
    Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    ).start();
  }, [offset]);

  const handleBiometricAuth = useCallback(async () => {
    if (!begin()) return;
    try {
      if (await useAppLockStore.getState().authenticateWithBiometric()) haptics.success();
      else haptics.light();
    } catch {
      haptics.light();
      if (mounted.current) dispatch({ type: 'failed' });
    } finally {
      settle();
    }
  }, [begin, settle]);

  async function submit(digits: string) {
    if (!begin()) return;
    try {
      const result = await useAppLockStore.getState().enterPin(digits);
      if (result.status === 'unlocked') {
        haptics.success();
        return;
      }
      haptics.error();
      shakeError();
      if (!mounted.current) return;
      dispatch({ type: 'mismatch' });
      if (result.status === 'wrong') dispatch({ type: 'counted', remaining: result.remaining });
    } catch {
      if (mounted.current) dispatch({ type: 'failed' });
    } finally {
      settle();
    }
  }

  function onChange(digits: string) {
    if (busy.current || isLockedOut) return;
    dispatch({ type: 'edit', digits });
    if (digits.length === PIN_LENGTH) void submit(digits);
  }

  // One automatic prompt per showing, once its conditions first hold.
  useEffect(() => {
    if (!biometricEnabled || isLockedOut || entry.busy || autoPrompted.current) return;
    const timer = setTimeout(() => {
      autoPrompted.current = true;
      void handleBiometricAuth();
    }, BIOMETRIC_AUTO_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [biometricEnabled, isLockedOut, entry.busy, handleBiometricAuth]);

  useEffect(() => {
    if (!isLockedOut) return;
    haptics.error();
    dispatch({ type: 'lockout' });
    const timer = setTimeout(() => void useAuthStore.getState().logout(), LOCKOUT_LOGOUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLockedOut]);

  const lockedOut = isLockedOut || entry.lockedOut;
  // The app behind is out of the tab order and the screen reader's reach while locked.
  const { layer, dialog } = useModalFocusHold(true);

  return (
    <Modal visible animationType="fade" transparent={false} statusBarTranslucent onRequestClose={stayShown} aria-label={TITLE}>
      <StatusBar style="dark" />
      <View ref={layer} style={styles.layer}>
        <View ref={dialog} style={styles.screen} testID="lock-screen">
          <View style={styles.top}>
            <View style={styles.appIcon} accessibilityLabel="Quillaro">
              <Text style={styles.appIconLetter}>Q</Text>
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {TITLE}
            </Text>
            <Animated.View style={{ transform: [{ translateX: offset }] }}>
              <PINDisplay length={PIN_LENGTH} filledCount={entry.digits.length} error={entry.message !== null} />
            </Animated.View>
            {entry.message !== null && (
              <Text style={styles.message} testID="lock-message" accessibilityLiveRegion="polite">
                {entry.message}
              </Text>
            )}
            {biometricEnabled && !lockedOut && (
              <BiometricButton
                type={biometricType}
                displayName={biometricDisplayName}
                onPress={() => void handleBiometricAuth()}
                disabled={entry.busy}
              />
            )}
          </View>
          <PINPad value={entry.digits} onChange={onChange} maxLength={PIN_LENGTH} disabled={entry.busy || lockedOut} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    paddingTop: 2 * spacing.section,
    paddingBottom: spacing.section,
    justifyContent: 'space-between',
  },
  top: { alignItems: 'center', gap: spacing.xxl, paddingHorizontal: spacing.xxl },
  appIcon: {
    width: APP_ICON_SIZE,
    height: APP_ICON_SIZE,
    borderRadius: radius.appIcon,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appIconLetter: { fontSize: fontSize.hero, fontWeight: fontWeight.bold, color: colors.white },
  title: { fontSize: fontSize.titleLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  message: { fontSize: fontSize.body, color: colors.error, textAlign: 'center' },
});
