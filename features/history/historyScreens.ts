// The two history screens in one module, so the index loads them with one lazy import (with
// the result screen the detail screen draws).
import { preloadTransactionResultScreen } from '@/wallet/result';

import { TransactionDetailScreen } from './components/TransactionDetailScreen';
import { TransactionListScreen } from './components/TransactionListScreen';

/** The result screen, in its own lazy import: the index fetches it with these screens. */
export const preloadResultScreen = preloadTransactionResultScreen;

export const historyScreens = { TransactionDetailScreen, TransactionListScreen };
