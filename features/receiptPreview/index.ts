// Development preview of the receipt screen (bundled only with EXPO_PUBLIC_DEV_SCREENS=1).
export { ReceiptPreviewScreen } from './ReceiptPreviewScreen';
export { RECEIPT_LOOKS, receiptLookFrom, type ReceiptLook } from './receiptFixtures';
