// The payout token choice: search, then skeleton rows, the failure card, the empty card or the token rows.
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { Shimmer } from '@/ui';
import { SearchField } from '@/ui/SearchField';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';
import { formatAmount } from '@/wallet/money';
import { FALLBACK_LOGO, getTokenLogo, SOLANA_BADGE } from '@/wallet/tokens';

import type { TransferAsset } from '../transferAssets';
import { BALANCES_FAILED_TEXT, type useSelectAsset } from '../useSelectAsset';
import { Card, Divider, ListRow, MessageCard, PayoutHeader, PayoutScreen, payoutStyles } from './payoutControls';

/**
 * Lists the tokens that `useSelectAsset` supplies and reports the chosen one through `select`;
 * searching and loading are driven by the hook, and the view shows one of four states from its
 * flags. `TokenLogo` and `AssetSkeleton` are the two row parts: the first leads each real row, the
 * second stands in for rows while balances load. A token without a balance is drawn faded but
 * stays in the list.
 */
function TokenLogo({ asset }: { asset: TransferAsset }) {
  // The logo known for the symbol comes first, then the asset's own URL, then the general
  // fallback. An empty `logoUrl` counts as none, so no image is requested from an empty address.
  const source = getTokenLogo(asset.symbol) ?? (asset.logoUrl ? { uri: asset.logoUrl } : FALLBACK_LOGO);
  // The badge comes after the logo because later siblings are drawn on top.
  return (
    <View style={styles.logo}>
      <Image source={source} style={styles.logoImage} />
      <Image source={SOLANA_BADGE} style={styles.chain} />
    </View>
  );
}

/**
 * Copies the layout of a real row, with a 40-point circle, two lines on the left and two on the
 * right, so the content moves little when the tokens arrive.
 */
function AssetSkeleton() {
  return (
    <View style={styles.skeleton}>
      <Shimmer width={40} height={40} borderRadius={20} />
      <View style={styles.skeletonText}>
        <Shimmer width={80} height={16} />
        <Shimmer width={48} height={14} />
      </View>
      <View style={styles.skeletonRight}>
        <Shimmer width={72} height={16} />
        <Shimmer width={48} height={14} />
      </View>
    </View>
  );
}

/**
 * The order of the tests matters: an empty list is normal while loading or after a failure, so
 * "empty" is tested last and never shows in place of the other two.
 */
export function SelectAssetView(screen: ReturnType<typeof useSelectAsset>) {
  // Rows are keyed by mint address, since different tokens can share a symbol; the test ids use
  // the symbol. The row of a token without balance gets the same `onPress` as the others, so
  // `select` has to cope with such a token. `greyed` is added under the same condition as
  // `dimmed`, because the amounts are passed in as a ready element with their own colours.
  return (
    <PayoutScreen testID="select-asset-screen">
      <PayoutHeader title="Select currency" onBack={screen.back} />
      <SearchField look="filled" value={screen.search} onChangeText={screen.setSearch} placeholder="Search tokens" testID="asset-search" />
      <View style={payoutStyles.body}>
        {screen.loading ? (
          <Card testID="assets-loading">
            <AssetSkeleton />
            <Divider />
            <AssetSkeleton />
          </Card>
        ) : screen.failed ? (
          <MessageCard text={BALANCES_FAILED_TEXT} retryLabel="Retry" onRetry={screen.retry} tone="error" testID="assets-error" />
        ) : screen.assets.length === 0 ? (
          <MessageCard text={screen.emptyText} testID="assets-empty" />
        ) : (
          <Card>
            <FlatList
              data={screen.assets}
              keyExtractor={(asset) => asset.mintAddress}
              ItemSeparatorComponent={Divider}
              renderItem={({ item }) => (
                <ListRow
                  lead={<TokenLogo asset={item} />}
                  title={item.name}
                  subtitle={item.symbol}
                  dimmed={!item.hasBalance}
                  onPress={() => screen.select(item)}
                  testID={`asset-${item.symbol}`}
                  trailing={
                    <View style={styles.amounts}>
                      <Text style={[styles.balance, !item.hasBalance && styles.greyed]}>{`${item.balanceDisplay} ${item.symbol}`}</Text>
                      <Text style={[styles.value, !item.hasBalance && styles.greyed]}>{`$${formatAmount(item.valueUsd)}`}</Text>
                    </View>
                  }
                />
              )}
            />
          </Card>
        )}
      </View>
    </PayoutScreen>
  );
}

/**
 * The offsets of -2 push the badge 2 points past the lower right corner of the logo. `greyed` sets
 * just the colour and must follow `balance` or `value` in the list to override theirs.
 */
const styles = StyleSheet.create({
  logo: { width: 40, height: 40 },
  logoImage: { width: 40, height: 40, borderRadius: 20 },
  chain: { position: 'absolute', right: -2, bottom: -2, width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: colors.white },
  amounts: { alignItems: 'flex-end', gap: spacing.xxs },
  balance: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  value: { fontSize: fontSize.small, color: colors.textSecondary },
  greyed: { color: colors.textFaint },
  skeleton: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  skeletonText: { flex: 1, gap: spacing.xs },
  skeletonRight: { alignItems: 'flex-end', gap: spacing.xs },
});
