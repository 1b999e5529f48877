import { Stack } from 'expo-router';

import { Toast, useToastState } from '@/ui';

/** The root stack of route groups with the toast host drawn over it; start-up tasks, gates and overlays join later. */
export function RootLayoutContent() {
  const { toastState, hideToast } = useToastState();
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
