// The asset picker: header, search field, and a list area showing placeholders, the error view, the
// "Crypto" section of asset rows, or "No assets found".
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, fontWeight, GlyphIcon, radius, ScreenHeader, Shimmer, spacing } from '@/ui';
import { TOKEN_LOGOS } from '@/wallet/tokens';

import type { DepositAsset } from '../depositsApi';
import type { AssetRowModel, SelectAsset } from '../useSelectAsset';
import { ListErrorView } from './receiveControls';

/**
 * Shared by the logos, the letter disc and the placeholder, so the texts start at the same place
 * in every kind of row.
 */
const ICON = 40;
/**
 * Guards the lookup in `TOKEN_LOGOS`, whose result is taken as present. A symbol added here needs
 * a logo there too, or its image gets no source.
 */
const LOCAL_LOGOS = new Set(['USDC', 'SOL', 'USDT']);

/**
 * Tries the remote icon, then the bundled logo, then a disc with the first letter: 'DOGE' without
 * an `iconUrl` shows "D". The rows from `cardAssetList` have a null `iconUrl`, so they show the
 * bundled logos. A symbol with no first character shows "?".
 */
function AssetIcon({ asset }: { asset: DepositAsset }) {
  if (asset.iconUrl) return <Image source={{ uri: asset.iconUrl }} style={styles.icon} testID="asset-icon-remote" />;
  if (LOCAL_LOGOS.has(asset.symbol)) return <Image source={TOKEN_LOGOS[asset.symbol]!} style={styles.icon} testID="asset-icon-local" />;
  return (
    <View style={[styles.icon, styles.letterDisc]} testID="asset-icon-letter">
      <Text style={styles.letter}>{asset.symbol.charAt(0) || '?'}</Text>
    </View>
  );
}

/**
 * A disabled row keeps its place in the list but is dimmed, ignores presses and says "Coming soon"
 * where the name would be. The state is also passed to screen readers. With balances shown, a null
 * `balanceFormatted` reads "$0.00".
 */
export function AssetRow({ row, showBalance, onPress }: { row: AssetRowModel; showBalance: boolean; onPress: () => void }) {
  const { asset, disabled } = row;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.row, disabled && styles.disabled]}
      testID={`asset-row-${asset.symbol}`}
    >
      <AssetIcon asset={asset} />
      <View style={styles.rowText}>
        <Text style={styles.symbol}>{asset.symbol}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {disabled ? 'Coming soon' : asset.name}
        </Text>
      </View>
      {showBalance ? <Text style={styles.balance}>{asset.balanceFormatted ?? '$0.00'}</Text> : null}
    </Pressable>
  );
}

/**
 * Uses the same row style and icon size as `AssetRow`, so the list hardly moves when real rows
 * replace the placeholders.
 */
export function AssetSkeletonRow() {
  return (
    <View style={styles.row} testID="asset-skeleton-row">
      <Shimmer width={ICON} height={ICON} borderRadius={ICON / 2} />
      <View style={styles.rowText}>
        <Shimmer width={64} height={14} />
        <Shimmer width={96} height={12} />
      </View>
      <Shimmer width={56} height={14} />
    </View>
  );
}

/**
 * The checks run in a fixed order: loading hides an error, and an error hides rows. The empty text
 * is therefore reached only when loading has ended without an error.
 */
export function SelectAssetView({ picker }: { picker: SelectAsset }) {
  const insets = useSafeAreaInsets();
  // Calls `back` without arguments, so neither the header nor the error view can pass a press
  // event into it.
  const goBack = () => picker.back();

  let content;
  if (picker.isLoading) {
    content = (
      <>
        <Text style={styles.section}>Crypto</Text>
        <AssetSkeletonRow />
        <AssetSkeletonRow />
        <AssetSkeletonRow />
      </>
    );
  } else if (picker.errorView) {
    content = <ListErrorView view={picker.errorView} onRetry={picker.retry} onGoBack={goBack} />;
  } else if (picker.rows.length > 0) {
    // The symbol is the React key, so it must be unique within the rows. Balances are shown in
    // 'onramp' mode only; card rows carry null balances and would all read "$0.00".
    content = (
      <>
        <Text style={styles.section}>Crypto</Text>
        {picker.rows.map((row) => (
          <AssetRow key={row.asset.symbol} row={row} showBalance={picker.mode === 'onramp'} onPress={() => picker.choose(row.asset)} />
        ))}
      </>
    );
  } else {
    // Reached for example when the search text matches no symbol or name.
    content = <Text style={styles.empty}>No assets found</Text>;
  }

  // The search field stands outside the changing content, so it stays mounted and keeps its focus
  // while typing changes the rows. Its text lives in the picker, which gets every change through
  // `setSearch`.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="select-asset-screen">
      <ScreenHeader title={picker.title} onBack={goBack} />
      <View style={styles.search}>
        <GlyphIcon name="search" size={20} color={colors.textMuted} />
        <TextInput
          value={picker.search}
          onChangeText={picker.setSearch}
          placeholder="Search"
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          style={styles.searchInput}
          testID="asset-search"
        />
      </View>
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + spacing.lg }]}>{content}</ScrollView>
    </View>
  );
}

/**
 * In `rowText`, `flex: 1` takes the free width, which pushes the balance to the right edge and
 * lets a long name be cut to its single line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    paddingHorizontal: spacing.lg,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  searchInput: { flex: 1, fontSize: fontSize.body, color: colors.ink },
  list: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  section: { fontSize: fontSize.small, color: colors.textMuted, fontWeight: fontWeight.medium, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  disabled: { opacity: 0.4 },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2 },
  letterDisc: { backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.primary },
  rowText: { flex: 1, gap: spacing.xxs },
  symbol: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  name: { fontSize: fontSize.small, color: colors.textSecondary },
  balance: { fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.ink },
  empty: { textAlign: 'center', marginTop: spacing.section, fontSize: fontSize.body, color: colors.textSecondary },
});
