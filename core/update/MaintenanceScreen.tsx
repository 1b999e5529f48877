// The page that replaces the whole app while the service is under maintenance, with a retry.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { Button, fontSize, Logo, spacing } from '@/ui';

import { gatePage } from './ForceUpdateScreen';

const DEFAULT_MESSAGE = "We're making improvements to give you a better experience. Please check back soon.";

export type MaintenanceScreenProps = {
  onRetry: () => Promise<void>;
  message: string | null | undefined;
};

export function MaintenanceScreen({ onRetry, message }: MaintenanceScreenProps) {
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = async () => {
    if (running.current) return;
    running.current = true;
    haptics.medium();
    setBusy(true);
    try {
      await onRetry();
    } catch {
      // The page stays; the user may try again.
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={[gatePage.screen, { paddingTop: insets.top + spacing.xxxl, paddingBottom: insets.bottom + spacing.xxl }]} testID="maintenance-screen">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={gatePage.body}>
        <Logo size={72} />
        <Text style={styles.wrench}>🔧</Text>
        <Text style={gatePage.title}>Under Maintenance</Text>
        <Text style={gatePage.text}>{message ? message : DEFAULT_MESSAGE}</Text>
      </ScrollView>
      <View style={gatePage.footer}>
        <Button label="Try Again" onPress={() => void retry()} busy={busy} testID="maintenance-retry" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrench: { fontSize: fontSize.symbol },
});
