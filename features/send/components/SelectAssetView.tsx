// The send asset picker screen: the token search and one card of placeholders, the failure, the empty
// text or the tokens.
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, fontWeight, ScreenHeader, Shimmer, spacing } from '@/ui';
import { SearchField } from '@/ui/SearchField';
import { formatAmount } from '@/wallet/money';

import type { TransferAsset } from '../assetList';
import type { useSendAssets } from '../useSendAssets';
import { sendStyles, TokenLogo } from './sendControls';

type Props = ReturnType<typeof useSendAssets> & { onBack: () => void };

export function SelectAssetView({ search, setSearch, isLoading, failed, assets, emptyText, retry, choose, onBack }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[sendStyles.screen, { paddingTop: insets.top }]} testID="select-asset-screen">
      <ScreenHeader title="Select asset" onBack={onBack} />
      <ScrollView style={sendStyles.body} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom + spacing.lg }}>
        <SearchField value={search} onChangeText={setSearch} placeholder="Search tokens" testID="asset-search-input" />
        <View style={[sendStyles.card, styles.card]}>
          {isLoading ? (
            <PlaceholderRows />
          ) : failed ? (
            <View style={styles.message}>
              <Text style={sendStyles.centred}>Failed to load balances. Tap to retry.</Text>
              <Pressable onPress={retry} accessibilityRole="button" style={styles.retry} testID="assets-retry">
                <Text style={styles.retryText}>Retry</Text>
              </Pressable>
            </View>
          ) : assets.length === 0 ? (
            <Text style={[sendStyles.centred, styles.message]}>{emptyText}</Text>
          ) : (
            assets.map((asset, index) => (
              <Fragment key={asset.mintAddress}>
                {index > 0 ? <View style={sendStyles.divider} /> : null}
                <AssetRow asset={asset} onPress={() => choose(asset)} />
              </Fragment>
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

function AssetRow({ asset, onPress }: { asset: TransferAsset; onPress: () => void }) {
  const faded = !asset.hasBalance;
  const amountColour = faded ? { color: colors.textFaint } : null;
  return (
    <Pressable onPress={onPress} style={[styles.row, faded && styles.faded]} accessibilityRole="button" testID={`asset-${asset.symbol}`}>
      <TokenLogo symbol={asset.symbol} logoUrl={asset.logoUrl} noBadge={asset.symbol.toUpperCase() === 'SOL'} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {asset.name}
        </Text>
        <Text style={styles.symbol}>{asset.symbol}</Text>
      </View>
      <View style={styles.amounts}>
        <Text style={[styles.balance, amountColour]}>{`${asset.balanceDisplay} ${asset.symbol}`}</Text>
        <Text style={[styles.value, amountColour]}>{`$${formatAmount(asset.valueUsd)}`}</Text>
      </View>
    </Pressable>
  );
}

function PlaceholderRows() {
  return (
    <View testID="asset-placeholders">
      {[0, 1, 2].map((index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={sendStyles.divider} /> : null}
          <View style={styles.row}>
            <Shimmer width={40} height={40} borderRadius={20} />
            <View style={[styles.names, styles.stack]}>
              <Shimmer width={80} height={16} />
              <Shimmer width={48} height={14} />
            </View>
            <View style={[styles.amounts, styles.stack]}>
              <Shimmer width={72} height={16} />
              <Shimmer width={48} height={14} />
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.lg, paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  faded: { opacity: 0.4 },
  names: { flex: 1 },
  stack: { gap: spacing.xs },
  name: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  symbol: { fontSize: fontSize.small, color: colors.textMuted, marginTop: spacing.xxs },
  amounts: { alignItems: 'flex-end' },
  balance: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  value: { fontSize: fontSize.small, color: colors.textSecondary, marginTop: spacing.xxs },
  message: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  retry: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, borderRadius: 999, backgroundColor: colors.ink },
  retryText: { color: colors.white, fontWeight: fontWeight.semibold },
});
