// The transaction history: what the app's routes and other features reach.

import { lazyComponents, lazyModule, preloadAll } from '@/ui';

// The two history screens, for their routes: fetched with the first of them, in one lazy import.
const screens = lazyComponents(() => import('./historyScreens').then((module) => module.preloadResultScreen().then(() => module.historyScreens)), ['TransactionDetailScreen', 'TransactionListScreen']);
export const { TransactionDetailScreen, TransactionListScreen } = screens.components;
/** Fetches the screens ahead of their first route, so it draws at once. */
export const preloadHistoryScreens = screens.preload;

// The profile sheet's recent rows (the data, the row, the skeletons and the empty picture), behind their
// own lazy import: the sheets fetch them beside their own (`preloadHistoryParts`), so they draw on their
// first render. The list's header, day group, sheets and wheels come with the list screen.
const parts = lazyModule(() => import('./historyParts').then((module) => module.historyParts));
type Parts = Awaited<ReturnType<typeof parts.preload>>;
const partComponents = lazyComponents(parts.preload, ['TransactionListItem', 'TransactionSkeleton', 'EmptyHistoryPicture']);
export const { TransactionListItem, TransactionSkeleton, EmptyHistoryPicture } = partComponents.components;
export type { TransactionListItemProps } from './components/TransactionListItem';
/** The latest transactions as display rows. */
export const useRecentTransactions = (): ReturnType<Parts['useRecentTransactions']> => parts.useModule().useRecentTransactions();
export type { RecentTransactions } from './useRecentTransactions';
/** Fetches those parts ahead of the screens that use them. */
export const preloadHistoryParts = preloadAll(parts.preload, partComponents.preload);

// The records' reader (the profile sheet's data), and the types of the records.
export type { TransactionDetail } from './useTransactionDetail';
export type { TransactionList } from './useTransactionList';
export { transactionApi } from './transactionApi';
export type { BridgeNote } from './bridgeNote';
export type { GroupedEntry } from './dateGroups';
export type { DateRange, TypeFilter } from './dateRange';
export type { RecentTransactionsData, TransactionListData, TransactionListQuery, TransactionRecord } from './records';
export type { TransactionDisplayItem } from './transactionDisplay';
export { transactionRoute, TRANSACTION_LIST_ROUTE } from './historyRoutes';
