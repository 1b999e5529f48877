import { useEffect, type ReactNode } from 'react';
import { AppState, Modal, StyleSheet, View, type AppStateStatus } from 'react-native';

import { colors, lazyComponent, useModalFocusHold } from '@/ui';

import { useAppLockStore } from './appLockStore';
import { shouldLockOnReturn } from './lockOnReturn';

// The lock screen (with its PIN pad and biometric button) is fetched once the settings show the lock on,
// so it is in before the app first locks; a start that opens locked holds the app behind a plain cover of
// the lock's own colour until it is.
const lockScreen = lazyComponent(() => import('./LockScreen').then((module) => module.LockScreen));

const stayShown = () => {};

/** Named after the app, as the lock screen's icon is; the app behind is out of reach while it is up. */
function LockCover() {
  const { layer, dialog } = useModalFocusHold(true);
  return (
    <Modal visible animationType="none" transparent={false} statusBarTranslucent onRequestClose={stayShown} aria-label="Quillaro">
      <View ref={layer} style={styles.cover}>
        <View ref={dialog} style={styles.cover} testID="lock-cover" />
      </View>
    </Modal>
  );
}

// The start's own read of the settings, taken by the provider's first mount instead of a read of its own.
let earlyRead: Promise<void> | null = null;
let earlyReadTaken = false;

/**
 * Reads the lock settings now, once per process, for the provider's first mount: the start calls it as soon
 * as the session restore has ended (a fresh install's restore erases them first), so the provider holds the
 * app back for no read of its own.
 */
export function readLockSettingsEarly(): Promise<void> {
  earlyRead ??= useAppLockStore.getState().initialize();
  return earlyRead;
}

const isAway = (state: AppStateStatus | null | undefined) => state === 'inactive' || state === 'background';

/**
 * Holds the app back until the lock store has read its settings, locks it again on a return to the
 * foreground after long enough away (on the web: the page hidden, then shown), and lays the lock screen
 * over everything while locked.
 */
export function AppLockProvider({ children }: { children: ReactNode }) {
  const isInitialized = useAppLockStore((s) => s.isInitialized);
  const isAppLocked = useAppLockStore((s) => s.isAppLocked);
  const lockIsOn = useAppLockStore((s) => s.appLockEnabled && s.isPinSetup);

  useEffect(() => {
    if (earlyRead && !earlyReadTaken) {
      earlyReadTaken = true;
      return;
    }
    void useAppLockStore.getState().initialize();
  }, []);

  useEffect(() => {
    if (lockIsOn) lockScreen.preload().catch(() => {});
  }, [lockIsOn]);

  useEffect(() => {
    let lastState: AppStateStatus | null | undefined = AppState.currentState;
    let leftAt: number | null = null;
    let isAuthenticating = useAppLockStore.getState().isAuthenticating;
    const unsubscribe = useAppLockStore.subscribe((s) => {
      isAuthenticating = s.isAuthenticating;
    });

    const subscription = AppState.addEventListener('change', (next) => {
      const now = Date.now();
      if (lastState === 'active' && isAway(next)) {
        leftAt = now;
      } else if (isAway(lastState) && next === 'active') {
        const { lastUnlockTime, appLockEnabled, isPinSetup, lockApp } = useAppLockStore.getState();
        if (shouldLockOnReturn({ now, leftAt, isAuthenticating, lastUnlockTime, appLockEnabled, isPinSetup })) lockApp();
        leftAt = null;
      }
      lastState = next;
    });

    return () => {
      subscription.remove();
      unsubscribe();
    };
  }, []);

  if (!isInitialized) return null;
  return (
    <>
      {children}
      {isAppLocked && <lockScreen.Component fallback={<LockCover />} />}
    </>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: colors.background },
});
