// The result-screen kit. Money flows use `TransactionResultScreen`, `openTelegramSupport` and the
// receipt language helpers.
import { lazyComponent } from '@/ui';

import type { TransactionResultScreenProps } from './types';

export { openTelegramSupport, openTelegramSupportLink, SUPPORT_FAILED_TOAST } from './openTelegramSupport';
export {
  fillPlaceholder,
  LOCAL_LANGUAGE_BY_COUNTRY,
  LOCAL_LANGUAGE_BY_CURRENCY,
  localLanguageFor,
  RECEIPT_TABLES,
  receiptScreenTexts,
  receiptTableInUse,
  useReceiptLanguage,
  withEnglishFallback,
  type LocalLanguage,
  type ReceiptLanguage,
} from './receiptLanguage';
export { formatReceiptTime, localiseReceiptTime, parseReceiptTime } from './receiptTime';
export { receiptStringsEn } from './receiptStrings/en';
export { receiptStringsEs } from './receiptStrings/es';
export { receiptStringsPt } from './receiptStrings/pt';
export { receiptStringsTl } from './receiptStrings/tl';
export { receiptStringsVi } from './receiptStrings/vi';
export type { ReceiptStrings } from './receiptStrings/types';

// The screen, its card parts and the receipt's save and share actions (with their platform libraries) are
// fetched with the first result screen, or ahead by a money flow's screens.
const resultScreen = lazyComponent<TransactionResultScreenProps>(() => import('./TransactionResultScreen').then((module) => module.TransactionResultScreen));
export const TransactionResultScreen = resultScreen.Component;
/** Fetches the result screen ahead, so the first one draws at once. */
export const preloadTransactionResultScreen = resultScreen.preload;
export type {
  ResultDetailRow,
  ResultDetailSection,
  ResultFeeRow,
  ResultScreenStrings,
  ResultTranslateStrings,
  ResultVariant,
  TransactionResultScreenProps,
} from './types';
