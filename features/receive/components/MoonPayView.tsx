// "Buy Crypto": the purchase page in a web view under a header, with its preparing, loading, error and
// no-wallet looks.
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebPageFrame } from '@/platform/webview';
import { colors, fontSize, fontWeight, radius, ScreenHeader, spacing, Spinner } from '@/ui';

import type { MoonPayPage } from '../useMoonPayPage';

/**
 * Handed to the web page frame as its capture rule: the answer is false for every request. Being
 * defined once outside the component, it and `ignore` keep the same identity across renders.
 */
const never = () => false;
/**
 * Navigation reports from the page are dropped; only the end of a load and a load error reach the
 * hook.
 */
const ignore = () => {};

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/**
 * Turns `page.look` into one body, and the hook owns every change between looks. The no-wallet
 * look has no retry button, since its message asks for a wallet first.
 */
export function MoonPayView({ page }: { page: MoonPayPage }) {
  const insets = useSafeAreaInsets();
  let body;
  if (page.look === 'noWallet') {
    body = (
      <Centred>
        <Text style={styles.message}>Please create a wallet first</Text>
      </Centred>
    );
  } else if (page.look === 'error') {
    body = (
      <Centred>
        <Text style={styles.error}>{page.errorText}</Text>
        <Pressable onPress={page.retry} style={styles.retry} accessibilityRole="button" testID="moonpay-retry">
          <Text style={styles.retryText}>Try Again</Text>
        </Pressable>
      </Centred>
    );
  } else if (page.look === 'page' && page.pageUrl !== null) {
    // A new `pageKey` makes React discard the frame and mount a fresh one, which loads the page
    // from the start even if the address is the same. The loading layer lies over the frame and
    // does not replace it: the frame has to stay mounted for its load to finish and `onLoadEnd` to
    // be called.
    body = (
      <View style={styles.page}>
        <WebPageFrame
          key={page.pageKey}
          url={page.pageUrl}
          mayCapture={never}
          onNavigation={ignore}
          onLoadEnd={page.onLoadEnd}
          onLoadError={page.onLoadError}
          title="Buy Crypto"
          testID="moonpay-page"
        />
        {page.pageLoading ? (
          <View style={styles.overlay} testID="moonpay-loading">
            <Spinner size="large" color={colors.primary} />
            <Text style={styles.message}>Loading MoonPay...</Text>
          </View>
        ) : null}
      </View>
    );
  } else {
    // Takes every remaining look, and also the 'page' look while `pageUrl` is still null, so the
    // frame is never given a null address.
    body = (
      <Centred>
        <Spinner size="large" color={colors.primary} />
        <Text style={styles.message}>Preparing MoonPay...</Text>
      </Centred>
    );
  }

  // The header stands outside the body, so the way back is there in every look, including errors
  // and loading.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="moonpay-screen">
      <StatusBar style="dark" />
      <ScreenHeader title="Buy Crypto" onBack={page.back} haptic={false} />
      {body}
    </View>
  );
}

/**
 * `overlay` is pinned to all four edges of `page` and has the background colour, so it covers the
 * page area but leaves the header free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xxl },
  message: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  error: { fontSize: fontSize.body, color: colors.error, textAlign: 'center' },
  retry: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md, borderRadius: radius.pill, backgroundColor: colors.ink },
  retryText: { color: colors.white, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  page: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, backgroundColor: colors.background },
});
