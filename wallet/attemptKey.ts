// The idempotency key of one payment attempt: made once for its content, kept across retries of that
// content, and new when the amount, token or recipient changes.
import { useState } from 'react';

import { randomUuid } from '@/core/randomUuid';

type Attempt = { content: string; key: string };

/** `content` names what is paid (recipient, token, amount); the key changes only when it does. */
export function useAttemptKey(content: string): string {
  const [attempt, setAttempt] = useState<Attempt>(() => ({ content, key: randomUuid() }));
  if (attempt.content === content) return attempt.key;
  const next = { content, key: randomUuid() };
  setAttempt(next);
  return next.key;
}
