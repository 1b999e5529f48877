// The home's balance reads, started by the start-up as soon as the session check has found a signed-in
// user, so they run while the app's screens mount; the home's readers take them as their first fetch.
import { useAuthStore } from '@/core/auth/authStore';

import { earlyGridWallet } from './hooks/useGridWallet';
import { earlyPortfolio } from './hooks/usePortfolio';

/** A start-up build task: nothing for a visitor who is not signed in; drops what is left untaken. */
export function startEarlyBalanceReads(): () => void {
  if (useAuthStore.getState().isAuthenticated) {
    earlyPortfolio.start();
    earlyGridWallet.start();
  }
  return () => {
    earlyPortfolio.drop();
    earlyGridWallet.drop();
  };
}
