import { AppLockProvider } from '@/core/appLock/AppLockProvider';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { useAuthStore } from '@/core/auth/authStore';
import { NotificationProvider } from '@/core/push/NotificationProvider';
import { ErrorBoundary } from '@/core/shell/ErrorBoundary';
import { RootLayoutContent } from '@/core/shell/RootLayoutContent';
import { startVersionCheckEarly } from '@/core/version/useVersionCheck';
import { loadEligibilityForBuild } from '@/features/credit';
import { ToastProvider } from '@/ui';
import { startEarlyBalanceReads } from '@/wallet/earlyBalanceReads';

/**
 * For a signed-in start, the home screen's code is run (its modules evaluated, their styles made) while the
 * home's first reads are out, instead of inside the screens' mount.
 */
function loadHomeCode(): () => void {
  if (!useAuthStore.getState().isAuthenticated) return () => {};
  // A require, not an import(): evaluated on demand from the start bundle, which an import() would split.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const timer = setTimeout(() => require('./(main)/(tabs)/index'), 0);
  return () => clearTimeout(timer);
}

/** The start-up work of the features, started by each build of the root content. */
const FEATURE_BUILD_TASKS = [loadEligibilityForBuild, startEarlyBalanceReads, loadHomeCode];

export default function RootLayout() {
  return (
    <ErrorBoundary>
      <ToastProvider>
        <AuthProvider alongside={startVersionCheckEarly}>
          <NotificationProvider>
            <AppLockProvider>
              <RootLayoutContent buildTasks={FEATURE_BUILD_TASKS} />
            </AppLockProvider>
          </NotificationProvider>
        </AuthProvider>
      </ToastProvider>
    </ErrorBoundary>
  );
}
