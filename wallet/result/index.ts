// The result-screen kit. Money flows use `TransactionResultScreen`, `openTelegramSupport` and the
// receipt language helpers; the parts are exported for the screen's own composition.
export * from './kit';
export { openTelegramSupport, openTelegramSupportLink } from './openTelegramSupport';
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
export { receiptStringsEn } from './receiptStrings/en';
export { receiptStringsEs } from './receiptStrings/es';
export { receiptStringsPt } from './receiptStrings/pt';
export { receiptStringsTl } from './receiptStrings/tl';
export { receiptStringsVi } from './receiptStrings/vi';
export type { ReceiptStrings } from './receiptStrings/types';
export { RECEIPT_FILE_NAME } from './receiptActions';
export { TransactionResultScreen } from './TransactionResultScreen';
export type {
  ResultDetailRow,
  ResultDetailSection,
  ResultFeeRow,
  ResultScreenStrings,
  ResultTranslateStrings,
  ResultVariant,
  TransactionResultScreenProps,
} from './types';
