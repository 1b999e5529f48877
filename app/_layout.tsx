import { AppLockProvider } from '@/core/appLock/AppLockProvider';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { useAuthStore } from '@/core/auth/authStore';
import { NotificationProvider } from '@/core/push/NotificationProvider';
import { ErrorBoundary } from '@/core/shell/ErrorBoundary';
import { startLaunchWork, startLinkedScreenReads } from '@/core/shell/launch';
import { RootLayoutContent } from '@/core/shell/RootLayoutContent';
import { secureStorage } from '@/core/storage/secureStorage';
import { loadEligibilityForBuild } from '@/features/credit';
import { ToastProvider } from '@/ui';
import { startEarlyBalanceReads } from '@/wallet/earlyBalanceReads';

/**
 * For a signed-in build, the home tab's code (its chunk was fetched at launch) runs in a task of its own
 * once the build's reads are sent: while their answers are on their way, not before the browser sends them.
 */
function loadHomeForBuild(): () => void {
  if (!useAuthStore.getState().isAuthenticated) return () => {};
  const timer = setTimeout(() => {
    import('@/features/home').then((home) => home.preloadHomeScreen()).catch(() => {});
  }, 0);
  return () => clearTimeout(timer);
}

/** The start-up work of the features, started by each build of the root content. */
const FEATURE_BUILD_TASKS = [loadEligibilityForBuild, startEarlyBalanceReads, startLinkedScreenReads, loadHomeForBuild];

/**
 * The start's work that needs no session answer: the version check and the icon fonts (the entry has
 * started both already), and for a visitor holding a session the home tab's code, fetched but not yet run
 * (a visitor without one runs none of the home's modules).
 */
function atLaunch(): void {
  startLaunchWork();
  if (secureStorage.knownWithoutToken()) return;
  import('@/features/home').then((home) => home.prefetchHomeScreen()).catch(() => {});
}

export default function RootLayout() {
  return (
    <ErrorBoundary>
      <ToastProvider>
        <AuthProvider alongside={atLaunch}>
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
