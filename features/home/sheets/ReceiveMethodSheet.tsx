// The deposit sheet: up to three ways to add money, each behind its feature flag. "Deposit" and "Pay with
// Card" need a wallet (the sheet's own wallet lookup, made once when the home mounts it). "Pay with Card"
// opens the card asset picker, or, while that picker is switched off, starts the card session in place.
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFeatureFlag } from '@/core/flags';
import { CardMark, DepositMark, type CardSessionPoller } from '@/features/receive';
import { haptics } from '@/platform/haptics';
import { ArrowIcon, colors, fontSize, fontWeight, GlyphIcon, radius, Sheet, spacing, type SheetHandle, Spinner } from '@/ui';
import { useGridWallet } from '@/wallet/hooks/useGridWallet';

import { QrIcon } from '../components/homeIcons';
import { depositSheetRows, type DepositRowKey } from './depositSheetRows';
import { useInPlaceCardStart } from './useInPlaceCardStart';

export type ReceiveMethodSheetProps = {
  ref?: Ref<SheetHandle>;
  /** The close icon pressed, or the sheet dismissed by any means. */
  onClose: () => void;
  onDepositAddress: () => void;
  onMoonPay: () => void;
  onPayWithCardAssetPicker: () => void;
  /** The home's card-purchase poller, for the start in place. */
  cardSession: Pick<CardSessionPoller, 'start' | 'pollNow' | 'cancel'>;
};

const SHEET_HEIGHT = 340;
const TILE = 44;
const CLOSE_HIT_SLOP = 12;

const ICONS: Readonly<Record<DepositRowKey, ReactNode>> = {
  receive: <QrIcon />,
  deposit: <DepositMark size={22} />,
  card: <CardMark color={colors.primary} />,
};

type OptionRowProps = {
  title: string;
  subtitle: string;
  icon: ReactNode;
  disabled: boolean;
  dimmed: boolean;
  loading: boolean;
  onPress: () => void;
  testID: string;
};

function OptionRow({ title, subtitle, icon, disabled, dimmed, loading, onPress, testID }: OptionRowProps) {
  const inert = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: loading }}
      onPress={inert ? undefined : onPress}
      disabled={inert}
      style={[styles.option, dimmed && styles.dimmed]}
      testID={testID}
    >
      <View style={styles.tile}>{icon}</View>
      <View style={styles.optionText}>
        <Text style={styles.optionTitle}>{title}</Text>
        <Text style={styles.optionSubtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      {loading ? <Spinner color={colors.primary} testID={`${testID}-spinner`} /> : <ArrowIcon size={18} color={colors.textMuted} />}
    </Pressable>
  );
}

export function ReceiveMethodSheet({ ref, onClose, onDepositAddress, onMoonPay, onPayWithCardAssetPicker, cardSession }: ReceiveMethodSheetProps) {
  const { walletAddress } = useGridWallet();
  const flags = {
    receiveAddress: useFeatureFlag('receive_address').visible,
    receiveMoonpay: useFeatureFlag('receive_moonpay').visible,
    receiveCard: useFeatureFlag('receive_card').visible,
    cardAssetPicker: useFeatureFlag('card_deposit_asset_picker').visible,
  };
  const cardStart = useInPlaceCardStart(cardSession);
  const rows = depositSheetRows({ hasWallet: walletAddress !== '', loading: cardStart.loading, ...flags });

  const actions: Readonly<Record<DepositRowKey, () => void>> = {
    receive: onDepositAddress,
    deposit: onMoonPay,
    card: flags.cardAssetPicker ? onPayWithCardAssetPicker : () => void cardStart.start(),
  };
  const press = (key: DepositRowKey) => {
    // The start in place gives its own haptic once it is under way.
    if (key !== 'card' || flags.cardAssetPicker) haptics.light();
    actions[key]();
  };

  return (
    <Sheet ref={ref} height={SHEET_HEIGHT} onDismiss={onClose} label="Choose your deposit method" testID="receive-method-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>Choose your deposit method</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={() => {
            haptics.light();
            onClose();
          }}
          testID="sheet-close"
        >
          <GlyphIcon name="close" size={22} color={colors.ink} />
        </Pressable>
      </View>
      <View style={styles.options}>
        {rows.map((row) => (
          <OptionRow
            key={row.key}
            title={row.title}
            subtitle={row.subtitle}
            icon={ICONS[row.key]}
            disabled={row.disabled}
            dimmed={row.dimmed}
            loading={row.loading}
            onPress={() => press(row.key)}
            testID={`deposit-option-${row.key}`}
          />
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md },
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink, flexShrink: 1 },
  options: { gap: spacing.xs, paddingTop: spacing.sm },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  dimmed: { opacity: 0.4 },
  tile: { width: TILE, height: TILE, borderRadius: radius.pill, backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  optionText: { flex: 1, gap: spacing.xxs },
  optionTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  optionSubtitle: { fontSize: fontSize.small, color: colors.textSecondary },
});
