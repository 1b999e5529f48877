// The controls the swap screens share: the token logo with its chain badge, the token pill and detail rows.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronIcon, colors, fontSize, fontWeight, radius, spacing } from '@/ui';
import { getTokenLogo, SOLANA_BADGE } from '@/wallet/tokens';

import { MONAD_CHAIN_ID, SOLANA_CHAIN_ID, MONAD_CHAIN } from '../swapChains';

/**
 * The text for a token with no picture: "usdc" gives "US", "x" gives "X", and a missing or empty
 * symbol gives "??", so the disc still has something to show.
 */
function initials(symbol: string | undefined): string {
  const text = (symbol ?? '').slice(0, 2).toUpperCase();
  return text === '' ? '??' : text;
}

/** The built-in logo for USDC, USDT, VORN or SOL; else the token's picture until it fails; else its initials. */
export function TokenLogo({ symbol, logoUrl, size }: { symbol: string | undefined; logoUrl?: string; size: number }) {
  // Set by the picture's onError. The state change draws the component again, and the second pass
  // falls through to the initials.
  const [failed, setFailed] = useState(false);
  const builtIn = getTokenLogo(symbol);
  // Half the size as radius makes a circle. The pictures and the initials share it, so a failed
  // picture is replaced without moving anything around it.
  const disc = { width: size, height: size, borderRadius: size / 2 };
  if (builtIn) return <Image source={builtIn} style={disc} accessibilityElementsHidden importantForAccessibility="no" />;
  // An empty `logoUrl` counts as none here and goes straight to the initials, with no load
  // attempted.
  if (logoUrl && !failed) {
    // Hiding an image from screen readers takes both props: accessibilityElementsHidden works on
    // iOS, importantForAccessibility on Android.
    return <Image source={{ uri: logoUrl }} style={disc} onError={() => setFailed(true)} accessibilityElementsHidden importantForAccessibility="no" />;
  }
  // The letters take 35% of the disc but never less than the micro size: a disc of 56 gives
  // round(19.6) = 20, while one of 24 gives 8 unless the micro size is larger.
  return (
    <View style={[styles.initials, disc]} testID="token-initials">
      <Text style={[styles.initialsText, { fontSize: Math.max(fontSize.micro, Math.round(size * 0.35)) }]}>{initials(symbol)}</Text>
    </View>
  );
}

/** The Solana logo for Solana, the Monad icon for Monad, nothing for other chains. */
export function ChainBadge({ chainId, size }: { chainId: string | undefined; size: number }) {
  const disc = { width: size, height: size, borderRadius: size / 2 };
  if (chainId === SOLANA_CHAIN_ID) return <Image source={SOLANA_BADGE} style={[styles.badge, disc]} testID="chain-badge" />;
  // An undefined chain id ends here too, so a token whose chain is not known draws no badge.
  if (chainId !== MONAD_CHAIN_ID) return null;
  // Without an icon the badge is a letter M in the same disc and under the same testID, so layout
  // and tests don't depend on which one is drawn.
  return MONAD_CHAIN.icon ? (
    <Image source={{ uri: MONAD_CHAIN.icon }} style={[styles.badge, disc]} testID="chain-badge" />
  ) : (
    <View style={[styles.badge, styles.initials, disc]} testID="chain-badge">
      <Text style={[styles.initialsText, { fontSize: Math.max(fontSize.subscript, Math.round(size * 0.5)) }]}>M</Text>
    </View>
  );
}

/**
 * The outer box is fixed at `size` and the badge is positioned absolutely over its lower right
 * corner, so the badge adds nothing to the layout. When ChainBadge returns null the corner stays
 * empty and the logo keeps its place.
 */
export function LogoWithBadge({ symbol, logoUrl, chainId, size, badgeSize }: { symbol: string | undefined; logoUrl?: string; chainId: string | undefined; size: number; badgeSize: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <TokenLogo symbol={symbol} logoUrl={logoUrl} size={size} />
      <View style={styles.badgeCorner}>
        <ChainBadge chainId={chainId} size={badgeSize} />
      </View>
    </View>
  );
}

/**
 * A null symbol means no token is chosen yet: the logo is left out, the text reads "Select" and
 * the spoken label becomes "Select token".
 */
export function TokenPill({ symbol, logoUrl, chainId, onPress, testID }: { symbol: string | null; logoUrl?: string; chainId: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={symbol ? `Token ${symbol}` : 'Select token'} style={styles.pill} testID={testID}>
      {symbol ? <LogoWithBadge symbol={symbol} logoUrl={logoUrl} chainId={chainId} size={24} badgeSize={14} /> : null}
      <Text style={styles.pillText}>{symbol ?? 'Select'}</Text>
      <ChevronIcon direction="down" size={16} />
    </Pressable>
  );
}

/**
 * React Native allows text only inside a Text, so a string value is wrapped here. Other values are
 * drawn as given, and a caller passing a view must put its own text in a Text.
 */
export function DetailRow({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      {typeof value === 'string' ? <Text style={styles.rowValue}>{value}</Text> : value}
    </View>
  );
}

export const swapStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: spacing.lg },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  muted: { fontSize: fontSize.small, color: colors.textSecondary },
  error: { fontSize: fontSize.small, color: colors.error },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
});

/**
 * The badge's one-point border lies inside its width, so a badge of 14 stays 14 wide. `rowValue`
 * may shrink, which makes a long value wrap instead of running past the row.
 */
const styles = StyleSheet.create({
  initials: { backgroundColor: colors.borderStrong, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: colors.textSecondary, fontWeight: fontWeight.semibold },
  badge: { borderWidth: 1, borderColor: colors.white },
  badgeCorner: { position: 'absolute', right: -2, bottom: -2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pillText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  rowLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  rowValue: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.medium, flexShrink: 1, textAlign: 'right' },
});
