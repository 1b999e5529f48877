import { useEffect, useState, type ReactNode } from 'react';

import { secureStorage } from '@/core/storage/secureStorage';
import { frames } from '@/platform/frame';
import { FullScreenSpinner, SplashView } from '@/ui';

import { useAuthStore } from './authStore';

// The gate is never rebuilt, but the restore must not run twice even if it were.
let restore: Promise<void> | null = null;
let gateStarted = false;
let visitorRestoreQueued = false;

/**
 * Starts the session restore now, once per process, where the device may hold a session, and hands it out
 * (null where it starts none). The app's entry calls it before the first render, so the session check is
 * under way while the router builds its route tree. A visitor the store tells holds no session has nothing
 * to check: theirs is restored once the splash has been painted, by the start's splash where it is drawn
 * before the app, else by the gate.
 */
export function startSessionRestore(): Promise<void> | null {
  return secureStorage.knownWithoutToken() ? null : restoreSession();
}

/** The session restore, started on the first call of the process; settles once it has ended (it never fails). */
export function restoreSession(): Promise<void> {
  restore ??= useAuthStore.getState().hydrate();
  return restore;
}

/** The longest a visitor's restore waits for the splash's frame (a hidden page draws none). */
const SPLASH_FRAME_WAIT_MS = 1_000;

/**
 * Session gate: restores the session once per process and hides the app while the session store loads.
 * `alongside` starts with the restore: work of the first build that needs no session.
 */
export function AuthProvider({ children, alongside }: { children: ReactNode; alongside?: () => void }) {
  const isHydrated = useAuthStore((s) => s.isHydrated);
  const isLoading = useAuthStore((s) => s.isLoading);
  // Once loading starts (a sign-out), the app comes back only after the spinner has replaced it, even when
  // the loading ended before a frame was drawn: every provider, navigator and screen below starts anew,
  // and the route stacks start at their first screen.
  const [rebuildPending, setRebuildPending] = useState(false);
  // A visitor the store already tells holds no session sees the splash from the first paint.
  const [visitorAtStart] = useState(() => !isHydrated && secureStorage.knownWithoutToken());

  useEffect(
    () =>
      useAuthStore.subscribe((state, previous) => {
        // The first restore has nothing built to replace: no spinner in between.
        if (state.isLoading && !previous.isLoading && previous.isHydrated) setRebuildPending(true);
      }),
    [],
  );

  // The restore starts with the first render, not after the first paint: its requests are under way while
  // the first screen is drawn. A microtask, as the restore updates the store this gate reads. For a visitor
  // known to hold no session the restore sends nothing, and its store updates, landing while the first
  // render is still under way, would throw that render away and draw it again before the first paint: it
  // starts once the splash has been painted instead (the task after the next frame).
  const [restoreAfterCommit] = useState(() => {
    if (gateStarted) return false;
    gateStarted = true;
    // `alongside` belongs to the start: the first gate of the process runs it, even where the launch has
    // already restored the session.
    queueMicrotask(() => {
      if (!visitorAtStart) void startSessionRestore();
      alongside?.();
    });
    return visitorAtStart && restore === null;
  });
  useEffect(() => {
    if (!restoreAfterCommit || visitorRestoreQueued) return;
    visitorRestoreQueued = true;
    void frames.afterNextFrame(SPLASH_FRAME_WAIT_MS).then(restoreSession);
  }, [restoreAfterCommit]);

  const ready = isHydrated && !isLoading;
  if (!ready && visitorAtStart && !isHydrated) return <SplashView testID="splash-screen" />;
  if (!ready || rebuildPending) {
    // With loading over, the spinner's first drawing releases the rebuild.
    return <SessionSpinner onDrawn={ready ? () => setRebuildPending(false) : undefined} />;
  }
  return children;
}

function SessionSpinner({ onDrawn }: { onDrawn?: () => void }) {
  useEffect(() => onDrawn?.(), [onDrawn]);
  return <FullScreenSpinner testID="session-spinner" />;
}
