// The support chat: anonymous visitor or the signed-in user, identified with the hash the backend computes.
// Each operation runs its steps in order, stops at the first that fails and swallows the failure; the
// operations run one after another, so a log-out never interleaves with a log-in's steps.
import { apiClient } from '@/core/api/client';
import { hasData } from '@/core/api/envelope';
import { supportChat } from '@/platform/supportChat';

export type IntercomLogin = { userId: string; email: string; name: string; userHash: string | null };

let queue: Promise<void> = Promise.resolve();

function enqueue(steps: () => Promise<void>): Promise<void> {
  const run = queue.then(steps).catch(() => {
    // The chat is best effort; the app goes on without it.
  });
  queue = run;
  return run;
}

/** The user's identity-verification hash; none when the answer holds none or the request fails. */
export async function fetchIntercomHash(): Promise<string | null> {
  try {
    const body = await apiClient.get('/users/intercom-hash');
    if (!hasData(body)) return null;
    const hash = (body.data as { hash?: unknown }).hash;
    return typeof hash === 'string' && hash !== '' ? hash : null;
  } catch {
    return null;
  }
}

export function initIntercom(): Promise<void> {
  return enqueue(async () => {
    await supportChat.loginVisitor();
    await supportChat.setLauncherVisible(true);
  });
}

export function loginIntercom({ userId, email, name, userHash }: IntercomLogin): Promise<void> {
  return enqueue(async () => {
    if (userHash) await supportChat.setUserHash(userHash);
    await supportChat.loginUser({ userId, email, name });
    await supportChat.setLauncherVisible(true);
  });
}

export function logoutIntercom(): Promise<void> {
  return enqueue(async () => {
    await supportChat.logout();
    await supportChat.loginVisitor();
    await supportChat.setLauncherVisible(true);
  });
}
