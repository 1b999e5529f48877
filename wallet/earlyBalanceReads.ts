// The home's balance reads, started by the start-up as soon as the session check has found a signed-in
// user, so they run while the app's screens mount; the home's readers take them as their first fetch.
import { useAuthStore } from '@/core/auth/authStore';
import type { BuildTaskHandle } from '@/core/shell/startupTasks';

import { earlyGridWallet } from './hooks/useGridWallet';
import { earlyPortfolio } from './hooks/usePortfolio';

/**
 * A start-up build task: nothing for a visitor who is not signed in. The screens wait a moment for the
 * portfolio (the balance the home shows first); the end drops what is left untaken.
 */
export function startEarlyBalanceReads(): BuildTaskHandle {
  const signedIn = useAuthStore.getState().isAuthenticated;
  if (signedIn) {
    earlyPortfolio.start();
    earlyGridWallet.start();
  }
  return {
    holdMount: signedIn ? earlyPortfolio.settled() : undefined,
    end: () => {
      earlyPortfolio.drop();
      earlyGridWallet.drop();
    },
  };
}
