import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { useScreenTracking } from '@/core/analytics/useScreenTracking';
import { loadIconFonts, Toast, useToastState } from '@/ui';

import { useStartupTasks } from './startupTasks';

/**
 * The root stack of route groups with the toast host drawn over it. Each build recovers an unfinished payment
 * session, starts product analytics, tracks screen views and fetches the feature flags; the version gates and
 * the overlays join later.
 */
export function RootLayoutContent() {
  useStartupTasks();
  useScreenTracking();
  const { toastState, hideToast } = useToastState();

  // The icon fonts load while the first screen is drawn, so tabs and toasts show their icons at once.
  useEffect(() => {
    loadIconFonts().catch(() => {});
  }, []);
  return (
    <>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(onboarding)" />
        <Stack.Screen name="(auth)" />
        <Stack.Screen name="(main)" />
        <Stack.Screen name="receive" />
      </Stack>
      <Toast
        visible={toastState.visible}
        message={toastState.message}
        type={toastState.type}
        buttonLabel={toastState.buttonLabel}
        onButtonPress={toastState.onButtonPress}
        duration={toastState.duration}
        onDismiss={hideToast}
      />
    </>
  );
}
