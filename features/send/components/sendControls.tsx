// The controls the send screens share: token logos with the chain badge and the recipient's avatar.
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '@/ui';
import { getTokenLogo, SOLANA_BADGE } from '@/wallet/tokens';

/** A circular token logo: the built-in one, else the given address; the Solana badge unless `noBadge`. */
export function TokenLogo({ symbol, logoUrl, size = 40, noBadge = false }: { symbol: string; logoUrl?: string; size?: number; noBadge?: boolean }) {
  const builtIn = getTokenLogo(symbol);
  const source = builtIn ?? (logoUrl ? { uri: logoUrl } : null);
  const badge = Math.round(size * 0.4);
  return (
    <View style={{ width: size, height: size }}>
      {source ? (
        <Image source={source} style={{ width: size, height: size, borderRadius: size / 2 }} />
      ) : (
        <View style={[styles.logoBlank, { width: size, height: size, borderRadius: size / 2 }]}>
          <Text style={styles.logoLetter}>{symbol.slice(0, 1).toUpperCase()}</Text>
        </View>
      )}
      {noBadge ? null : (
        <Image source={SOLANA_BADGE} style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]} testID="chain-badge" />
      )}
    </View>
  );
}

/** The user's photo, or a blue circle with the given initial. */
export function Avatar({ photo, initial, size = 48, style }: { photo?: string; initial: string; size?: number; style?: StyleProp<ViewStyle> }) {
  if (photo) return <Image source={{ uri: photo }} style={[{ width: size, height: size, borderRadius: size / 2 }, style as object]} />;
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }, style]}>
      <Text style={[styles.avatarText, { fontSize: size * 0.4 }]}>{initial}</Text>
    </View>
  );
}

export const sendStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: spacing.lg },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  centred: { textAlign: 'center', color: colors.textMuted, fontSize: fontSize.body },
});

const styles = StyleSheet.create({
  logoBlank: { backgroundColor: colors.surfaceAlt, alignItems: 'center', justifyContent: 'center' },
  logoLetter: { color: colors.textSecondary, fontWeight: fontWeight.semibold },
  badge: { position: 'absolute', right: -2, bottom: -2, borderWidth: 1.5, borderColor: colors.white },
  avatar: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: colors.white, fontWeight: fontWeight.semibold },
});
