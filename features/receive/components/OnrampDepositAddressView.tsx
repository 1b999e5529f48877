// The on-ramp deposit address: the QR code of the bare address with the deposit mark in its centre, the
// deposit's status pill, and a frosted card with the address and its copy button, the token, network, fee
// and minimum rows, the network's warning and Share.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, colors, fontSize, fontWeight, GlyphIcon, QrCode, radius, ScreenHeader, spacing, Spinner } from '@/ui';
import { getAssetLogo } from '@/wallet/tokens';

import { qrCardSize } from '../qrCardSize';
import type { OnrampDeposit } from '../useOnrampDeposit';
import { getNetworkIcon } from './networkIcons';
import { CopyableAddress, CopyBanner, StatusPill } from './receiveControls';

const DEPOSIT_MARK = require('../../../assets/images/deposit-mark.png');
const BACKGROUND = require('../../../assets/images/receive-address-bg.png');
/**
 * One size for the built-in icon and the remote image, so the network row looks the same whichever
 * is used.
 */
const NETWORK_ICON = 24;
/**
 * Side of the mark in the QR code; passing half of it, 25, as the radius makes the mark round.
 */
const QR_LOGO = 50;

/**
 * The built-in icon wins over the remote one. Without either, nothing is drawn and the row still
 * shows the network's label.
 */
function NetworkIcon({ network, iconUrl }: { network: string; iconUrl: string }) {
  const icon = getNetworkIcon(network, NETWORK_ICON);
  if (icon) return icon;
  if (iconUrl) return <Image source={{ uri: iconUrl }} style={styles.networkImage} testID="network-icon-remote" />;
  return null;
}

/**
 * The label stands left and the children right, laid out in a row, so a value may combine text and
 * icons as the network row does.
 */
function InfoRow({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * Only the QR code waits for the address: until there is one, a spinner takes its place inside the
 * same card, so the layout does not jump, and the status, rows and warning are drawn already. The
 * fee row appears only when `feeText` is not null, while the minimum is always shown.
 */
export function OnrampDepositAddressView({ deposit }: { deposit: OnrampDeposit }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Both sizes follow the window width; the card keeps its size whether it holds the spinner or
  // the code.
  const { card, code } = qrCardSize(width);

  // The gradient repeats its lower colour at 0.5 and 1, so the blend happens in the upper half and
  // the lower half is flat. The image lies over it, then the scrolling content, and the copy
  // banner comes last so that it is painted on top, 60 below the top inset. The header's own
  // haptic stays on here, as `deposit.back` is passed to it directly.
  return (
    <View style={styles.screen} testID="onramp-deposit-address-screen">
      <StatusBar style="light" />
      <LinearGradient
        colors={[colors.depositBackdropTop, colors.depositBackdropBottom, colors.depositBackdropBottom]}
        locations={[0, 0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Image source={BACKGROUND} style={[StyleSheet.absoluteFill, styles.background]} resizeMode="cover" />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.lg }]}>
        <ScreenHeader title={deposit.title} onBack={deposit.back} light />
        <View style={[styles.qrCard, { width: card, height: card }]} testID="qr-card">
          {deposit.address ? (
            <QrCode value={deposit.address} size={code} logo={DEPOSIT_MARK} logoSize={QR_LOGO} logoBorderRadius={QR_LOGO / 2} color={colors.ink} />
          ) : (
            <Spinner color={colors.primary} testID="qr-loading" />
          )}
        </View>
        <StatusPill status={deposit.status} />
        <View style={styles.panel}>
          <CopyableAddress
            address={deposit.address}
            copied={deposit.bannerShown}
            onCopy={() => void deposit.copy()}
            copiedIcon={<GlyphIcon name="check" size={18} color={colors.success} />}
            testID="deposit-address"
          />
          <InfoRow label="Token" testID="row-token">
            <Image source={getAssetLogo(deposit.asset)} style={styles.tokenLogo} />
            <Text style={styles.value}>{deposit.asset}</Text>
          </InfoRow>
          <InfoRow label="Network" testID="row-network">
            <Text style={styles.muted}>{deposit.arrivalText}</Text>
            <NetworkIcon network={deposit.network} iconUrl={deposit.iconUrl} />
            <Text style={styles.value}>{deposit.label}</Text>
          </InfoRow>
          {deposit.feeText !== null ? (
            <InfoRow label="Fee" testID="row-fee">
              <Text style={styles.value}>{deposit.feeText}</Text>
            </InfoRow>
          ) : null}
          <InfoRow label="Minimum deposit amount" testID="row-minimum">
            <Text style={styles.value}>{deposit.minimumText}</Text>
          </InfoRow>
          <View style={styles.warning}>
            <GlyphIcon name="info-outline" size={18} color={colors.primary} />
            <Text style={styles.warningText}>{deposit.warning}</Text>
          </View>
          <Button variant="dark" label="Share" onPress={() => void deposit.share()} testID="share-address" />
        </View>
      </ScrollView>
      <CopyBanner shown={deposit.bannerShown} top={insets.top + 60} />
    </View>
  );
}

/**
 * The side margins belong to `panel` and not to `content`, so the header can use the full width.
 * `rowValue` may shrink, which keeps a long network name from pushing the label out of its row. As
 * padding counts inside a fixed size, the QR code has to fit in the card less twice `spacing.xl`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.depositBackdropTop },
  background: { opacity: 0.85, width: '100%', height: '100%' },
  content: { alignItems: 'center', gap: spacing.lg },
  qrCard: { backgroundColor: colors.white, borderRadius: radius.xl, padding: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.lg,
    backgroundColor: colors.frosted,
    borderRadius: radius.xl,
    padding: spacing.lg,
    gap: spacing.md,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  rowLabel: { fontSize: fontSize.small, color: colors.textSecondary },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsm, flexShrink: 1 },
  value: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  muted: { fontSize: fontSize.small, color: colors.textMuted },
  tokenLogo: { width: 20, height: 20, borderRadius: 10 },
  networkImage: { width: NETWORK_ICON, height: NETWORK_ICON, borderRadius: NETWORK_ICON / 2 },
  warning: { flexDirection: 'row', gap: spacing.sm, backgroundColor: colors.primarySoft, borderRadius: radius.md, padding: spacing.md },
  warningText: { flex: 1, fontSize: fontSize.small, color: colors.ink },
});
