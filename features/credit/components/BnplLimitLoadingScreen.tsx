// The wait for the credit limit: polls the eligibility until a usable limit exists, then opens the
// dashboard; "Back to Home" is the only other way out.
import { router, useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, LiveRegion, radius, spacing } from '@/ui';

import { useBnplPollEligibility } from '../bnplHooks';
import { useBnplStore } from '../bnplStore';
import { BNPL_ROUTES } from '../homeCard';
import { LoaderArt } from './artwork';

export function BnplLimitLoadingScreen() {
  // timedOut only changes the texts and removes the loader. Navigation depends on done alone, so a
  // limit that arrives after the timeout still opens the dashboard.
  const { done, timedOut } = useBnplPollEligibility(5000, 120000);
  // A latch shared by the effect and the home button, so that only one of them navigates. A ref is
  // updated at once and causes no render.
  const navigated = useRef(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!done || navigated.current) return;
    navigated.current = true;
    // Read once at the moment of leaving, without subscribing, so store changes neither rerender
    // this screen nor rerun the effect.
    const seen = useBnplStore.getState().eligibility?.creditLimitSeenAt;
    // An unseen limit adds showCreditReady, as the string "1" because route params are text.
    // replace drops the wait from the history, so going back doesn't return to it.
    router.replace(seen ? BNPL_ROUTES.dashboard : { pathname: BNPL_ROUTES.dashboard, params: { showCreditReady: '1' } });
  }, [done]);

  // The empty dependency list keeps the callback stable; a new function on each render would
  // remove and add the listener every time.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells Android that the press was handled, which blocks the back button
      // while this screen has focus.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const backHome = () => {
    haptics.medium();
    // Set before navigating, so a poll that finishes during the transition can't pull the user on
    // to the dashboard.
    navigated.current = true;
    router.replace(BNPL_ROUTES.home);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + spacing.xxl }]} testID="bnpl-limit-loading">
      <StatusBar style="dark" />
      {/* Read out as the wait turns long. */}
      <LiveRegion>
        <Text style={styles.title} accessibilityRole="header">
          {timedOut ? 'Taking longer than expected' : 'Getting your limit ready'}
        </Text>
        <Text style={styles.text}>
          {timedOut
            ? "We'll keep checking in the background. You can come back later — your limit will be waiting."
            : 'Yumi is reviewing your profile. This usually takes a few minutes to a few hours.'}
        </Text>
      </LiveRegion>
      <View style={styles.art}>{timedOut ? null : <LoaderArt size={220} />}</View>
      <Pressable
        onPress={backHome}
        accessibilityRole="button"
        accessibilityLabel="Back to Home"
        style={[styles.button, { marginBottom: insets.bottom + spacing.lg }]}
        testID="bnpl-back-home"
      >
        <Text style={styles.buttonText}>Back to Home</Text>
      </Pressable>
    </View>
  );
}

/**
 * art keeps its flexible space after the loader is gone, which holds the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.xl },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  text: { marginTop: spacing.md, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  art: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { minHeight: 52, borderRadius: radius.pill, backgroundColor: colors.buttonDark, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.white },
});
