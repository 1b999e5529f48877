import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuthStore } from './authStore';

// The gate is never rebuilt, but the restore must not run twice even if it were.
let hydrateStarted = false;

/** Session gate: restores the session once per process and hides the app while the session store loads. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const isHydrated = useAuthStore((s) => s.isHydrated);
  const isLoading = useAuthStore((s) => s.isLoading);

  useEffect(() => {
    if (hydrateStarted) return;
    hydrateStarted = true;
    void useAuthStore.getState().hydrate();
  }, []);

  if (!isHydrated || isLoading) {
    return (
      <View style={styles.container} testID="session-spinner">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
