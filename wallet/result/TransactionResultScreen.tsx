// The receipt screen every money flow ends on: the outcome as a receipt card with copy, save, share,
// translate and explorer actions and two caller-given buttons. It knows no flow: every text, row and
// action comes from the caller, and it keeps no state beyond the handle of the capturable card.
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { ArrowLeftIcon, colors, fontSize, fontWeight, ShareIcon, spacing, useToast } from '@/ui';

import {
  ActionButtons,
  CopyButton,
  DashedDivider,
  DetailCard,
  DetailRow,
  DownloadButton,
  FeeSection,
  SolscanLink,
  StatusArea,
  StatusBadge,
  TranslateButton,
  WavyCard,
} from './kit';
import { saveReceipt, shareReceipt } from './receiptActions';
import {
  badgeKind,
  isCaptureEnabled,
  primaryButtonShares,
  resultScreenStrings,
  shortTransactionId,
  showsHeaderShare,
} from './resultLogic';
import type { TransactionResultScreenProps } from './types';

export function TransactionResultScreen(props: TransactionResultScreenProps) {
  const { showToast } = useToast();
  const insets = useSafeAreaInsets();
  const card = useRef<View>(null);

  const strings = resultScreenStrings(props.strings);
  const shareText = props.shareText ?? '';
  const captureEnabled = isCaptureEnabled(props.showDownload, shareText);
  const headerShare = showsHeaderShare(props.primaryButtonText, shareText, props.shareLabel);
  const shortId = shortTransactionId(props.txId);

  const share = () => void shareReceipt(card, shareText, showToast);
  const save = () => void saveReceipt(card, showToast);
  const onPrimary = () => (primaryButtonShares(props.primaryButtonText, shareText, props.shareLabel) ? share() : props.onPrimary());
  const pressHeaderShare = () => {
    haptics.light();
    share();
  };
  const pressBack = () => {
    haptics.light();
    props.onBack?.();
  };

  const translate =
    props.localLanguageName && props.onToggleTranslate && props.translateStrings
      ? { name: props.localLanguageName, onToggle: props.onToggleTranslate, strings: props.translateStrings }
      : null;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="transaction-result-screen">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <View style={styles.headerSide}>
          {props.showBackButton && props.onBack ? (
            <Pressable onPress={pressBack} hitSlop={8} accessibilityRole="button" accessibilityLabel="Back" testID="back-button">
              <ArrowLeftIcon size={24} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {strings.transactionDetails}
        </Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          {headerShare ? (
            <Pressable onPress={pressHeaderShare} hitSlop={8} accessibilityRole="button" accessibilityLabel="Share receipt" testID="header-share">
              <ShareIcon size={24} />
            </Pressable>
          ) : null}
          {props.showDownload ? <DownloadButton onPress={save} /> : null}
        </View>
      </View>

      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
        <WavyCard enableCapture={captureEnabled} captureRef={card}>
          <StatusArea
            variant={props.variant}
            statusLabel={props.statusLabel}
            amount={props.amount}
            currencySymbol={props.currencySymbol}
            tokenSymbol={props.tokenSymbol}
            secondaryText={props.secondaryText}
          />
          <DetailCard>
            <View style={styles.pairRow}>
              <Text style={styles.label}>{strings.status}</Text>
              <Text style={styles.label}>{strings.to}</Text>
            </View>
            <View style={styles.pairRow}>
              <StatusBadge variant={badgeKind(props.variant, props.isPending)} text={props.statusBadgeText} />
              <Text style={styles.recipient} numberOfLines={1} testID="result-recipient">
                {props.recipientLabel}
              </Text>
            </View>
            <DashedDivider />
            <View style={styles.pairRow}>
              <Text style={styles.label}>{strings.time}</Text>
              <Text style={styles.label}>{strings.transactionId}</Text>
            </View>
            <View style={styles.pairRow}>
              <Text style={styles.value} testID="result-timestamp">
                {props.timestamp}
              </Text>
              {shortId !== null ? (
                <View style={styles.txId}>
                  <CopyButton value={props.txId!} />
                  <Text style={styles.value} testID="result-tx-id">
                    {shortId}
                  </Text>
                </View>
              ) : (
                <Text style={styles.missing} testID="result-tx-id">
                  N/A
                </Text>
              )}
            </View>
            {props.detailSections.map((section, sectionIndex) => (
              <View key={sectionIndex} testID="detail-section">
                <DashedDivider />
                <View style={styles.sectionRows}>
                  {section.rows.map((row, rowIndex) => (
                    <DetailRow key={rowIndex} {...row} />
                  ))}
                </View>
              </View>
            ))}
          </DetailCard>
          <FeeSection rows={props.feeRows} />
        </WavyCard>
        {props.solscanTxId ? <SolscanLink txId={props.solscanTxId} /> : null}
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.lg }]}>
        {translate ? (
          <TranslateButton
            isTranslated={props.isTranslated ?? false}
            localLanguageName={translate.name}
            onToggle={translate.onToggle}
            strings={translate.strings}
          />
        ) : null}
        <ActionButtons
          primaryText={props.primaryButtonText}
          secondaryText={props.secondaryButtonText}
          onPrimary={onPrimary}
          onSecondary={props.onSecondary}
          showSupportIcon={props.showSupportIcon}
          showSecondaryExternalIcon={props.showSecondaryExternalIcon}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  headerSide: { width: 72, flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  headerRight: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  pairRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.md },
  label: { fontSize: fontSize.small, color: colors.textMuted },
  value: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.medium },
  recipient: { flex: 1, textAlign: 'right', fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.medium },
  txId: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  missing: { fontSize: fontSize.body, color: colors.textMuted },
  sectionRows: { gap: spacing.sm },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, backgroundColor: colors.white },
});
