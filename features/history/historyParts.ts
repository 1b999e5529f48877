// What the profile sheet uses of the history (its recent rows: the data, the row, the skeletons and the empty
// picture), in one module: the index fetches it behind its own lazy import, so none of it weighs on the
// app's start.
import { TransactionSkeleton } from './components/Skeletons';
import { EmptyHistoryPicture } from './components/historyIcons';
import { TransactionListItem } from './components/TransactionListItem';
import { useRecentTransactions } from './useRecentTransactions';

export const historyParts = { EmptyHistoryPicture, TransactionListItem, TransactionSkeleton, useRecentTransactions };
