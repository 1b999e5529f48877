// What callers hand to the receipt screen.
import type { ImageSourcePropType } from 'react-native';

export type ResultVariant = 'success' | 'failed';

export type ResultDetailRow = {
  /** May be empty: the row then shows only its value (a continuation line). */
  label: string;
  value: string;
  /** The value in the error red. */
  isError?: boolean;
  /** A 16 by 16 picture before the value. */
  valueIcon?: ImageSourcePropType;
};

export type ResultDetailSection = { rows: ResultDetailRow[] };

export type ResultFeeRow = { label: string; value: string };

export type ResultScreenStrings = {
  transactionDetails: string;
  status: string;
  to: string;
  time: string;
  transactionId: string;
};

export type ResultTranslateStrings = {
  /** Holds "{{language}}", filled with the local language's English name. */
  translateInto: string;
  viewInEnglish: string;
};

export type TransactionResultScreenProps = {
  variant: ResultVariant;
  /** With variant "success": the badge takes the pending look. */
  isPending?: boolean;
  statusLabel: string;
  amount: string;
  currencySymbol?: string;
  tokenSymbol: string;
  secondaryText?: string;
  statusBadgeText: string;
  recipientLabel: string;
  txId?: string;
  timestamp: string;
  detailSections: ResultDetailSection[];
  feeRows: ResultFeeRow[];
  primaryButtonText: string;
  secondaryButtonText: string;
  onPrimary: () => void;
  onSecondary: () => void;
  showSupportIcon?: boolean;
  showSecondaryExternalIcon?: boolean;
  /** The transaction's signature for the explorer link; only a plain base58 signature gets a link. */
  solscanTxId?: string;
  showDownload?: boolean;
  showBackButton?: boolean;
  onBack?: () => void;
  isTranslated?: boolean;
  onToggleTranslate?: () => void;
  localLanguageName?: string;
  translateStrings?: ResultTranslateStrings;
  /** The screen's own labels; each missing field is English. */
  strings?: Partial<ResultScreenStrings>;
  /** The caption of a shared receipt; when not empty it enables sharing and the receipt capture. */
  shareText?: string;
  /** The share label of the translated table in use: a first button reading it shares, like "Share". */
  shareLabel?: string;
};
