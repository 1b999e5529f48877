// The receipt of one history entry: loading and failure views, then the swap or bridge receipt or the
// send, receive or bank-payout receipt, both drawn by the shared receipt screen.
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { links } from '@/platform/linking';
import { ChevronIcon, colors, fontSize, fontWeight, radius, spacing, Spinner } from '@/ui';
import {
  openTelegramSupport,
  receiptScreenTexts,
  receiptStringsEn,
  TransactionResultScreen,
  useReceiptLanguage,
} from '@/wallet/result';

import { parseBridgeNote, type BridgeNote } from '../bridgeNote';
import type { TransactionRecord } from '../records';
import { exactCode, offersTranslation, sendReceiveReceipt, swapBridgeReceipt, type ReceiptAction, type ReceiptModel } from '../receipt/receiptModel';
import { useTransactionDetail } from '../useTransactionDetail';
import { AlertCircleIcon } from './historyIcons';

function runAction(action: ReceiptAction): void {
  switch (action.kind) {
    case 'replace':
      router.replace(action.route as Href);
      return;
    case 'back':
      backOrHome();
      return;
    case 'open':
      // A page that does not open leaves the receipt as it is.
      if (action.url) links.openUrl(action.url).catch(() => {});
      return;
    case 'support':
      openTelegramSupport();
      return;
    case 'share':
      // The receipt screen shares by itself when its first button reads the share label.
      return;
  }
}

function Receipt({ model, languageProps }: { model: ReceiptModel; languageProps?: Partial<ReceiptModel> }) {
  const { primaryAction, secondaryAction, ...props } = model;
  return (
    <TransactionResultScreen
      {...props}
      {...languageProps}
      onPrimary={() => runAction(primaryAction)}
      onSecondary={() => runAction(secondaryAction)}
      showBackButton
      onBack={backOrHome}
    />
  );
}

export function LoadingState() {
  return (
    <View style={styles.centered} testID="transaction-loading">
      <Spinner size="large" color={colors.primary} />
      <Text style={styles.loadingText}>Loading transaction...</Text>
    </View>
  );
}

export function ErrorState({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  const back = () => {
    haptics.light();
    backOrHome();
  };
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="transaction-error">
      <View style={styles.header}>
        <Pressable onPress={back} hitSlop={8} accessibilityRole="button" accessibilityLabel="Back" testID="back-button">
          <ChevronIcon direction="left" size={24} />
        </Pressable>
      </View>
      <View style={styles.centered}>
        <AlertCircleIcon />
        <Text style={styles.errorTitle} accessibilityRole="header">
          Failed to load transaction
        </Text>
        <Text style={styles.errorMessage}>{error || 'Something went wrong'}</Text>
        <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" testID="retry-button">
          <Text style={styles.retryText}>Try Again</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function SwapBridgeDetail({ transaction, bridgeNote }: { transaction: TransactionRecord; bridgeNote: BridgeNote | null }) {
  return <Receipt model={swapBridgeReceipt(transaction, bridgeNote)} />;
}

const ENGLISH_STRINGS = receiptScreenTexts(receiptStringsEn).strings;

export function SendReceiveDetail({ transaction }: { transaction: TransactionRecord }) {
  const language = useReceiptLanguage({ countryCode: exactCode(transaction.country), currencyCode: exactCode(transaction.fiat_currency) });
  // Only a completed receipt offers the local language; the others stay in English.
  const translatable = offersTranslation(transaction);
  // The time is written the one way in either language.
  const model = sendReceiveReceipt(transaction, translatable ? language.table : receiptStringsEn);
  return <Receipt model={model} languageProps={translatable ? language.resultProps : { strings: ENGLISH_STRINGS }} />;
}

export function TransactionDetailScreen({ id }: { id: string | undefined }) {
  const { transaction, isLoading, error, refetch } = useTransactionDetail(id);
  if (isLoading) return <LoadingState />;
  if (error !== null || !transaction) return <ErrorState error={error} onRetry={() => void refetch()} />;
  const note = transaction.note ? parseBridgeNote(transaction.note) : null;
  if (note || transaction.payment_method === 'swap') return <SwapBridgeDetail transaction={transaction} bridgeNote={note} />;
  return <SendReceiveDetail transaction={transaction} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xxl, backgroundColor: colors.background },
  loadingText: { fontSize: fontSize.body, color: colors.textMuted },
  errorTitle: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink, textAlign: 'center' },
  errorMessage: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  retry: { marginTop: spacing.sm, paddingHorizontal: spacing.xxl, paddingVertical: spacing.md, borderRadius: radius.pill, backgroundColor: colors.primary },
  retryText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.white },
});
