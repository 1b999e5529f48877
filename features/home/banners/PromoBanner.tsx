// The carousel of promotional banners: one page per banner not dismissed on this device, dots when more
// than one, a tap that opens the banner's target, and an "X" that dismisses it for good.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, Image, radius, spacing } from '@/ui';
import { runCta } from '@/wallet/cta';

import { bannerAction } from './bannerTap';
import { mergeDismissed, readDismissedBanners, writeDismissedBanners } from './dismissedBanners';
import { ExpandableHeading } from './ExpandableHeading';
import type { PromoBannerItem } from './promoBannersApi';

// Read once, when this module first loads; every page is this wide.
const PAGE_WIDTH = Dimensions.get('window').width;
const ICON = 48;
const DISMISS = 28;
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

export type PromoBannerProps = { notifications: readonly PromoBannerItem[]; isLoading?: boolean };

/**
 * The dismissed ids: read from the store once at mount, merged with any dismissed before the read ended
 * (so no stored dismissal is lost), and written whole after each dismissal.
 */
function useDismissedBanners(): { dismissed: string[]; dismiss: (id: string) => void } {
  const [dismissed, setDismissed] = useState<string[]>([]);
  const stored = useRef<string[] | null>(null);
  const current = useRef<string[]>([]);

  useEffect(() => {
    let alive = true;
    void readDismissedBanners().then((ids) => {
      if (!alive) return;
      const early = current.current;
      stored.current = ids;
      current.current = mergeDismissed(ids, early);
      setDismissed(current.current);
      if (early.length > 0) void writeDismissedBanners(current.current);
    });
    return () => {
      alive = false;
    };
  }, []);

  const dismiss = useCallback((id: string) => {
    current.current = mergeDismissed(current.current, [id]);
    setDismissed(current.current);
    if (stored.current !== null) void writeDismissedBanners(current.current);
  }, []);

  return { dismissed, dismiss };
}

function BannerCard({ banner, onDismiss }: { banner: PromoBannerItem; onDismiss: (id: string) => void }) {
  const action = bannerAction(banner.tap_url_native);
  // The banner's own button holds its icon and heading; "See more" and the dismiss button lie beside it.
  const Body = useCallback(
    ({ children }: { children: ReactNode }) => (
      <Pressable
        accessibilityRole={action ? 'button' : undefined}
        accessibilityLabel={banner.heading}
        disabled={!action}
        onPress={action ? () => runCta(action) : undefined}
        style={styles.body}
        testID={`promo-banner-${banner.id}`}
      >
        {/* Decorative: the heading says what the banner offers. */}
        {banner.icon_url ? <Image source={{ uri: banner.icon_url }} alt="" style={styles.icon} testID="banner-icon" /> : null}
        {children}
      </Pressable>
    ),
    [action, banner.heading, banner.icon_url, banner.id],
  );
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <ExpandableHeading text={banner.heading} Body={Body} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          hitSlop={8}
          onPress={() => {
            haptics.light();
            onDismiss(banner.id);
          }}
          style={styles.dismiss}
          testID={`promo-banner-dismiss-${banner.id}`}
        >
          <Text style={styles.dismissText}>X</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function PromoBanner({ notifications, isLoading = false }: PromoBannerProps) {
  const { dismissed, dismiss } = useDismissedBanners();
  const [current, setCurrent] = useState(0);
  const pages = useMemo(() => notifications.filter((banner) => !dismissed.includes(banner.id)), [notifications, dismissed]);

  // The list takes one handler for its whole life.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((item) => item.index !== null);
    if (first?.index !== undefined && first.index !== null) setCurrent(first.index);
  });

  if (isLoading || pages.length === 0) return null;
  return (
    <View style={styles.container} testID="promo-banner">
      <FlatList
        data={pages}
        keyExtractor={(banner) => banner.id}
        renderItem={({ item }) => <BannerCard banner={item} onDismiss={dismiss} />}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      {pages.length > 1 ? (
        <View style={styles.dots} testID="promo-banner-dots">
          {pages.map((banner, index) => (
            <View key={banner.id} style={[styles.dot, index === Math.min(current, pages.length - 1) && styles.dotActive]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: spacing.sm, gap: spacing.sm },
  page: { width: PAGE_WIDTH, paddingHorizontal: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.primarySoft,
  },
  body: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: { width: ICON, height: ICON, borderRadius: radius.md },
  dismiss: {
    width: DISMISS,
    height: DISMISS,
    borderRadius: DISMISS / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    alignSelf: 'flex-start',
  },
  dismissText: { fontSize: fontSize.caption, fontWeight: fontWeight.bold, color: colors.textSecondary },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.borderStrong },
  dotActive: { width: 18, backgroundColor: colors.primary },
});
