// The own receive address screen: the QR code of the bare address, the address as selectable text with the
// copy button, the warning about unsupported tokens and Share; a loading and a retry look without an address.
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { Button, colors, fontSize, fontWeight, InfoIcon, QrCode, radius, ScreenHeader, spacing, Spinner } from '@/ui';

import { qrCardSize } from '../qrCardSize';
import type { useReceiveAddress } from '../useReceiveAddress';
import { CopyableAddress, CopyBanner } from './receiveControls';

const QR_LOGO = require('../../../assets/images/qr-logo.png');
const BACKGROUND = require('../../../assets/images/receive-address-bg.png');

export const RECEIVE_WARNING =
  'Only send USDC, USDT, $VORN, or SOL to this address. Sending unsupported tokens may result in permanent loss of funds.';

/**
 * The props follow the hook's return type, so a change to what `useReceiveAddress` returns shows
 * up here as a type error.
 */
type Props = ReturnType<typeof useReceiveAddress> & { onBack: () => void };

/**
 * The address decides the look before `isLoading` does: once there is one, the QR code stays up
 * even during a reload. Only without an address does `isLoading` choose between the spinner and
 * the retry button.
 */
export function DepositAddressView({ address, isLoading, bannerShown, copy, share, retry, onBack }: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // `card` is the side of the white square and `code` that of the QR code inside it. Both come
  // from the current window width, so they are worked out again when the window changes size.
  const { card, code } = qrCardSize(width);
  // The light haptic is given here, and the header is passed `haptic={false}`, so that one press
  // is not felt twice.
  const back = () => {
    haptics.light();
    onBack();
  };

  // Later siblings paint over earlier ones: the gradient, the image at 0.85 opacity, the content,
  // and the copy banner last so that it lies above the scrolling content. The banner sits 60 below
  // the top inset; an inset of 47 puts it at 107. The bottom inset is added to the scroll
  // content's padding, so Share can be scrolled clear of the system area.
  return (
    <View style={styles.screen} testID="deposit-address-screen">
      <StatusBar style="light" />
      <LinearGradient colors={[colors.primary, colors.surface]} style={StyleSheet.absoluteFill} />
      <Image source={BACKGROUND} style={[StyleSheet.absoluteFill, styles.background]} resizeMode="cover" />
      {!address ? (
        <View style={styles.empty}>
          {isLoading ? (
            <>
              <Spinner color={colors.white} />
              <Text style={styles.emptyText}>Loading address...</Text>
            </>
          ) : (
            <>
              <Text style={styles.emptyText} accessibilityRole="header">
                {"Couldn't load address"}
              </Text>
              <Pressable onPress={retry} style={styles.retry} accessibilityRole="button" testID="address-retry">
                <Text style={styles.retryText}>Try again</Text>
              </Pressable>
            </>
          )}
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.lg }]}>
          <ScreenHeader title="Receive address" onBack={back} light haptic={false} style={styles.header} />
          <View style={[styles.qrCard, { width: card, height: card }]} testID="qr-card">
            <QrCode value={address} size={code} logo={QR_LOGO} />
          </View>
          <View style={styles.panel}>
            <CopyableAddress address={address} copied={bannerShown} onCopy={() => void copy()} testID="receive-address" />
            <View style={styles.info}>
              <InfoIcon />
              <Text style={styles.infoText}>{RECEIVE_WARNING}</Text>
            </View>
            <Button variant="dark" label="Share" onPress={() => void share()} testID="share-address" />
          </View>
        </ScrollView>
      )}
      <CopyBanner shown={bannerShown} top={insets.top + 60} />
    </View>
  );
}

/**
 * The background image needs its explicit 100% sizes, since a bundled image otherwise takes its
 * own dimensions despite `absoluteFill`. The padding of `qrCard` counts inside the width and
 * height set on it, so the QR code has to fit in `card` less twice `spacing.xl`. In `infoText`,
 * `flex: 1` makes the warning wrap beside its icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  background: { opacity: 0.85, width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  emptyText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.medium },
  retry: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill, backgroundColor: colors.white },
  retryText: { color: colors.ink, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  content: { alignItems: 'center', paddingHorizontal: spacing.lg, gap: spacing.xl },
  header: { paddingHorizontal: 0 },
  qrCard: { backgroundColor: colors.white, borderRadius: radius.xl, padding: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  panel: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: radius.xl, padding: spacing.lg, gap: spacing.md },
  info: { flexDirection: 'row', gap: spacing.sm, backgroundColor: colors.primarySoft, borderRadius: radius.md, padding: spacing.md },
  infoText: { flex: 1, fontSize: fontSize.small, color: colors.ink },
});
