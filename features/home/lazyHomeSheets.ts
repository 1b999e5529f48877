// The pay, receive and profile sheets (and what only they use) load with the first of them: a little after
// the home mounts, or at once when one is presented before that.
import { preloadHistoryParts } from '@/features/history';
import { preloadReceiveParts } from '@/features/receive';
import { lazySheets } from '@/ui';

const sheets = lazySheets(() => Promise.all([import('./homeSheets'), preloadReceiveParts(), preloadHistoryParts()]).then(([module]) => module.homeSheets), ['PaymentMethodSheet', 'ReceiveMethodSheet', 'ProfileSheet']);
export const { PaymentMethodSheet, ReceiveMethodSheet, ProfileSheet } = sheets.components;
/** Fetches the sheets ahead, so they draw with their host. */
export const preloadHomeSheets = sheets.preload;
