// The transaction history: what the app's routes and other features reach.

import { lazyComponents } from '@/ui';
// The two history screens, for their routes: fetched with the first of them, in one lazy import.
const screens = lazyComponents(() => import('./historyScreens').then((module) => module.preloadResultScreen().then(() => module.historyScreens)), ['TransactionDetailScreen', 'TransactionListScreen']);
export const { TransactionDetailScreen, TransactionListScreen } = screens.components;
/** Fetches the screens ahead of their first route, so it draws at once. */
export const preloadHistoryScreens = screens.preload;

// The row and the skeletons (the profile sheet shows its recent rows with the row). The list's header, day
// group, sheets and wheels come with the list screen.
export { TransactionListItem, type TransactionListItemProps } from './components/TransactionListItem';
export { TransactionSkeleton } from './components/Skeletons';
export { EmptyHistoryPicture } from './components/historyIcons';

// Data for the profile sheet's recent rows, and the types of the records.
export { useRecentTransactions, type RecentTransactions } from './useRecentTransactions';
export type { TransactionDetail } from './useTransactionDetail';
export type { TransactionList } from './useTransactionList';
export { transactionApi } from './transactionApi';
export type { BridgeNote } from './bridgeNote';
export type { GroupedEntry } from './dateGroups';
export type { DateRange, TypeFilter } from './dateRange';
export type { RecentTransactionsData, TransactionListData, TransactionListQuery, TransactionRecord } from './records';
export type { TransactionDisplayItem } from './transactionDisplay';
export { transactionRoute, TRANSACTION_LIST_ROUTE } from './historyRoutes';
