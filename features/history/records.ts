// The backend's history record and the answers that carry it, with their readers. Field names are the
// wire's snake case. An empty text counts as missing everywhere, so the readers drop empty texts; a field
// of the wrong type is dropped too, and only the five fields every record has can fail an answer.
import { isRecord, read, type Reader } from '@/core/api/envelope';

export type TransactionType = 'send' | 'receive' | (string & {});
export type TransactionStatus = 'completed' | 'failed' | 'pending' | 'processing' | (string & {});

export type TransactionRecord = {
  id: string;
  transaction_type: TransactionType;
  status: TransactionStatus;
  /** Decimal text in token units; text that is no number counts as 0. */
  amount: string;
  /** ISO 8601 date and time. */
  created_at: string;
  payment_method?: string;
  token_symbol?: string;
  token_logo_url?: string;
  note?: string;
  recipient_nickname?: string;
  recipient_wallet_address?: string;
  beneficiary_name?: string;
  beneficiary_bank?: string;
  beneficiary_account?: string;
  sender_nickname?: string;
  sender_wallet_address?: string;
  fiat_amount?: string;
  fiat_currency?: string;
  country?: string;
  /** Missing counts as true: only an explicit false shows token units instead of dollars. */
  is_stablecoin?: boolean;
  tx_hash?: string;
  display_amount?: string;
  display_amount_signed?: string;
  display_amount_with_symbol?: string;
  display_token_label?: string;
  display_fee?: string;
  display_platform_fee?: string;
  display_forex_fee?: string;
  forex_fee?: string;
  display_total?: string;
  display_share_text?: string;
};

export type RecentTransactionsData = { transactions: TransactionRecord[]; totalCount: number };

export type TransactionListQuery = {
  page?: number;
  limit?: number;
  type?: 'send' | 'receive';
  /** yyyy-mm-dd */
  dateFrom?: string;
  dateTo?: string;
};

export type TransactionListData = {
  transactions: TransactionRecord[];
  /** Absent when the answer carried none (or one of another shape). */
  pagination?: { page: number; hasMore: boolean; total?: number };
};

const OPTIONAL_TEXT_FIELDS = [
  'payment_method',
  'token_symbol',
  'token_logo_url',
  'note',
  'recipient_nickname',
  'recipient_wallet_address',
  'beneficiary_name',
  'beneficiary_bank',
  'beneficiary_account',
  'sender_nickname',
  'sender_wallet_address',
  'fiat_currency',
  'country',
  'tx_hash',
  'display_amount',
  'display_amount_signed',
  'display_amount_with_symbol',
  'display_token_label',
  'display_fee',
  'display_platform_fee',
  'display_forex_fee',
  'display_total',
  'display_share_text',
] as const;

/** Amount fields may come as numbers; they are kept as their decimal text. */
const OPTIONAL_AMOUNT_FIELDS = ['fiat_amount', 'forex_fee'] as const;

/** Non-empty text; a number becomes its decimal text. */
function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const readRequired = read.shape({
  id: read.either(read.text, read.number),
  transaction_type: read.text,
  status: read.text,
  amount: read.either(read.text, read.number),
  created_at: read.text,
});

/** One record: the five fields every record has must be there; every other field is kept only when usable. */
export const readTransactionRecord: Reader<TransactionRecord> = (value) => {
  const required = readRequired(value);
  const record: TransactionRecord = {
    id: String(required.id),
    transaction_type: required.transaction_type,
    status: required.status,
    amount: String(required.amount),
    created_at: required.created_at,
  };
  const target = record as Record<string, unknown>;
  for (const field of OPTIONAL_TEXT_FIELDS) {
    const text = typeof required[field] === 'string' && required[field] !== '' ? required[field] : undefined;
    if (text !== undefined) target[field] = text;
  }
  for (const field of OPTIONAL_AMOUNT_FIELDS) {
    const text = nonEmptyText(required[field]);
    if (text !== undefined) target[field] = text;
  }
  if (typeof required.is_stablecoin === 'boolean') record.is_stablecoin = required.is_stablecoin;
  return record;
};

export const readRecentTransactions: Reader<RecentTransactionsData> = (value) => {
  const data = read.shape({ transactions: read.list(readTransactionRecord), totalCount: read.orAbsent(read.number) })(value);
  return { transactions: data.transactions, totalCount: data.totalCount ?? 0 };
};

function readPagination(value: unknown): TransactionListData['pagination'] {
  if (!isRecord(value) || typeof value.page !== 'number' || !Number.isFinite(value.page) || typeof value.hasMore !== 'boolean') {
    return undefined;
  }
  const total = typeof value.total === 'number' && Number.isFinite(value.total) ? value.total : undefined;
  return total === undefined ? { page: value.page, hasMore: value.hasMore } : { page: value.page, hasMore: value.hasMore, total };
}

export const readTransactionList: Reader<TransactionListData> = (value) => {
  const data = read.shape({ transactions: read.list(readTransactionRecord) })(value);
  const pagination = readPagination(data.pagination);
  return pagination ? { transactions: data.transactions, pagination } : { transactions: data.transactions };
};

/** "/transactions" with the set query keys, in order: page and limit (0 is unset), type, dateFrom, dateTo. */
export function transactionListPath(query: TransactionListQuery): string {
  const params = new URLSearchParams();
  if (query.page) params.append('page', String(query.page));
  if (query.limit) params.append('limit', String(query.limit));
  if (query.type) params.append('type', query.type);
  if (query.dateFrom) params.append('dateFrom', query.dateFrom);
  if (query.dateTo) params.append('dateTo', query.dateTo);
  const text = params.toString();
  return text === '' ? '/transactions' : `/transactions?${text}`;
}
