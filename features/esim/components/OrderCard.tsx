// One bought eSIM on the Manage eSIMs tab: flag and status, allowance and expiry, the data bar, and the
// buttons its status offers.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '@/ui';

import type { EsimOrder } from '../esimModel';
import { cardButtons, dataRemaining, formatExpiry, isLow, retryEnabled, retryLabel } from '../manageLogic';
import { esimPalette } from './artwork';
import { CountryFlag } from './CountryFlag';
import { EsimStatusBadge } from './EsimStatusBadge';

export type OrderCardProps = {
  order: EsimOrder;
  /**
   * Feeds the retry button's text through retryLabel and nothing else here; retryEnabled isn't
   * given it, so a running countdown alone doesn't disable the button through this prop.
   */
  cooldownSec: number;
  /**
   * Goes into both retryLabel and retryEnabled, so the text and the disabled state of the retry
   * button change together.
   */
  retryingThis: boolean;
  onRetry: (orderId: string) => void;
  onContactSupport: () => void;
  onCancel: (orderId: string) => void;
  /**
   * Serves both the install and the view button and receives the whole order, where retry and
   * cancel pass just the id. The arguments don't tell the receiver which of the two was pressed.
   */
  onSelectOrder: (order: EsimOrder) => void;
};

/**
 * `disabled` acts in three places: it blocks the press, is announced to screen readers and fades
 * the button to 0.6 opacity. When left out it is undefined, which Boolean() turns into false for
 * the accessibility state.
 */
function CardButton({ label, onPress, disabled, accessibilityLabel, tone = 'dark' }: { label: string; onPress: () => void; disabled?: boolean; accessibilityLabel: string; tone?: 'dark' | 'light' }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, tone === 'dark' ? styles.buttonDark : styles.buttonLight, disabled ? styles.faded : null]}
    >
      <Text style={tone === 'dark' ? styles.buttonDarkText : styles.buttonLightText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Exported below through memo, which compares each property by identity. Callers need to pass
 * stable callbacks to gain from it, and a changed order has to arrive as a new object, since one
 * altered in place would not be drawn again.
 */
function OrderCardView({ order, cooldownSec, retryingThis, onRetry, onContactSupport, onCancel, onSelectOrder }: OrderCardProps) {
  const remaining = dataRemaining(order);
  const low = isLow(order);
  // An expired order gets a fixed sliver of 4 layout units, a number and not a percentage. Other
  // statuses get a percentage held between 0 and 100, so 130 gives "100%" and -5 gives "0%", and
  // the bar stays within its track. The clamp applies to the bar alone: the badge and the
  // percentage text use `remaining` as it comes.
  const fill: DimensionValue = order.status === 'expired' ? 4 : `${Math.max(0, Math.min(100, remaining))}%`;
  const label = retryLabel(order, cooldownSec, retryingThis);
  return (
    <View style={styles.card} testID={`esim-order-${order.id}`}>
      <View style={styles.top}>
        <CountryFlag code={order.country_code ?? ''} size={40} name={order.country || order.country_code || undefined} />
        <EsimStatusBadge status={order.status} dataRemaining={remaining} />
      </View>
      <View style={styles.middle}>
        <View>
          <Text style={styles.headline}>
            {order.data_gb ?? 0}GB / {order.days ?? 0} days
          </Text>
          <Text style={styles.muted}>Expires</Text>
          <Text style={styles.value}>{formatExpiry(order)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.muted}>Data remaining</Text>
          <Text style={styles.value}>{remaining}%</Text>
        </View>
      </View>
      <View style={styles.track}>
        <LinearGradient
          colors={low ? esimPalette.barLow : esimPalette.barNormal}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: fill }]}
          testID={low ? 'esim-bar-low' : 'esim-bar'}
        />
      </View>
      <View style={styles.buttons}>
        {cardButtons(order).map((button) => {
          // The buttons appear in the order cardButtons lists them, and each name doubles as the
          // React key, so a list must not hold the same name twice. A name without a case draws
          // nothing.
          switch (button) {
            case 'support':
              return <CardButton key={button} label="Contact Support" accessibilityLabel="Contact support" tone="light" onPress={onContactSupport} />;
            case 'retry':
              // The same label is shown and spoken, so a screen reader hears whatever retryLabel
              // currently puts on the button.
              return <CardButton key={button} label={label} accessibilityLabel={label} disabled={!retryEnabled(order, retryingThis)} onPress={() => onRetry(order.id)} />;
            case 'cancel':
              return <CardButton key={button} label="Cancel" accessibilityLabel="Cancel eSIM plan" tone="light" onPress={() => onCancel(order.id)} />;
            case 'install':
              return <CardButton key={button} label="Install" accessibilityLabel="Install eSIM" onPress={() => onSelectOrder(order)} />;
            case 'view':
              return <CardButton key={button} label="View my eSIM" accessibilityLabel="View my eSIM" onPress={() => onSelectOrder(order)} />;
          }
          return null;
        })}
      </View>
    </View>
  );
}

/** Drawn again only when its own properties change. */
export const OrderCard = memo(OrderCardView);

/**
 * `track` and `fill` share the height 21 and must change together. The track hides its overflow,
 * so the fill is cut to the rounded ends even when narrow. `flex: 1` on `button` splits the row
 * evenly among however many buttons the status gives.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md, borderWidth: 1, borderColor: colors.border },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  middle: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  headline: { fontSize: fontSize.titleLarge, fontWeight: fontWeight.bold, color: colors.ink },
  muted: { fontSize: fontSize.small, color: colors.textMuted, marginTop: spacing.xs },
  value: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  track: { height: 21, borderRadius: radius.sm, backgroundColor: esimPalette.barTrack, overflow: 'hidden' },
  fill: { height: 21, borderRadius: radius.sm },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: { flex: 1, height: 44, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  buttonDark: { backgroundColor: colors.buttonDark },
  buttonLight: { backgroundColor: colors.surface },
  buttonDarkText: { color: colors.white, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  buttonLightText: { color: colors.ink, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  faded: { opacity: 0.6 },
});
