import { AppLockProvider } from '@/core/appLock/AppLockProvider';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { NotificationProvider } from '@/core/push/NotificationProvider';
import { ErrorBoundary } from '@/core/shell/ErrorBoundary';
import { startLaunchWork, startLinkedScreenReads } from '@/core/shell/launch';
import { RootLayoutContent } from '@/core/shell/RootLayoutContent';
import { secureStorage } from '@/core/storage/secureStorage';
import { BUILD_READS, loadHomeForBuild, prefetchHomeAtLaunch } from '@/linkedScreen';
import { ToastProvider } from '@/ui';

/** The start-up work of the features, started by each build of the root content. */
const FEATURE_BUILD_TASKS = [...BUILD_READS, startLinkedScreenReads, loadHomeForBuild];

/**
 * The start's work that needs no session answer: the version check and the icon fonts (the entry has
 * started both already), and for a visitor holding a session the home tab's code, fetched but not yet run,
 * unless a link opened a feature's screen (a visitor without one runs none of the home's modules).
 */
function atLaunch(): void {
  startLaunchWork();
  if (!secureStorage.knownWithoutToken()) prefetchHomeAtLaunch();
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
