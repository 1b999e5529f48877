export { receiptStringsEn } from './en';
export { receiptStringsEs } from './es';
export { receiptStringsPt } from './pt';
export { receiptStringsTl } from './tl';
export { receiptStringsVi } from './vi';
export { RECEIPT_STRING_KEYS, type ReceiptStrings } from './types';
