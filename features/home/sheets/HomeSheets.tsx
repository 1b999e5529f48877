// The home's pay sheet: how to pay. Each option is a row of an icon in a round tile and a one-line label;
// the host decides where each leads.
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, radius, Sheet, spacing, type SheetHandle } from '@/ui';

import { BankIcon, CoinIcon, PersonIcon, QrIcon } from '../components/homeIcons';

export type PaymentMethodSheetProps = {
  ref?: Ref<SheetHandle>;
  /** "Close" pressed, or the sheet dismissed by any means. */
  onClose: () => void;
  onScanQR: () => void;
  onSendUsername: () => void;
  onSendCrypto: () => void;
  onSendBankTransfer: () => void;
};

const PAY_SHEET_HEIGHT = 380;
const TILE = 44;

function OptionRow({ label, icon, onPress, testID }: { label: string; icon: ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        haptics.medium();
        onPress();
      }}
      style={styles.option}
      testID={testID}
    >
      <View style={styles.tile}>{icon}</View>
      <Text style={styles.optionLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => {
          haptics.light();
          onClose();
        }}
        testID="sheet-close"
      >
        <Text style={styles.close}>Close</Text>
      </Pressable>
    </View>
  );
}

export function PaymentMethodSheet({ ref, onClose, onScanQR, onSendUsername, onSendCrypto, onSendBankTransfer }: PaymentMethodSheetProps) {
  return (
    <Sheet ref={ref} height={PAY_SHEET_HEIGHT} onDismiss={onClose} label="Choose Your Payment Method" testID="payment-method-sheet">
      <SheetHeader title="Choose Your Payment Method" onClose={onClose} />
      <View style={styles.options}>
        <OptionRow label="Scan QR Code" icon={<QrIcon />} onPress={onScanQR} testID="pay-option-scan-qr" />
        <OptionRow label="Send via username/email" icon={<PersonIcon />} onPress={onSendUsername} testID="pay-option-username" />
        <OptionRow label="Send via crypto" icon={<CoinIcon />} onPress={onSendCrypto} testID="pay-option-crypto" />
        <OptionRow label="Send via bank account" icon={<BankIcon />} onPress={onSendBankTransfer} testID="pay-option-bank" />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md },
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink, flexShrink: 1 },
  close: { fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.textSecondary },
  options: { gap: spacing.xs, paddingTop: spacing.sm },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  tile: { width: TILE, height: TILE, borderRadius: radius.pill, backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  optionLabel: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.medium, color: colors.ink, flexShrink: 1 },
});
