// The Transaction History screen: the whole history twenty records at a time as the user scrolls, under
// day headers, narrowed by the type and date chips. The list holder lives as long as the screen: coming
// back from a receipt shows the list as it was.
import { router } from 'expo-router';
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { ChevronIcon, colors, fontSize, fontWeight, spacing, type SheetHandle, Spinner } from '@/ui';

import { groupTransactionsByDate, type GroupedEntry } from '../dateGroups';
import { filtersNarrow } from '../dateRange';
import { transactionRoute } from '../historyRoutes';
import { useTransactionList } from '../useTransactionList';
import { DateFilterSheet } from './DateFilterSheet';
import { EmptyHistoryPicture } from './historyIcons';
import { TransactionListSkeleton } from './Skeletons';
import { TransactionDateGroup } from './TransactionDateGroup';
import { TransactionListHeader } from './TransactionListHeader';
import { TransactionListItem } from './TransactionListItem';
import { TypeFilterSheet } from './TypeFilterSheet';

const keyOf = (entry: GroupedEntry) => entry.key;

function openTransaction(id: string): void {
  haptics.light();
  router.push(transactionRoute(id));
}

const renderEntry: ListRenderItem<GroupedEntry> = ({ item: entry }) =>
  entry.kind === 'header' ? <TransactionDateGroup label={entry.label} /> : <TransactionListItem transaction={entry.item} onPress={openTransaction} />;

function EmptyState({ narrowed }: { narrowed: boolean }) {
  return (
    <View style={styles.empty} testID="transactions-empty">
      <EmptyHistoryPicture />
      <Text style={styles.emptyText}>{narrowed ? 'No transactions match your filters' : 'No transactions yet'}</Text>
    </View>
  );
}

export function TransactionListScreen() {
  const insets = useSafeAreaInsets();
  const list = useTransactionList();
  const typeSheet = useRef<SheetHandle | null>(null);
  const dateSheet = useRef<SheetHandle | null>(null);
  const { loadMore } = list;

  // Regrouped on every redraw, so "Today" and "Yesterday" follow the device's date.
  const entries = groupTransactionsByDate(list.transactions);
  const onEndReached = useCallback(() => void loadMore(), [loadMore]);

  const back = () => {
    haptics.light();
    backOrHome();
  };
  const openTypes = () => {
    haptics.light();
    typeSheet.current?.present();
  };
  const openDates = () => {
    haptics.light();
    dateSheet.current?.present();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="transaction-list-screen">
      <View style={styles.topBar}>
        <Pressable onPress={back} hitSlop={8} accessibilityRole="button" accessibilityLabel="Back" testID="back-button">
          <ChevronIcon direction="left" size={24} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Transaction History
        </Text>
      </View>
      <TransactionListHeader typeFilter={list.typeFilter} dateRange={list.dateRange} onTypePress={openTypes} onDatePress={openDates} />
      {list.isLoading ? (
        <TransactionListSkeleton />
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + spacing.xxl }]}
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={<EmptyState narrowed={filtersNarrow(list.typeFilter, list.dateRange)} />}
          ListFooterComponent={list.isLoadingMore ? <Spinner style={styles.more} color={colors.primary} testID="loading-more" /> : null}
          testID="transaction-list"
        />
      )}
      <TypeFilterSheet ref={typeSheet} selectedType={list.typeFilter} onSelect={list.setTypeFilter} />
      <DateFilterSheet ref={dateSheet} onApply={list.setDateRange} onReset={list.resetFilters} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.lg, flexGrow: 1 },
  more: { paddingVertical: spacing.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, paddingVertical: spacing.section },
  emptyText: { fontSize: fontSize.body, color: colors.textMuted, textAlign: 'center' },
});
