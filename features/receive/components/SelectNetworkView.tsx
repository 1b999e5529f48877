// The network picker: header, column heads, and a list area showing placeholders, the error view or one
// row per network (an empty list shows nothing below the heads).
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, fontWeight, ScreenHeader, Shimmer, spacing } from '@/ui';

import type { DepositNetwork } from '../depositsApi';
import { networkInitial, networkRowTexts } from '../networks';
import type { SelectNetwork } from '../useSelectNetwork';
import { getNetworkIcon } from './networkIcons';
import { ListErrorView } from './receiveControls';

/**
 * Side of the round badge in points, shared by the icon, the badge style and the loading row's
 * shimmer, so the left column keeps its width when real rows replace the placeholders.
 */
const BADGE = 40;

/**
 * The drawing is looked up by `id`; when getNetworkIcon has none and returns null, `??` puts the
 * initial taken from `label` in the same badge, so a network without artwork still gets a mark of
 * equal size.
 */
export function ChainIcon({ id, label }: { id: string; label: string }) {
  return (
    <View style={styles.badge} testID={`chain-icon-${id}`}>
      {getNetworkIcon(id, BADGE) ?? <Text style={styles.initial}>{networkInitial(label)}</Text>}
    </View>
  );
}

/**
 * networkRowTexts supplies every text. The title is always shown, while an empty subtitle, arrival
 * or minimum drops its own line. The middle column's `flex: 1` keeps the right column at the edge
 * whichever lines are missing.
 */
export function NetworkRow({ network, onPress }: { network: DepositNetwork; onPress: () => void }) {
  const texts = networkRowTexts(network);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={`network-row-${network.id}`}>
      <ChainIcon id={network.id} label={texts.title} />
      <View style={styles.rowText}>
        <Text style={styles.label}>{texts.title}</Text>
        {texts.subtitle ? <Text style={styles.tokens}>{texts.subtitle}</Text> : null}
      </View>
      <View style={styles.right}>
        {texts.arrival ? <Text style={styles.arrival}>{texts.arrival}</Text> : null}
        {texts.minimum ? <Text style={styles.minimum}>{texts.minimum}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Reuses the row styles of NetworkRow so that placeholders and loaded rows line up: one bar in
 * place of the title, two in place of the arrival time and the minimum.
 */
export function NetworkSkeletonRow() {
  return (
    <View style={styles.row} testID="network-skeleton-row">
      <Shimmer width={BADGE} height={BADGE} borderRadius={BADGE / 2} />
      <View style={styles.rowText}>
        <Shimmer width={96} height={14} />
      </View>
      <View style={styles.right}>
        <Shimmer width={72} height={12} />
        <Shimmer width={56} height={12} />
      </View>
    </View>
  );
}

/**
 * Six placeholder rows; the numbers serve only as React keys, which is enough for a list that
 * never changes order.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4, 5];

export function SelectNetworkView({ picker }: { picker: SelectNetwork }) {
  const insets = useSafeAreaInsets();
  let content;
  // Loading is tested first, so placeholders win even if an error view is set at the same time.
  // Loaded rows are keyed by network id, so ids must be unique within the list, and a press hands
  // the whole network object to `picker.choose`.
  if (picker.isLoading) content = SKELETON_ROWS.map((key) => <NetworkSkeletonRow key={key} />);
  else if (picker.errorView) content = <ListErrorView view={picker.errorView} onRetry={picker.retry} onGoBack={picker.back} />;
  else content = picker.networks.map((network) => <NetworkRow key={network.id} network={network} onPress={() => picker.choose(network)} />);

  // The top inset pads the screen itself, but the bottom one pads the scroll content, so rows can
  // pass under the bottom edge while the last one still scrolls clear of it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="select-network-screen">
      <ScreenHeader title="Select network" onBack={picker.back} />
      <View style={styles.heads}>
        <Text style={styles.head}>Network</Text>
        <Text style={styles.head}>Arrival time / Min deposit</Text>
      </View>
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + spacing.lg }]}>{content}</ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` on `list` stretches short content to the scroll view's height; without it the
 * error view's `flex: 1` would have no spare height in which to centre its message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  heads: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  head: { fontSize: fontSize.caption, color: colors.textMuted },
  list: { flexGrow: 1, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    backgroundColor: colors.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: fontSize.small, fontWeight: fontWeight.bold, color: colors.textSecondary },
  rowText: { flex: 1, gap: spacing.xxs },
  label: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  tokens: { fontSize: fontSize.caption, color: colors.textMuted },
  right: { alignItems: 'flex-end', gap: spacing.xxs },
  arrival: { fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.ink },
  minimum: { fontSize: fontSize.caption, color: colors.textMuted },
});
