// The notification history: placeholder rows during the first load, then the rows in the backend's order
// with pull to refresh and further pages near the end, or the empty state.
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NotificationHistoryEntry } from '@/core/push/notificationsApi';
import { GlyphIcon, ShimmerPlaceholder, Spinner } from '@/ui';
import { colors, fontSize, fontWeight, lineHeight, radius, spacing } from '@/ui/theme';

import { formatTimestamp, getIconBgColor, getNotificationIcon } from '../notificationDisplay';
import type { NotificationHistory } from '../useNotificationHistory';
import { ScreenTopBar } from './ScreenTopBar';

const DISC = 44;
const SKELETON_ROWS = 8;
const END_REACHED_THRESHOLD = 0.3;

export function NotificationItem({ entry }: { entry: NotificationHistoryEntry }) {
  const icon = getNotificationIcon(entry.type);
  const unread = !entry.isRead;
  return (
    <View style={[styles.row, unread && styles.unreadRow]} testID={`notification-${entry.id}`}>
      <View style={[styles.disc, { backgroundColor: getIconBgColor(entry.type) }]}>
        <GlyphIcon name={icon.glyph} size={22} color={icon.color} testID={`notification-icon-${icon.glyph}`} />
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.title} numberOfLines={1}>
            {entry.title}
          </Text>
          <Text style={styles.time}>{formatTimestamp(entry.createdAt)}</Text>
        </View>
        <Text style={styles.body} numberOfLines={2}>
          {entry.body}
        </Text>
      </View>
      {unread ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
    </View>
  );
}

export function HistorySkeleton() {
  return (
    <View testID="notification-history-skeleton">
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index} style={styles.row}>
          <ShimmerPlaceholder style={styles.skeletonDisc} />
          <View style={styles.texts}>
            <ShimmerPlaceholder style={styles.skeletonShort} />
            <ShimmerPlaceholder style={styles.skeletonLong} />
          </View>
        </View>
      ))}
    </View>
  );
}

export function EmptyState() {
  return (
    <View style={styles.empty} testID="notification-history-empty">
      <GlyphIcon name="notifications-none" size={72} color={colors.textFaint} />
      <Text style={styles.emptyTitle}>No notifications yet</Text>
      <Text style={styles.emptyText}>When you receive notifications, they will appear here.</Text>
    </View>
  );
}

export function NotificationHistoryView({ history }: { history: NotificationHistory }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="notification-history-screen">
      <ScreenTopBar title="Notifications" />
      {history.firstLoad ? (
        <HistorySkeleton />
      ) : (
        <FlatList
          testID="notification-history-list"
          data={history.entries}
          keyExtractor={(entry, index) => `${entry.id}-${index}`}
          renderItem={({ item }) => <NotificationItem entry={item} />}
          onEndReached={history.loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          refreshControl={
            <RefreshControl refreshing={history.refreshing} onRefresh={history.refresh} tintColor={colors.primary} colors={[colors.primary]} />
          }
          ListEmptyComponent={EmptyState}
          ListFooterComponent={history.loadingMore ? <Spinner style={styles.more} size="small" color={colors.primary} testID="notification-history-more" /> : null}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + spacing.xl }, history.entries.length === 0 && styles.fill]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: spacing.xs },
  fill: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    backgroundColor: colors.background,
  },
  unreadRow: { backgroundColor: colors.primarySoft },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xs },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  time: { fontSize: fontSize.caption, color: colors.textMuted },
  body: { fontSize: fontSize.body, lineHeight: lineHeight.body, color: colors.textSecondary },
  dot: { width: 8, height: 8, borderRadius: radius.pill, backgroundColor: colors.primary, alignSelf: 'center' },
  skeletonDisc: { width: DISC, height: DISC, borderRadius: DISC / 2 },
  skeletonShort: { width: '45%', height: 14, borderRadius: radius.sm },
  skeletonLong: { width: '85%', height: 12, borderRadius: radius.sm },
  more: { paddingVertical: spacing.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxxl, gap: spacing.md },
  emptyTitle: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  emptyText: { fontSize: fontSize.body, lineHeight: lineHeight.body, color: colors.textMuted, textAlign: 'center' },
});
