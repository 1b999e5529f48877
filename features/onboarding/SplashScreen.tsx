// The first screen a visitor sees: the logo on black for 1,500 ms, then the get-started screen.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, Logo } from '@/ui';

import { ONBOARDING_ROUTES, SPLASH_MS } from './routes';

export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => router.replace(ONBOARDING_ROUTES.getStarted), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen} testID="splash-screen">
      <StatusBar style="light" />
      <Logo size={96} testID="splash-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
});
