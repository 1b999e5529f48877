// The texts of a receipt, one table per language, all with the same keys. Placeholders "{{token}}",
// "{{currency}}" and "{{language}}" occur at most once in a text and are filled by `fillPlaceholder`.
export type ReceiptStrings = {
  transactionDetails: string;
  successfulPayment: string;
  failedPayment: string;
  status: string;
  to: string;
  time: string;
  transactionId: string;
  beneficiaryBank: string;
  beneficiaryAccountNumber: string;
  note: string;
  fee: string;
  amountSentToken: string;
  amountSentCurrency: string;
  from: string;
  completed: string;
  failed: string;
  successfulTransfer: string;
  received: string;
  failedTransfer: string;
  processing: string;
  pending: string;
  processingBadge: string;
  pendingBadge: string;
  accountNumber: string;
  wallet: string;
  platformFee: string;
  forexFee: string;
  total: string;
  backToHome: string;
  share: string;
  viewOnSolscan: string;
  pendingConfirmationMessage: string;
  processingMessage: string;
  notifiedMessage: string;
  translateInto: string;
  viewInEnglish: string;
  done: string;
  newTransaction: string;
  tryAgain: string;
  contactSupport: string;
};

export const RECEIPT_STRING_KEYS = [
  'transactionDetails',
  'successfulPayment',
  'failedPayment',
  'status',
  'to',
  'time',
  'transactionId',
  'beneficiaryBank',
  'beneficiaryAccountNumber',
  'note',
  'fee',
  'amountSentToken',
  'amountSentCurrency',
  'from',
  'completed',
  'failed',
  'successfulTransfer',
  'received',
  'failedTransfer',
  'processing',
  'pending',
  'processingBadge',
  'pendingBadge',
  'accountNumber',
  'wallet',
  'platformFee',
  'forexFee',
  'total',
  'backToHome',
  'share',
  'viewOnSolscan',
  'pendingConfirmationMessage',
  'processingMessage',
  'notifiedMessage',
  'translateInto',
  'viewInEnglish',
  'done',
  'newTransaction',
  'tryAgain',
  'contactSupport',
] as const satisfies readonly (keyof ReceiptStrings)[];
