// The full-window notice while signed in and the internet or the backend cannot be reached: it runs the
// monitoring exactly while a user is signed in, and once a user has been signed in since it was mounted it
// covers the app whenever either answer is false, taking every touch, until both are true again.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { Button, colors, fontSize, fontWeight, layers, radius, spacing } from '@/ui';

import { useNetworkStore } from './networkStore';

const VARIANTS = {
  offline: {
    symbol: '📡',
    disc: colors.errorSoft,
    title: "You're offline",
    text: 'Please check your internet connection and try again.',
  },
  backendDown: {
    symbol: '🔧',
    disc: colors.warningSoft,
    title: "We'll be right back",
    text: "We're experiencing some issues on our end. This usually resolves quickly.",
  },
} as const;

export function NetworkBanner() {
  const signedIn = useAuthStore((s) => s.isHydrated && s.user !== null);
  const isOnline = useNetworkStore((s) => s.isOnline);
  const isBackendReachable = useNetworkStore((s) => s.isBackendReachable);
  const [seenSignedIn, setSeenSignedIn] = useState(signedIn);
  const [retrying, setRetrying] = useState(false);
  const retryRunning = useRef(false);
  const mounted = useRef(true);

  if (signedIn && !seenSignedIn) setSeenSignedIn(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!signedIn) return undefined;
    return useNetworkStore.getState().startMonitoring();
  }, [signedIn]);

  if (!seenSignedIn || (isOnline && isBackendReachable)) return null;

  const variant = isOnline ? VARIANTS.backendDown : VARIANTS.offline;

  const retry = async () => {
    if (retryRunning.current) return;
    retryRunning.current = true;
    setRetrying(true);
    try {
      const { checkBackendHealth, checkConnectivity } = useNetworkStore.getState();
      if (!(await checkBackendHealth())) await checkConnectivity();
    } finally {
      retryRunning.current = false;
      if (mounted.current) setRetrying(false);
    }
  };

  return (
    <View style={styles.overlay} testID={isOnline ? 'backend-down-overlay' : 'offline-overlay'}>
      <View style={[styles.disc, { backgroundColor: variant.disc }]}>
        <Text style={styles.symbol}>{variant.symbol}</Text>
      </View>
      <Text style={styles.title}>{variant.title}</Text>
      <Text style={styles.text}>{variant.text}</Text>
      <View style={styles.action}>
        <Button label="Try Again" onPress={() => void retry()} busy={retrying} testID="network-retry" />
      </View>
    </View>
  );
}

const DISC_SIZE = 96;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: layers.notice,
    elevation: layers.notice,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    gap: spacing.lg,
  },
  disc: { width: DISC_SIZE, height: DISC_SIZE, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  symbol: { fontSize: fontSize.hero },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  text: { fontSize: fontSize.bodyLarge, color: colors.textSecondary, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: spacing.sm },
});
