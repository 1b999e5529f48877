// The send confirmation screen: what is sent to whom, the quote's rows, the expiry and error boxes, and
// the one button whose look follows the state.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parseDecimal } from '@/core/decimal';
import { Button, colors, fontSize, fontWeight, radius, ScreenHeader, ShimmerSimple, spacing, wrapLongWords } from '@/ui';
import { formatAmount } from '@/wallet/money';

import { amountRows, CONFIRM_LABEL, QUOTE_EXPIRED_TEXT, recipientRows, type CardRow, type ConfirmParams, type Quote } from '../confirmLogic';
import { dollarHint } from '../amountEntry';
import { formatShownAmount } from '../sendFormat';
import { decimalParam, isNativeSol, isStableToken } from '../sendToken';
import type { useConfirmSend } from '../useConfirmSend';
import { Avatar, sendStyles, TokenLogo } from './sendControls';

type Props = ReturnType<typeof useConfirmSend> & { params: ConfirmParams };

export function ConfirmView({ params, quote, account, button, press, back, refresh }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[sendStyles.screen, { paddingTop: insets.top }]} testID="confirm-screen">
      <ConfirmDetails
        params={params}
        quote={quote.quote}
        quoteLoading={quote.loading}
        platformFee={quote.platformFee}
        belowFee={quote.belowFee}
        stale={quote.stale}
        error={quote.error}
        ataRunning={account.running}
        ataFailed={account.failed}
        back={back}
        refresh={refresh}
      />
      <View style={[sendStyles.footer, { paddingBottom: insets.bottom + spacing.lg }]}>
        <Button
          variant="dark"
          label={button.label ?? CONFIRM_LABEL}
          onPress={press}
          disabled={!button.enabled}
          busy={button.kind === 'spinner'}
          fade={0.6}
          testID="confirm-button"
        />
      </View>
    </View>
  );
}

type DetailsProps = {
  params: ConfirmParams;
  quote: Quote | null;
  quoteLoading: boolean;
  platformFee: number | null;
  belowFee: boolean;
  stale: boolean;
  error: string | null;
  ataRunning: boolean;
  ataFailed: boolean;
  back: () => void;
  refresh: () => void;
};

// Drawn again only when what it shows changes: the button's own look (the press) leaves it as it is.
const ConfirmDetails = memo(function ConfirmDetails({ params, quote, quoteLoading, platformFee, belowFee, stale, error, ataRunning, ataFailed, back, refresh }: DetailsProps) {
  const stable = isStableToken(params.gridCurrency);
  const symbol = params.tokenSymbol ?? '';
  // Only a plain non-negative number is drawn; anything else reads as zero.
  const entered = shownNumber(params.amount);
  const estimate = dollarHint(entered, stable, decimalParam(params.tokenPriceUsd, '0'));
  const enteredLine = stable ? formatAmount(entered) : formatShownAmount(parseDecimal(entered) ? entered : '0', false);
  const top = recipientRows(params);
  const bottom = amountRows({ params, ataRunning, ataFailed, quoteLoading, quote, platformFee, belowFee });

  return (
    <>
      <ScreenHeader title="Confirm" onBack={back} />
      <ScrollView style={sendStyles.body} contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <TokenLogo symbol={symbol || 'USDC'} logoUrl={params.tokenLogoUrl} size={56} noBadge={isNativeSol(params.tokenSymbol, params.mintAddress)} />
          <Text style={styles.amount} testID="confirm-amount">
            {stable ? `$${formatAmount(entered)}` : enteredLine}
          </Text>
          <Text style={styles.entered}>{`${enteredLine} ${symbol}`}</Text>
          {estimate ? <Text style={styles.entered}>{estimate}</Text> : null}
        </View>
        <View style={sendStyles.card}>
          {top.map((row, index) =>
            index === 0 && params.nickname ? <UserRow key="user" params={params} /> : <Row key={row.label} row={row} />,
          )}
          <View style={[sendStyles.divider, styles.separator]} />
          {bottom.map((row) => (
            <Row key={row.label} row={row} />
          ))}
        </View>
        {stale && error === null ? (
          <View style={[styles.box, styles.amber]} testID="quote-expired">
            <Text style={styles.amberText}>{QUOTE_EXPIRED_TEXT}</Text>
            <Link label="Refresh" onPress={refresh} />
          </View>
        ) : null}
        {error !== null ? (
          <View style={[styles.box, styles.red]} testID="prepare-error">
            <Text style={styles.redText}>{error}</Text>
            {belowFee ? null : <Link label="Retry" onPress={refresh} />}
          </View>
        ) : null}
      </ScrollView>
    </>
  );
});

const PLAIN_NUMBER = /^\d+(\.\d+)?$/;
const shownNumber = (text: string | undefined) => (text !== undefined && PLAIN_NUMBER.test(text.trim()) ? text.trim() : '0');

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" testID={`link-${label.toLowerCase()}`}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

function UserRow({ params }: { params: ConfirmParams }) {
  const nickname = params.nickname ?? '';
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Send to</Text>
      <View style={styles.user}>
        <Avatar photo={params.photo} initial={nickname.slice(0, 1).toUpperCase()} size={24} />
        <Text style={styles.value}>{nickname}</Text>
      </View>
    </View>
  );
}

function Row({ row }: { row: CardRow }) {
  return (
    <View style={styles.row} testID={`row-${row.label}`}>
      <Text style={styles.label}>{row.label}</Text>
      {row.value === null ? (
        <ShimmerSimple width={row.placeholderWidth ?? 80} height={16} borderRadius={4} />
      ) : (
        <Text
          style={[styles.value, wrapLongWords, row.tone === 'error' && styles.error, row.tone === 'strong' && styles.strong]}
          numberOfLines={row.lines}
          testID={`value-${row.label}`}
        >
          {row.value}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl, gap: spacing.lg },
  hero: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.lg },
  amount: { fontSize: fontSize.hero, fontWeight: fontWeight.bold, color: colors.ink, marginTop: spacing.sm },
  entered: { fontSize: fontSize.body, color: colors.textSecondary },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  user: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { flexShrink: 0, fontSize: fontSize.body, color: colors.textSecondary },
  value: { flexShrink: 1, textAlign: 'right', fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.medium },
  strong: { fontWeight: fontWeight.semibold },
  error: { color: colors.error },
  separator: { marginVertical: spacing.sm },
  box: { borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  amber: { backgroundColor: colors.warningSoft },
  amberText: { color: colors.warningInk, fontSize: fontSize.body },
  red: { backgroundColor: colors.errorSoft },
  redText: { color: colors.error, fontSize: fontSize.body },
  link: { color: colors.primary, fontWeight: fontWeight.semibold, fontSize: fontSize.body },
});
