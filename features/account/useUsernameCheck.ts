// The availability check of a typed user name, 500 ms after the last keystroke: only the answer for the name
// still in the field counts, and none after the owner unmounts.
import { useCallback, useEffect, useRef } from 'react';

import { usersApi } from './usersApi';

export const USERNAME_CHECK_DELAY_MS = 500;

/** `initial` is the field's text before the first keystroke. */
export function useUsernameCheck(initial: string) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The field's text as the answers see it.
  const latest = useRef(initial);
  const mounted = useRef(true);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [cancel]);

  /** The field now holds `name`: a check under way for an earlier text is dropped. */
  const follow = useCallback(
    (name: string) => {
      latest.current = name;
      cancel();
    },
    [cancel],
  );

  /** Asks about `name` after the delay; `onAnswer` hears the answer only while `name` is still the field's text. */
  const checkLater = useCallback((name: string, onAnswer: (available: boolean) => void) => {
    timer.current = setTimeout(() => {
      timer.current = null;
      void usersApi.checkUsername(name).then((available) => {
        if (mounted.current && latest.current === name) onAnswer(available);
      });
    }, USERNAME_CHECK_DELAY_MS);
  }, []);

  /** The field's text as the answers see it. */
  const current = useCallback(() => latest.current, []);
  /** Whether an answer about `name` still counts. */
  const isCurrent = useCallback((name: string) => mounted.current && latest.current === name, []);
  const isMounted = useCallback(() => mounted.current, []);

  return { cancel, follow, checkLater, current, isCurrent, isMounted };
}
