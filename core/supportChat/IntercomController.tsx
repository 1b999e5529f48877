// Keeps the support chat's identity with the session: an anonymous start once, then the signed-in user
// (with the backend's hash) or, signed out, an anonymous visitor again. A hash that arrives after the
// session changed is dropped, so the chat never logs in a user who is no longer signed in.
import { useEffect } from 'react';

import { useAuthStore } from '@/core/auth/authStore';

import { fetchIntercomHash, initIntercom, loginIntercom, logoutIntercom } from './intercom';

export function IntercomController() {
  const isHydrated = useAuthStore((s) => s.isHydrated);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const user = useAuthStore((s) => s.user);

  useEffect(() => {
    void initIntercom();
  }, []);

  useEffect(() => {
    if (!isHydrated) return undefined;
    if (!isAuthenticated) {
      void logoutIntercom();
      return undefined;
    }
    if (!user) return undefined;
    let current = true;
    void fetchIntercomHash().then((userHash) => {
      if (!current) return;
      void loginIntercom({ userId: String(user.id), email: user.email, name: user.nickname ?? user.email, userHash });
    });
    return () => {
      current = false;
    };
  }, [isHydrated, isAuthenticated, user]);

  return null;
}
