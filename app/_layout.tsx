import { AppLockProvider } from '@/core/appLock/AppLockProvider';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { NotificationProvider } from '@/core/push/NotificationProvider';
import { ErrorBoundary } from '@/core/shell/ErrorBoundary';
import { RootLayoutContent } from '@/core/shell/RootLayoutContent';
import { ToastProvider } from '@/ui';

export default function RootLayout() {
  return (
    <ErrorBoundary>
      <ToastProvider>
        <AuthProvider>
          <NotificationProvider>
            <AppLockProvider>
              <RootLayoutContent />
            </AppLockProvider>
          </NotificationProvider>
        </AuthProvider>
      </ToastProvider>
    </ErrorBoundary>
  );
}
