// The transaction history: what the app's routes and other features reach.

// The two history screens, for their routes.
export { TransactionDetailScreen } from './components/TransactionDetailScreen';
export { TransactionListScreen } from './components/TransactionListScreen';

// The row, header, day group and sheets of the list (the profile sheet shows its recent rows with the row).
export { TransactionListItem, type TransactionListItemProps } from './components/TransactionListItem';
export { TransactionListHeader, type TransactionListHeaderProps } from './components/TransactionListHeader';
export { TransactionDateGroup } from './components/TransactionDateGroup';
export { TypeFilterSheet, type TypeFilterSheetProps } from './components/TypeFilterSheet';
export { DateFilterSheet, type DateFilterSheetProps } from './components/DateFilterSheet';
export { WheelPicker, type WheelPickerProps } from './components/WheelPicker';
export { SkeletonBox, SkeletonTransactionItem, TransactionListSkeleton, TransactionSkeleton } from './components/Skeletons';
export { EmptyHistoryPicture } from './components/historyIcons';

// Data and formatting.
export { useTransactionDetail, type TransactionDetail } from './useTransactionDetail';
export { useRecentTransactions, type RecentTransactions } from './useRecentTransactions';
export { useTransactionList, type TransactionList } from './useTransactionList';
export { transactionApi, transactionsApi } from './transactionApi';
export { parseBridgeNote, type BridgeNote } from './bridgeNote';
export { groupTransactionsByDate, type GroupedEntry } from './dateGroups';
export type { DateRange, TypeFilter } from './dateRange';
export type { RecentTransactionsData, TransactionListData, TransactionListQuery, TransactionRecord } from './records';
export {
  formatAddress,
  formatShortAddress,
  formatTransactionForDisplay,
  formatTransactionTime,
  getCurrencySymbol,
  type TransactionDisplayItem,
} from './transactionDisplay';
export { transactionRoute, TRANSACTION_LIST_ROUTE } from './historyRoutes';
