// No previous user's credit line, invoices or prefill stays in memory: the pay-later store is emptied at
// every sign-out and whenever the signed-in user changes to another one (or to none) without one.
import { useAuthStore } from '@/core/auth/authStore';
import { onSignOut } from '@/core/auth/signOutHooks';

import { useBnplStore } from './bnplStore';

/** Registers the erasures; the function returned takes them back. */
export function forgetPayLaterOnSignOut(): () => void {
  const reset = () => useBnplStore.getState().reset();
  const stopSignOut = onSignOut(reset);
  let lastUserId = useAuthStore.getState().user?.id ?? null;
  const stopWatch = useAuthStore.subscribe((state) => {
    const userId = state.user?.id ?? null;
    if (userId === lastUserId) return;
    if (lastUserId !== null) reset();
    lastUserId = userId;
  });
  return () => {
    stopSignOut();
    stopWatch();
  };
}
