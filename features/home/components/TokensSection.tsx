// The "Tokens" card: skeleton while loading, error card with "Retry", else the visible rows and the
// hidden tokens behind their toggle.
import type { ImageSource } from 'expo-image';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { formatTokenPrice } from '@/core/displayFormat';
import type { PortfolioToken } from '@/core/grid/gridApi';
import { haptics } from '@/platform/haptics';
import { AfterFirstFrame, ChevronIcon, colors, fontSize, fontWeight, Image, radius, Shimmer, spacing } from '@/ui';
import { formatAmount } from '@/wallet/money';
import { getTokenLogo, SOLANA_BADGE } from '@/wallet/tokens';

/**
 * One of three cards is drawn from these props: isLoading wins over error, and error wins over
 * tokens. Tokens passed along with an error are therefore not shown.
 */
export type TokensSectionProps = {
  tokens: readonly PortfolioToken[];
  /**
   * Decides whether the toggle exists and what number it shows. It is not recounted from tokens,
   * so it must match the entries marked isHidden: at 0 those rows cannot be reached.
   */
  hiddenCount: number;
  isLoading: boolean;
  error: Error | null;
  onRetry: () => void;
};

const LOGO = 40;
const BADGE = 16;

/**
 * Draws a price either as plain text or, for very small ones, with the run of zeros shortened to a
 * small lowered-looking count.
 */
export function TokenPriceDisplay({ priceUsd }: { priceUsd: unknown }) {
  // Anything that is neither a number nor a string, such as null, is turned into an empty string,
  // so the formatter only meets the types it takes.
  const price = formatTokenPrice(typeof priceUsd === 'number' || typeof priceUsd === 'string' ? priceUsd : '');
  if (!price.subscript) {
    return (
      <Text style={styles.price} numberOfLines={1} testID="token-price">
        {price.display}
      </Text>
    );
  }
  // For 0.00001234 the pieces join to "$0.0", a small 4 for the four zeros after the point, and
  // "1234". Read in one go that would sound like 0.041234, so the label gives price.display
  // instead.
  const { prefix, zeroCount, significand } = price.subscript;
  return (
    <Text style={styles.price} numberOfLines={1} testID="token-price" accessibilityLabel={price.display}>
      ${prefix}
      <Text style={styles.subscript}>{zeroCount}</Text>
      {significand}
    </Text>
  );
}

/**
 * The app's own logo for the symbol wins over the address sent with the token. An empty logoUrl
 * counts as missing, and null makes the row draw a plain disc.
 */
function logoSource(token: PortfolioToken): ImageSource | ImageSourcePropType | null {
  return getTokenLogo(token.symbol) ?? (token.logoUrl ? { uri: token.logoUrl } : null);
}

/**
 * The fallbacks for logo and badge use the same styles as the pictures, so nothing shifts when the
 * pictures join. The chain badge is left off for SOL alone, compared in upper case so that "sol"
 * matches too.
 */
export function TokenRow({ token }: { token: PortfolioToken }) {
  const source = logoSource(token);
  return (
    <View style={styles.row} testID={`token-row-${token.symbol}`}>
      <View style={styles.logoBox}>
        {/* A picture shows nothing before it has loaded: the home's first frame holds its place only. */}
        {source ? (
          <AfterFirstFrame fallback={<View style={styles.logo} />}>
            <Image source={source} style={styles.logo} transition={200} accessibilityLabel="" accessible={false} />
          </AfterFirstFrame>
        ) : (
          <View style={[styles.logo, styles.logoBlank]} />
        )}
        {token.symbol.toUpperCase() !== 'SOL' ? (
          <AfterFirstFrame fallback={<View style={styles.badge} />}>
            <Image source={SOLANA_BADGE} style={styles.badge} accessibilityLabel="" accessible={false} testID="token-chain-badge" />
          </AfterFirstFrame>
        ) : null}
      </View>
      <View style={styles.left}>
        <Text style={styles.symbol} numberOfLines={1}>
          {token.symbol}
        </Text>
        <TokenPriceDisplay priceUsd={token.priceUsd} />
      </View>
      <View style={styles.right}>
        <Text style={styles.balance} numberOfLines={1}>
          {token.balanceDisplay} {token.symbol}
        </Text>
        <Text style={styles.value}>${formatAmount(token.valueUsd)}</Text>
      </View>
    </View>
  );
}

/**
 * Shares the real row's styles and the 40 point logo size, so the skeleton's rows line up like the
 * ones that replace them.
 */
export function SkeletonRow() {
  return (
    <View style={styles.row} testID="token-skeleton-row">
      <Shimmer width={LOGO} height={LOGO} borderRadius={LOGO / 2} />
      <View style={[styles.left, styles.skeletonColumn]}>
        <Shimmer width={60} height={16} />
        <Shimmer width={40} height={14} />
      </View>
      <View style={[styles.right, styles.skeletonColumn]}>
        <Shimmer width={80} height={16} />
        <Shimmer width={56} height={14} />
      </View>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/**
 * The open state lives here and not in TokensSection. It survives new tokens as long as this card
 * stays mounted; a switch to the skeleton or the error card unmounts it, and the list comes back
 * closed.
 */
function ListCard({ tokens, hiddenCount }: { tokens: readonly PortfolioToken[]; hiddenCount: number }) {
  const [expanded, setExpanded] = useState(false);
  // The two filters split the tokens without changing their order. Rows are keyed by mintAddress,
  // which must be unique within each part; symbols may repeat.
  const visible = tokens.filter((token) => !token.isHidden);
  const hidden = tokens.filter((token) => token.isHidden);
  // Dividers go above rows, never below, so the card does not end in a line. Two visible tokens
  // and one opened hidden token give three: between the visible rows, above the toggle, and above
  // the hidden row. With no visible rows the toggle has none.
  return (
    <View style={styles.card} testID="tokens-list">
      {visible.map((token, index) => (
        <Fragment key={token.mintAddress}>
          {index > 0 ? <Divider /> : null}
          <TokenRow token={token} />
        </Fragment>
      ))}
      {hiddenCount > 0 ? (
        <>
          {visible.length > 0 ? <Divider /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            onPress={() => {
              haptics.light();
              // The updater form flips the latest state, so two quick presses cancel out even if
              // both arrive before a render.
              setExpanded((open) => !open);
            }}
            style={styles.toggle}
            testID="hidden-tokens-toggle"
          >
            <Text style={styles.toggleText}>Hidden tokens ({hiddenCount})</Text>
            <ChevronIcon direction={expanded ? 'up' : 'down'} color={colors.textSecondary} />
          </Pressable>
          {expanded
            ? hidden.map((token) => (
                <Fragment key={token.mintAddress}>
                  <Divider />
                  <TokenRow token={token} />
                </Fragment>
              ))
            : null}
        </>
      ) : null}
    </View>
  );
}

export function TokensSection({ tokens, hiddenCount, isLoading, error, onRetry }: TokensSectionProps) {
  let card;
  // Checked first so that loading again after a failure shows the skeleton, even if the old error
  // is still passed in.
  if (isLoading) {
    card = (
      <View style={styles.card} testID="tokens-skeleton">
        <SkeletonRow />
        <Divider />
        <SkeletonRow />
        <Divider />
        <SkeletonRow />
      </View>
    );
  } else if (error) {
    // The wording is fixed and the error's own message is not shown. Retry only calls the owner,
    // who has to change the props for this card to go away.
    card = (
      <View style={[styles.card, styles.errorCard]} testID="tokens-error">
        <Text style={styles.errorText}>Failed to load tokens</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="tokens-retry">
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  } else {
    card = <ListCard tokens={tokens} hiddenCount={hiddenCount} />;
  }
  return (
    <View style={styles.section} testID="tokens-section">
      <Text style={styles.title} accessibilityRole="header">
        Tokens
      </Text>
      {card}
    </View>
  );
}

/**
 * The badge hangs 2 points outside the 40 point logo box, and its border in the card's colour cuts
 * it out of the logo. The left column takes the free width, while the right one may shrink, so
 * long names and balances are cut to one line.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, gap: spacing.md },
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  logoBox: { width: LOGO, height: LOGO },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
  logoBlank: { backgroundColor: colors.borderStrong },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1.5,
    borderColor: colors.surface,
  },
  left: { flex: 1, gap: spacing.xxs },
  right: { alignItems: 'flex-end', gap: spacing.xxs, flexShrink: 1 },
  skeletonColumn: { gap: spacing.xs },
  symbol: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  price: { fontSize: fontSize.body, color: colors.textSecondary },
  subscript: { fontSize: fontSize.micro, lineHeight: fontSize.body },
  balance: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.medium, color: colors.ink },
  value: { fontSize: fontSize.body, color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.lg },
  toggleText: { fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.textSecondary },
  errorCard: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  errorText: { fontSize: fontSize.body, color: colors.textSecondary },
  retry: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, borderRadius: radius.pill, backgroundColor: colors.ink },
  retryText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.white },
});
