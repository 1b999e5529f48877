// One history row, in the history list and in the profile sheet: the kind's icon, title, subtitle and
// note, and the amount column (the swap's two amounts, or the signed amount with symbol and local amount).
// A second tap within 500 ms of the last accepted one is ignored.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowUpRightIcon, colors, fontSize, fontWeight, radius, spacing, SwapIcon } from '@/ui';

import { createRepeatTapGuard } from '../repeatTapGuard';
import { formatLocalNumber, type TransactionDisplayItem } from '../transactionDisplay';
import { PlusIcon } from './historyIcons';

export type TransactionListItemProps = {
  transaction: TransactionDisplayItem;
  onPress: (id: string) => void;
};

/** A swap amount in the device's number format, or the text as written when it is no number. */
const swapAmount = (text: string, maxDecimals: number) => formatLocalNumber(text, maxDecimals) ?? text;

function subtitleColor(item: TransactionDisplayItem): string {
  if (item.isFailed) return colors.error;
  if (item.status === 'pending' || item.status === 'processing') return colors.warning;
  return colors.textMuted;
}

function amountColor(item: TransactionDisplayItem): string {
  if (item.isFailed) return colors.error;
  return item.isPositive ? colors.success : colors.ink;
}

function KindIcon({ item }: { item: TransactionDisplayItem }) {
  if (item.paymentMethod === 'swap') return <SwapIcon size={20} color={colors.primary} testID="icon-swap" />;
  if (item.type === 'send') return <ArrowUpRightIcon size={20} color={colors.primary} testID="icon-send" />;
  return <PlusIcon testID="icon-receive" />;
}

function AmountColumn({ item }: { item: TransactionDisplayItem }) {
  const swap = item.paymentMethod === 'swap' ? item.swapMeta : undefined;
  if (swap) {
    return (
      <View style={styles.amounts}>
        <Text style={[styles.amount, { color: colors.ink }]} numberOfLines={1}>
          -{swapAmount(swap.srcAmount, 3)} {swap.srcSymbol}
        </Text>
        {swap.dstAmount !== '' ? (
          <Text style={[styles.amount, { color: colors.success }]} numberOfLines={1}>
            +{swapAmount(swap.dstAmount, 4)} {swap.dstSymbol}
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.amounts}>
      <Text style={[styles.amount, { color: amountColor(item) }]} numberOfLines={1} testID="row-amount">
        {item.amount}
      </Text>
      {item.tokenSymbol ? <Text style={styles.secondary}>{item.tokenSymbol}</Text> : null}
      {item.fiatAmount ? <Text style={styles.secondary}>{item.fiatAmount}</Text> : null}
    </View>
  );
}

function TransactionListItemView({ transaction, onPress }: TransactionListItemProps) {
  const [guard] = useState(createRepeatTapGuard);
  const press = () => {
    if (guard.accept()) onPress(transaction.id);
  };
  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`transaction-row-${transaction.id}`}
    >
      <View style={styles.badge}>
        <KindIcon item={transaction} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {transaction.title}
        </Text>
        <Text style={[styles.subtitle, { color: subtitleColor(transaction) }]} numberOfLines={1}>
          {transaction.subtitle}
        </Text>
        {transaction.note ? (
          <Text style={styles.note} numberOfLines={1} ellipsizeMode="tail">
            {transaction.note}
          </Text>
        ) : null}
      </View>
      <AmountColumn item={transaction} />
    </Pressable>
  );
}

export const TransactionListItem = memo(TransactionListItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  pressed: { opacity: 0.7 },
  badge: { width: 40, height: 40, borderRadius: radius.pill, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.ink },
  subtitle: { fontSize: fontSize.caption },
  note: { fontSize: fontSize.caption, color: colors.textMuted },
  amounts: { alignItems: 'flex-end', gap: spacing.xxs, maxWidth: '45%' },
  amount: { fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  secondary: { fontSize: fontSize.caption, color: colors.textMuted },
});
