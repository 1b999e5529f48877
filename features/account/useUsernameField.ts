// The sign-up user-name field: typed text normalised, the four rules, and the availability check 500 ms
// after the last keystroke, of which only the answer for the name still in the field counts.
import { useCallback, useEffect, useRef, useState } from 'react';

import { usersApi } from './usersApi';
import { normaliseUsername, validateUsername } from './usernameRules';

export type UsernameStatus = 'idle' | 'checking' | 'available' | 'taken' | 'invalid';

export const USERNAME_CHECK_DELAY_MS = 500;

export function useUsernameField() {
  const [name, setName] = useState('');
  const [status, setStatus] = useState<UsernameStatus>('idle');
  const [ruleMessage, setRuleMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The field's text as the answers see it, and the name whose answer was last accepted.
  const latest = useRef('');
  const confirmed = useRef<string | null>(null);
  const mounted = useRef(true);

  const cancelCheck = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelCheck();
    };
  }, [cancelCheck]);

  function onChangeText(text: string): void {
    const next = normaliseUsername(text);
    setName(next);
    latest.current = next;
    cancelCheck();
    if (next === '') {
      setStatus('idle');
      setRuleMessage(null);
      return;
    }
    const broken = validateUsername(next);
    setRuleMessage(broken);
    if (broken !== null) {
      setStatus('invalid');
      return;
    }
    setStatus('checking');
    timer.current = setTimeout(() => {
      timer.current = null;
      void usersApi.checkUsername(next).then((available) => {
        if (!mounted.current || latest.current !== next) return;
        confirmed.current = next;
        setStatus(available ? 'available' : 'taken');
      });
    }, USERNAME_CHECK_DELAY_MS);
  }

  /** For the save: true when the name is still free, asking again unless its answer was the last accepted. */
  async function confirmAvailable(): Promise<boolean> {
    cancelCheck();
    const current = latest.current;
    if (current === confirmed.current) return true;
    const available = await usersApi.checkUsername(current);
    if (!available && mounted.current && latest.current === current) setStatus('taken');
    return available;
  }

  return { name, status, ruleMessage, onChangeText, confirmAvailable };
}
