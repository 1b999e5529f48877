// The sign-up user-name field: typed text normalised, the four rules, and the delayed availability check.
import { useRef, useState } from 'react';

import { usersApi } from './usersApi';
import { useUsernameCheck } from './useUsernameCheck';
import { normaliseUsername, validateUsername } from './usernameRules';

export type UsernameStatus = 'idle' | 'checking' | 'available' | 'taken' | 'invalid';

export function useUsernameField() {
  const [name, setName] = useState('');
  const [status, setStatus] = useState<UsernameStatus>('idle');
  const [ruleMessage, setRuleMessage] = useState<string | null>(null);
  const check = useUsernameCheck('');
  // The name whose answer was last accepted.
  const confirmed = useRef<string | null>(null);

  function onChangeText(text: string): void {
    const next = normaliseUsername(text);
    setName(next);
    check.follow(next);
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
    check.checkLater(next, (available) => {
      confirmed.current = next;
      setStatus(available ? 'available' : 'taken');
    });
  }

  /** For the save: true when the name is still free, asking again unless its answer was the last accepted. */
  async function confirmAvailable(): Promise<boolean> {
    check.cancel();
    const current = check.current();
    if (current === confirmed.current) return true;
    const available = await usersApi.checkUsername(current);
    if (!available && check.isCurrent(current)) setStatus('taken');
    return available;
  }

  return { name, status, ruleMessage, onChangeText, confirmAvailable };
}
