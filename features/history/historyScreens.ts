// The two history screens in one module, so the index loads them with one lazy import.
import { TransactionDetailScreen } from './components/TransactionDetailScreen';
import { TransactionListScreen } from './components/TransactionListScreen';

export const historyScreens = { TransactionDetailScreen, TransactionListScreen };
