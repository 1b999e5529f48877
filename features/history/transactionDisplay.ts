// History records turned into the rows' finished texts, and the small formatters the receipt shares.
// Pure: they read their arguments and the device's time zone and region. Dates and times are written in
// United States English, in the device's time zone; texts the backend formatted win.
import { shortenMiddle } from '@/core/address';
import { parseDecimal } from '@/core/decimal';
import { clock24, clock24WeekdayDate } from '@/core/dateText';
import { formatDecimalRange } from '@/core/displayFormat';

import { isSwapNote } from './bridgeNote';
import { localDateOf, parseInstant, shortDateText } from './calendar';
import type { TransactionRecord } from './records';

export type SwapMeta = { type: 'swap'; srcAmount: string; srcSymbol: string; dstAmount: string; dstSymbol: string };

export type TransactionDisplayItem = {
  id: string;
  type: string;
  paymentMethod?: string;
  title: string;
  subtitle: string;
  time: string;
  date: string;
  /** The record's `created_at`, unchanged: the history list groups rows by it. */
  rawDate: string;
  dateLabel: string;
  amount: string;
  fiatAmount?: string;
  isPositive: boolean;
  status: string;
  isFailed: boolean;
  tokenSymbol?: string;
  tokenLogoUrl?: string;
  note?: string;
  swapMeta?: SwapMeta;
};

const ROW_CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  VND: '₫',
  PHP: '₱',
  USD: '$',
  BRL: 'R$',
  NGN: '₦',
  MXN: 'MX$',
  EUR: '€',
  GBP: '£',
};

/** The symbol of a row's local-currency amount; "$" for any other code or none. */
export function getCurrencySymbol(code: string | null | undefined): string {
  const key = (code ?? '').toUpperCase();
  return Object.prototype.hasOwnProperty.call(ROW_CURRENCY_SYMBOLS, key) ? ROW_CURRENCY_SYMBOLS[key]! : '$';
}

/** The first `start` and last `end` characters around "..."; whole when it is no longer than both; "Unknown" when missing. */
export function formatAddress(address: string | null | undefined, start = 5, end = 5): string {
  return address ? shortenMiddle(address, start, end) : 'Unknown';
}

/** The first 6 and last 4 characters around "..."; whole below 12 characters; "Unknown" when missing. */
export function formatShortAddress(address: string | null | undefined): string {
  return address ? shortenMiddle(address, 6, 4, { keepUpTo: 11 }) : 'Unknown';
}

/** The history receipt's time: "14:05 - Mon, Jan 05, 2026" (local), or "Unknown" for no valid date. */
export function formatTransactionTime(createdAt: string | null | undefined): string {
  const instant = parseInstant(createdAt);
  return instant ? clock24WeekdayDate(instant) : 'Unknown';
}

/** A number in the device's regional format with at most `maxDecimals` decimals; null when the text is no number. */
export function formatLocalNumber(value: string | null | undefined, maxDecimals: number): string | null {
  const decimal = parseDecimal(value);
  if (!decimal) return null;
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: maxDecimals }).format(Number(value));
}

/** The token's label: `display_token_label`, else `token_symbol`, else "USDC". */
export function tokenLabel(record: TransactionRecord): string {
  return record.display_token_label ?? record.token_symbol ?? 'USDC';
}

/** Whether the token counts as a dollar stablecoin: only an explicit false says no. */
export const isStablecoin = (record: TransactionRecord) => record.is_stablecoin !== false;

type NoteReading = { swapMeta?: SwapMeta; srcChain: string; dstChain: string; isBridge: boolean };

/** What a row reads from a swap or bridge note (its own rule: a source chain alone is still a swap here). */
function readRowNote(record: TransactionRecord): NoteReading | null {
  const note = record.note;
  if (!isSwapNote(note)) return null;
  const pieces = note.split(':');
  const type = pieces[0];
  const meta = (from: number): SwapMeta => ({
    type: 'swap',
    srcAmount: pieces[from] ?? '',
    srcSymbol: pieces[from + 1] ?? '',
    dstAmount: pieces[from + 2] ?? '',
    dstSymbol: pieces[from + 3] ?? '',
  });
  let reading: Omit<NoteReading, 'isBridge'>;
  if (type === 'SWAP') {
    reading = pieces.length >= 6 ? { swapMeta: meta(1), srcChain: pieces[5] ?? '', dstChain: pieces[6] ?? '' } : { srcChain: '', dstChain: '' };
  } else if (type === 'BRIDGE_PENDING') {
    reading = pieces.length >= 7 ? { swapMeta: meta(1), srcChain: pieces[5] ?? '', dstChain: pieces[6] ?? '' } : { srcChain: '', dstChain: '' };
  } else if (pieces.length >= 9) {
    reading = { swapMeta: meta(3), srcChain: pieces[7] ?? '', dstChain: pieces[8] ?? '' };
  } else {
    reading = {
      swapMeta: { type: 'swap', srcAmount: record.amount ?? '', srcSymbol: record.token_symbol ?? '', dstAmount: '', dstSymbol: '' },
      srcChain: '',
      dstChain: '',
    };
  }
  const chainsDiffer = reading.srcChain !== '' && reading.dstChain !== '' && reading.srcChain !== reading.dstChain;
  return { ...reading, isBridge: chainsDiffer || type !== 'SWAP' };
}

function rowTitle(record: TransactionRecord, note: NoteReading | null): string {
  if (note) return note.isBridge ? 'Bridge' : 'Swap';
  if (record.transaction_type === 'send') {
    if (record.payment_method === 'bank_transfer') {
      return record.beneficiary_bank ? `Bank Transfer to ${record.beneficiary_bank}` : 'Bank Transfer';
    }
    if (record.recipient_nickname) return `Send to ${record.recipient_nickname}`;
    if (record.recipient_wallet_address) return `Send to ${formatShortAddress(record.recipient_wallet_address)}`;
    return 'Send';
  }
  if (record.sender_nickname) return `Deposit from ${record.sender_nickname}`;
  if (record.sender_wallet_address) return `Deposit from ${formatShortAddress(record.sender_wallet_address)}`;
  return 'Deposit';
}

const STATUS_SUBTITLES: Readonly<Record<string, string>> = { failed: 'Failed', pending: 'Pending', processing: 'Processing' };

function rowAmount(record: TransactionRecord): string {
  if (record.display_amount_signed) return record.display_amount_signed;
  const sign = record.status === 'failed' ? '' : record.transaction_type === 'send' ? '-' : '+';
  if (isStablecoin(record)) return `${sign}$${formatDecimalRange(record.amount, 2, 2, false)}`;
  return `${sign}${formatDecimalRange(record.amount, 2, 6, true)} ${tokenLabel(record)}`;
}

export function formatTransactionForDisplay(record: TransactionRecord): TransactionDisplayItem {
  const note = readRowNote(record);
  const instant = parseInstant(record.created_at);
  const time = instant ? clock24(instant) : '--:--';
  const date = instant ? shortDateText(localDateOf(instant)) : 'Unknown date';

  let subtitle = STATUS_SUBTITLES[record.status];
  if (subtitle === undefined) {
    subtitle =
      note?.isBridge && note.srcChain !== '' && note.dstChain !== ''
        ? `${note.srcChain} → ${note.dstChain} · ${time} · ${date}`
        : `${time} - ${date}`;
  }

  let fiatAmount: string | undefined;
  if (!note && record.fiat_amount && record.fiat_currency) {
    const number = formatLocalNumber(record.fiat_amount, 3);
    if (number !== null) fiatAmount = `${getCurrencySymbol(record.fiat_currency)} ${number}`;
  }

  const item: TransactionDisplayItem = {
    id: record.id,
    type: record.transaction_type,
    title: rowTitle(record, note),
    subtitle,
    time,
    date,
    rawDate: record.created_at,
    dateLabel: date,
    amount: rowAmount(record),
    isPositive: record.transaction_type !== 'send',
    status: record.status,
    isFailed: record.status === 'failed',
  };
  const paymentMethod = note ? 'swap' : record.payment_method;
  if (paymentMethod !== undefined) item.paymentMethod = paymentMethod;
  if (fiatAmount !== undefined) item.fiatAmount = fiatAmount;
  if (record.token_symbol !== undefined) item.tokenSymbol = record.token_symbol;
  if (record.token_logo_url !== undefined) item.tokenLogoUrl = record.token_logo_url;
  if (!note && record.note) item.note = record.note;
  if (note?.swapMeta) item.swapMeta = note.swapMeta;
  return item;
}
