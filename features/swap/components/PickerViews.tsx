// The token and chain pickers.
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckIcon, colors, fontSize, fontWeight, radius, ScreenHeader, SearchIcon, spacing } from '@/ui';
import { BeneficiaryListItemSkeleton } from '@/wallet/skeletons';
import { formatAmount } from '@/wallet/money';
import { SOLANA_BADGE } from '@/wallet/tokens';

import { MONAD_CHAIN, MONAD_CHAIN_ID, SOLANA_CHAIN_ID, type SwapChain } from '../swapChains';
import type { NetworkChip, SwapPickerToken } from '../tokenPicker';
import type { useSelectChain } from '../useSelectChain';
import type { useSelectToken } from '../useSelectToken';
import { ChainBadge, LogoWithBadge, swapStyles } from './SwapParts';

/**
 * Placeholder rows while a list loads. The index can serve as key because the rows are identical
 * and never change order.
 */
const Skeletons = ({ count }: { count: number }) => (
  <View testID="picker-loading">
    {Array.from({ length: count }, (_, index) => (
      <BeneficiaryListItemSkeleton key={index} />
    ))}
  </View>
);

/**
 * The keys are the values handed to `chooseChip` and compared with the current `chip`, so a chip
 * is marked by its key and not by its label. 'all' is the one entry that gets no icon in the chip
 * row.
 */
const CHIPS: { key: NetworkChip; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: SOLANA_CHAIN_ID, label: 'Solana' },
  { key: MONAD_CHAIN_ID, label: 'Monad' },
];

/**
 * One token with its balance at the right. An undefined `balanceDisplay` means there is no balance
 * to show and gives "--", while a zero balance is still a value and is printed with the symbol.
 * The dollar line needs a known value above zero: a row with balance "5" and `valueUsd` 0 shows
 * the amount alone.
 */
function TokenRow({ row, onPress }: { row: SwapPickerToken; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.rowPressed]} testID={`swap-token-${row.symbol}`}>
      <LogoWithBadge symbol={row.symbol} logoUrl={row.logoUrl} chainId={row.tokenChainId} size={40} badgeSize={16} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.rowSubtitle}>{row.symbol}</Text>
      </View>
      <View style={styles.rowBalance}>
        {row.balanceDisplay !== undefined ? (
          <>
            <Text style={styles.rowTitle}>{`${row.balanceDisplay} ${row.symbol}`}</Text>
            {row.valueUsd !== undefined && row.valueUsd > 0 ? <Text style={styles.rowSubtitle}>{`$${formatAmount(row.valueUsd)}`}</Text> : null}
          </>
        ) : (
          <Text style={styles.rowSubtitle}>--</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Draws what `useSelectToken` returns and keeps no state itself: typing goes to `setSearch`, a
 * chip to `chooseChip`, a row to `pick`, and the new `rows` come back through `picker`. The
 * network chips appear only in bridge mode. Below them one of four things is shown, checked in
 * this order: loading, error, empty list, rows. An error therefore hides rows that may still be
 * there, and "No tokens found" appears only once loading has ended without an error.
 */
export function SelectTokenView({ picker, onBack, onRetry }: { picker: ReturnType<typeof useSelectToken>; onBack: () => void; onRetry: () => void }) {
  // The insets become padding on the outer view, which keeps the header and the end of the list
  // clear of the system bars.
  const insets = useSafeAreaInsets();
  // An empty `error` string means no error, so it is compared with '' and not with null.
  const { mode, rows, loading, error, search, setSearch, chip, chooseChip, pick } = picker;
  // List keys join chain and address, because an address alone need not be unique across networks.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a row pick the token while the search
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={[swapStyles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="select-token">
      <ScreenHeader title="Select token" onBack={onBack} backTestID="swap-back" haptic={false} />
      <View style={styles.search}>
        <SearchIcon />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search token name or paste address"
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.searchInput}
          accessibilityLabel="Search token name or paste address"
          testID="token-search"
        />
      </View>
      {mode === 'bridge' ? (
        <View style={styles.chips}>
          <Text style={styles.listHeader}>Select Network</Text>
          <View style={styles.chipRow}>
            {CHIPS.map((entry) => (
              <Pressable
                key={entry.key}
                onPress={() => chooseChip(entry.key)}
                accessibilityRole="button"
                accessibilityState={{ selected: chip === entry.key }}
                style={[styles.chip, chip === entry.key && styles.chipChosen]}
                testID={`chip-${entry.label}`}
              >
                {entry.key === SOLANA_CHAIN_ID ? <Image source={SOLANA_BADGE} style={styles.chipIcon} /> : null}
                {entry.key === MONAD_CHAIN_ID ? <ChainBadge chainId={MONAD_CHAIN_ID} size={16} /> : null}
                <Text style={styles.chipText}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.listHeaderRow}>
        <Text style={styles.listHeader}>Select Token</Text>
        <Text style={styles.listHeader}>Balance</Text>
      </View>
      {loading ? (
        <Skeletons count={5} />
      ) : error !== '' ? (
        <View style={swapStyles.center}>
          <Text style={swapStyles.error}>{error}</Text>
          <Pressable onPress={onRetry} accessibilityRole="button" testID="token-retry">
            <Text style={styles.retry}>Retry</Text>
          </Pressable>
        </View>
      ) : rows.length === 0 ? (
        <View style={swapStyles.center}>
          <Text style={swapStyles.muted}>No tokens found</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => `${row.tokenChainId}:${row.address}`}
          renderItem={({ item }) => <TokenRow row={item} onPress={() => pick(item)} />}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

/**
 * Picks the picture of a chain from the most specific source to the least: its own icon, the
 * bundled Solana badge, the Monad icon, then initials. Each line relies on the ones above having
 * returned.
 */
function ChainIcon({ chain }: { chain: SwapChain }) {
  // 'solana-logo' is a marker and not an image address, so it must be kept from being loaded as a
  // `uri`.
  if (chain.icon && chain.icon !== 'solana-logo') return <Image source={{ uri: chain.icon }} style={styles.chainIcon} />;
  // The chain id is checked as well, so Solana gets its badge even when its entry carries no icon.
  if (chain.icon === 'solana-logo' || chain.chainId === SOLANA_CHAIN_ID) return <Image source={SOLANA_BADGE} style={styles.chainIcon} />;
  // Reached only by a chain without an icon of its own; if the constant has none either, the
  // initials are used.
  if (chain.chainId === MONAD_CHAIN_ID && MONAD_CHAIN.icon) return <Image source={{ uri: MONAD_CHAIN.icon }} style={styles.chainIcon} />;
  // A short name such as "Base" gives "Ba"; a name of one letter is shown whole, as `slice` does
  // not fail on short text.
  return (
    <View style={[styles.chainIcon, styles.chainInitials]}>
      <Text style={styles.rowSubtitle}>{chain.shortName.slice(0, 2)}</Text>
    </View>
  );
}

/**
 * Follows the same order as the token list, loading, error, empty, rows, but offers no retry, so
 * the way on from an error is back. Pressing a row hands the whole chain to `pick`, not just its
 * id.
 */
export function SelectChainView({ picker, onBack }: { picker: ReturnType<typeof useSelectChain>; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  // `currentChainId` marks the chosen row in three ways that have to agree: the background, the
  // check icon and the selected state announced to screen readers.
  const { chains, loading, error, currentChainId, pick } = picker;
  return (
    <View style={[swapStyles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="select-chain">
      <ScreenHeader title="Select Chain" onBack={onBack} backTestID="swap-back" haptic={false} />
      <Text style={styles.lead}>Choose the destination blockchain for your bridge</Text>
      {loading ? (
        <Skeletons count={4} />
      ) : error !== '' ? (
        <View style={swapStyles.center}>
          <Text style={swapStyles.error}>{error}</Text>
        </View>
      ) : chains.length === 0 ? (
        <View style={swapStyles.center}>
          <Text style={swapStyles.muted}>No chains available</Text>
        </View>
      ) : (
        <FlatList
          data={chains}
          keyExtractor={(chain) => chain.chainId}
          renderItem={({ item }) => (
            <Pressable onPress={() => pick(item)} accessibilityRole="button" accessibilityState={{ selected: item.chainId === currentChainId }} style={[styles.row, item.chainId === currentChainId && styles.rowChosen]} testID={`chain-row-${item.chainId}`}>
              <ChainIcon chain={item} />
              <View style={styles.rowText}>
                <Text style={styles.rowTitle}>{item.name}</Text>
                <Text style={styles.rowSubtitle}>{item.shortName}</Text>
              </View>
              {item.chainId === currentChainId ? <CheckIcon size={20} /> : null}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * Both pickers share the row styles, so a change to `row` or `rowTitle` shows in the token list
 * and the chain list alike. State styles such as `rowPressed`, `rowChosen` and `chipChosen` stand
 * later in their style arrays and override only a colour, so pressing or choosing does not shift
 * the layout. `chainIcon` sizes both the pictures and the initials; its radius of 20 is half of
 * 40, which makes a circle.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    minHeight: 44,
  },
  searchInput: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.ink, paddingVertical: spacing.smd },
  chips: { paddingHorizontal: spacing.lg, gap: spacing.sm, marginBottom: spacing.md },
  chipRow: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipChosen: { borderColor: colors.primary },
  chipIcon: { width: 16, height: 16, borderRadius: 8 },
  chipText: { fontSize: fontSize.small, color: colors.ink },
  listHeaderRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  listHeader: { fontSize: fontSize.small, color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  rowPressed: { backgroundColor: colors.pressed },
  rowChosen: { backgroundColor: colors.primarySoft },
  rowText: { flex: 1, gap: spacing.xxs },
  rowBalance: { alignItems: 'flex-end', gap: spacing.xxs },
  rowTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.medium, color: colors.ink },
  rowSubtitle: { fontSize: fontSize.small, color: colors.textSecondary },
  retry: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.primary },
  lead: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md, fontSize: fontSize.body, color: colors.textSecondary },
  chainIcon: { width: 40, height: 40, borderRadius: 20 },
  chainInitials: { backgroundColor: colors.borderStrong, alignItems: 'center', justifyContent: 'center' },
});
