import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenTracking } from '@/core/analytics/useScreenTracking';
import { useAuthStore } from '@/core/auth/authStore';
import { secureStorage } from '@/core/storage/secureStorage';
import { NetworkBanner } from '@/core/network/NetworkBanner';
import { IntercomController } from '@/core/supportChat/IntercomController';
import { ForceUpdateScreen, MaintenanceScreen, UpdateAvailableModal } from '@/core/update';
import { useVersionCheck } from '@/core/version/useVersionCheck';
import { FullScreenSpinner, loadIconFonts, SplashView, startSplash, Toast, useToastState } from '@/ui';

import { SIGNED_IN_GROUP, useHomeAtStart } from './homeAtStart';
import { rootBranch } from './rootGate';
import { useScreenFocus } from './useScreenFocus';
import { useStartupTasks, type BuildTask } from './startupTasks';

const NO_TASKS: readonly BuildTask[] = [];

/**
 * The innermost layer of the provider stack, built after the session restore and again after every
 * sign-out. Each build runs the version check and the start-up work (`buildTasks`: the start-up reads of
 * the features, handed in by the root layout), shows a spinner until the first check and the start-up task
 * have ended, then the force-update or maintenance page, or the route stacks with the toast host, the
 * optional-update sheet, the offline notice and the support-chat identity.
 */
// The route-path readers, in a leaf of their own: a change of path draws only it, not the route stacks.
function RouteWatchers() {
  useScreenTracking();
  useScreenFocus();
  return null;
}

export function RootLayoutContent({ buildTasks = NO_TASKS }: { buildTasks?: readonly BuildTask[] }) {
  return (
    <>
      <RootBranch buildTasks={buildTasks} />
      <RouteWatchers />
    </>
  );
}

function RootBranch({ buildTasks }: { buildTasks: readonly BuildTask[] }) {
  const version = useVersionCheck();
  const ready = useStartupTasks(buildTasks);
  const { toastState, hideToast } = useToastState();
  const { versionInfo } = version;
  // The optional-update sheet is drawn from its first offer on (its code loads then), and stays drawn so it
  // closes as it opened.
  const [updateOffered, setUpdateOffered] = useState(false);
  if (version.shouldShowOptionalUpdate && !updateOffered) setUpdateOffered(true);

  // The icon fonts load while the first screen is drawn, so tabs and toasts show their icons at once.
  useEffect(() => {
    loadIconFonts().catch(() => {});
  }, []);

  // Until the build first shows more than its spinner, a visitor who is not signed in (where the store told
  // so at the first paint, which drew the splash) sees the splash instead: the screen the route stacks open on.
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const [visitorSplash] = useState(() => !isAuthenticated && secureStorage.knownWithoutToken());
  const branch = rootBranch(version, ready);
  const [leftStart, setLeftStart] = useState(false);
  if (branch !== 'spinner' && !leftStart) setLeftStart(true);
  // The update pages are a first screen of their own; the route stacks tell theirs (`FirstScreenIn`).
  const pageOfItsOwn = branch === 'forceUpdate' || branch === 'maintenance';
  useEffect(() => {
    if (pageOfItsOwn) startSplash.firstScreenIn();
  }, [pageOfItsOwn]);

  switch (branch) {
    case 'spinner':
      return !leftStart && visitorSplash ? <SplashView testID="splash-screen" /> : <FullScreenSpinner testID="startup-spinner" />;
    case 'forceUpdate':
      return (
        <ForceUpdateScreen
          fallback={<FullScreenSpinner testID="startup-spinner" />}
          currentVersion={versionInfo!.currentVersion}
          latestVersion={versionInfo!.latestVersion}
          updateUrl={versionInfo!.updateUrl}
          releaseNotes={versionInfo!.releaseNotes}
        />
      );
    case 'maintenance':
      return <MaintenanceScreen fallback={<FullScreenSpinner testID="startup-spinner" />} message={versionInfo!.message} onRetry={version.retryCheck} />;
    case 'app':
      return (
        // The router's own safe-area provider is the app's: a second one here would only measure the window again.
        <View style={styles.fill}>
          {/* Gestures are handled inside the sheets that use them (each its own gesture root), so the
              gesture library is fetched with them instead of at start. */}
          <RouteStacks />
          <Toast {...toastState} onDismiss={hideToast} />
          {versionInfo && updateOffered ? (
            <UpdateAvailableModal
              visible={version.shouldShowOptionalUpdate}
              latestVersion={versionInfo.latestVersion}
              updateUrl={versionInfo.updateUrl}
              releaseNotes={versionInfo.releaseNotes}
              onDismiss={version.dismissOptionalUpdate}
            />
          ) : null}
          <NetworkBanner />
          <IntercomController />
          <StatusBar style="auto" />
        </View>
      );
  }
}

const STACK_OPTIONS = { headerShown: false };

/** Around each screen of the root stack: the first one in lets the start's splash go once no splash is up. */
function FirstScreenIn({ children }: { children: ReactElement }) {
  useEffect(() => startSplash.firstScreenIn(), []);
  return children;
}

// The navigator calls its screen layout as a function: the effect needs a component of its own.
const firstScreenLayout = ({ children }: { children: ReactElement }) => <FirstScreenIn>{children}</FirstScreenIn>;

/**
 * The root stack: the groups in order; the router adds the folder's other routes after them. Its element is
 * made again only when the start's first route changes: a change of path does not draw it again.
 */
function RouteStacks() {
  const homeAtStart = useHomeAtStart();
  return useMemo(
    () => (
      <Stack screenOptions={STACK_OPTIONS} screenLayout={firstScreenLayout} initialRouteName={homeAtStart ? SIGNED_IN_GROUP : undefined}>
        <Stack.Screen name="(onboarding)" />
        <Stack.Screen name="(auth)" />
        <Stack.Screen name={SIGNED_IN_GROUP} />
        <Stack.Screen name="receive" />
        {homeAtStart ? (
          <Stack.Protected guard={false}>
            <Stack.Screen name="index" />
          </Stack.Protected>
        ) : null}
      </Stack>
    ),
    [homeAtStart],
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
