// The Manage eSIMs tab: the pending-payment banner, the status filters, and the cards of the chosen filter
// with their retry, support and cancel actions.
import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { links } from '@/platform/linking';
import { CloseIcon, colors, fontSize, fontWeight, radius, spacing, useToast } from '@/ui';

import { SUPPORT_TELEGRAM_URL, type EsimOrder } from '../esimModel';
import { cardCooldown, MANAGE_FILTERS } from '../manageLogic';
import { useManageView } from '../useManageView';
import { EsimOverlay } from './EsimOverlay';
import { OrderCard } from './OrderCard';
import { pressedState } from './pressedState';

/**
 * The two callbacks differ in their trigger: `onSelectOrder` follows the user's choice of a card,
 * while `onPendingReady` is passed to `useManageView` and can fire without a press.
 */
export type ManageViewProps = {
  onSelectOrder: (order: EsimOrder) => void;
  /** The follow-up found the pending order's QR code: open its ready screen. */
  onPendingReady: (order: EsimOrder, flag: string) => void;
};

/**
 * Keeps no state itself: orders, filter, cooldowns and the cancel target live in `useManageView`,
 * and the handlers here add the haptic and pass the order's id on. Cancelling takes two steps. A
 * card's cancel action sets the target, which opens the dialog, and only the dialog's "Cancel
 * plan" button calls `confirmCancel`.
 */
export function ManageView({ onSelectOrder, onPendingReady }: ManageViewProps) {
  const view = useManageView(onPendingReady);
  const { showToast } = useToast();
  // Taken out of `view` so the callbacks below can depend on these two functions alone. Depending
  // on `view` would renew them whenever the hook returned a new object.
  const { retry, openCancel } = view;

  // One handler serves all the cards, each calling it with its own order id, so no closure is made
  // per row. The promise is dropped, so the outcome has to show through the hook's state.
  const onRetry = useCallback(
    (orderId: string) => {
      haptics.medium();
      void retry(orderId);
    },
    [retry],
  );
  // Nothing is cancelled yet: this names the order the dialog will ask about.
  const onCancel = useCallback(
    (orderId: string) => {
      haptics.medium();
      openCancel(orderId);
    },
    [openCancel],
  );
  const onContactSupport = useCallback(() => {
    haptics.medium();
    // Shared by both ways the link can fail, a missing setting and a rejected opening, so the user
    // gets the same toast for either.
    const failed = () => showToast('Unable to open support link.', 'error');
    // A build without the setting has no link to open.
    if (!SUPPORT_TELEGRAM_URL) failed();
    else links.openUrl(SUPPORT_TELEGRAM_URL).catch(failed);
  }, [showToast]);

  // The "Loading…" text stands in for the list only while `mergedEmpty` holds as well; otherwise
  // the list stays and its refresh spinner shows the load. A filter that matches nothing gets the
  // list's own empty text. Each card compares its id with `retryingOrderId`, so just the card
  // being retried sees `retryingThis`. The dialog is open exactly while `cancelTargetId` is not
  // null. Escape, the backdrop, the close icon and "Keep plan" all go through `closeCancel`, and
  // the dialog's buttons are disabled while a cancellation runs so it cannot be sent twice from
  // there.
  return (
    <View style={styles.root} testID="esim-manage-view">
      <Text style={styles.title}>My eSIMs</Text>
      <Text style={styles.subtitle}>All your travel eSIMs, ready to use</Text>
      {view.pendingBanner ? (
        <View style={styles.banner} testID="esim-pending-banner">
          <Text style={styles.hourglass}>⏳</Text>
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>Payment still processing</Text>
            <Text style={styles.bannerBody}>Your last eSIM may still be generating.</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Check pending eSIMs"
            onPress={() => {
              // The banner's button just switches the filter to the pending orders, the same
              // change as pressing that chip; the handler itself requests nothing.
              haptics.light();
              view.setSelectedFilter('pending');
            }}
          >
            <Text style={styles.link}>Check</Text>
          </Pressable>
        </View>
      ) : null}
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {MANAGE_FILTERS.map((filter) => {
            // One key is held as the selected filter, so at most one chip is dark, provided the
            // keys in `MANAGE_FILTERS` are distinct. `pressedState` receives the same flag that
            // picks the colours, which keeps the two in step.
            const selected = filter.key === view.selectedFilter;
            return (
              <Pressable
                key={filter.key}
                accessibilityRole="button"
                {...pressedState(selected)}
                onPress={() => {
                  // A press on the chip already selected also gives the haptic and sets the same
                  // key again, unlike the store's top tabs, which ignore a press on the active
                  // one.
                  haptics.light();
                  view.setSelectedFilter(filter.key);
                }}
                style={[styles.chip, selected ? styles.chipSelected : null]}
              >
                <Text style={selected ? styles.chipSelectedText : styles.chipText}>{filter.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {view.isLoading && view.mergedEmpty ? (
        <Text style={styles.empty}>Loading…</Text>
      ) : (
        <FlatList
          data={view.shown}
          keyExtractor={(order) => order.id}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          initialNumToRender={6}
          maxToRenderPerBatch={4}
          updateCellsBatchingPeriod={50}
          windowSize={7}
          ListEmptyComponent={<Text style={styles.empty}>No eSIMs in this category</Text>}
          refreshControl={
            <RefreshControl
              refreshing={view.isLoading}
              onRefresh={() => {
                // Runs when the user pulls the list down. The spinner follows `view.isLoading`,
                // not this handler, so it also shows for loads started elsewhere.
                haptics.light();
                void view.refetch();
              }}
            />
          }
          renderItem={({ item }) => (
            <OrderCard
              order={item}
              cooldownSec={cardCooldown(item, view.cooldowns)}
              retryingThis={view.retryingOrderId === item.id}
              onRetry={onRetry}
              onContactSupport={onContactSupport}
              onCancel={onCancel}
              onSelectOrder={onSelectOrder}
            />
          )}
        />
      )}
      <EsimOverlay
        visible={view.cancelTargetId !== null}
        label="Cancel eSIM plan"
        onEscape={view.closeCancel}
        onBackdropPress={view.closeCancel}
        placement={styles.centred}
        style={styles.dialog}
        testID="esim-cancel-dialog"
      >
        <View style={styles.dialogHeader}>
          <Text style={styles.dialogTitle} accessibilityRole="header">
            Are you sure you want to cancel your eSIM plan?
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={view.closeCancel} disabled={view.isCancelling}>
            <CloseIcon size={16} color={colors.ink} />
          </Pressable>
        </View>
        <Text style={styles.dialogBody}>Your plan will be deactivated immediately and any remaining data will be lost.</Text>
        <View style={styles.dialogButtons}>
          <Pressable accessibilityRole="button" disabled={view.isCancelling} onPress={view.closeCancel} style={[styles.dialogButton, styles.keep]}>
            <Text style={styles.keepText}>Keep plan</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={view.isCancelling}
            onPress={() => void view.confirmCancel()}
            style={[styles.dialogButton, view.isCancelling ? styles.cancelling : styles.cancelPlan]}
          >
            <Text style={styles.cancelPlanText}>{view.isCancelling ? 'Cancelling…' : 'Cancel plan'}</Text>
          </Pressable>
        </View>
      </EsimOverlay>
    </View>
  );
}

/**
 * Kept at module level so the list gets the same component on every render and does not remount
 * its gaps.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `root` fills the height so the list can scroll under the banner and chips. `keep` and
 * `cancelPlan` share `dialogButton`, whose `flex: 1` makes them equally wide. `cancelling`
 * replaces `cancelPlan` instead of being laid over it, turning the red button grey while the
 * request runs.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: spacing.lg, gap: spacing.md },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink },
  subtitle: { fontSize: fontSize.body, color: colors.textSecondary },
  banner: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, backgroundColor: colors.warningSoft, borderRadius: radius.md, padding: spacing.md },
  hourglass: { fontSize: fontSize.title },
  bannerText: { flex: 1 },
  bannerTitle: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  bannerBody: { fontSize: fontSize.small, color: colors.textSecondary },
  link: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.primary },
  chips: { gap: spacing.sm },
  chip: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill, borderWidth: 1, borderColor: colors.borderStrong },
  chipSelected: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipText: { fontSize: fontSize.body, color: colors.textSecondary },
  chipSelectedText: { fontSize: fontSize.body, color: colors.white, fontWeight: fontWeight.semibold },
  list: { paddingBottom: spacing.section },
  separator: { height: spacing.md },
  empty: { textAlign: 'center', color: colors.textMuted, fontSize: fontSize.body, marginTop: spacing.xxl },
  centred: { justifyContent: 'center', padding: spacing.xxl },
  dialog: { backgroundColor: colors.white, borderRadius: radius.lg, padding: spacing.xl, gap: spacing.lg },
  dialogHeader: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  dialogTitle: { flex: 1, fontSize: fontSize.subtitle, fontWeight: fontWeight.bold, color: colors.ink },
  dialogBody: { fontSize: fontSize.body, color: colors.textSecondary },
  dialogButtons: { flexDirection: 'row', gap: spacing.sm },
  dialogButton: { flex: 1, height: 48, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  keep: { backgroundColor: colors.surface },
  keepText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  cancelPlan: { backgroundColor: colors.errorStrong },
  cancelling: { backgroundColor: colors.textFaint },
  cancelPlanText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.white },
});
