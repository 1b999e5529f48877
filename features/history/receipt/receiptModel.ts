// What a history receipt shows and what its buttons do, decided from the record alone: the swap or
// bridge receipt and the send, receive or bank-payout receipt. The screen turns the actions into
// navigation, outside links and the support chat.
import { WEBSITE_URL } from '@/core/config';
import { parseDecimal } from '@/core/decimal';
import { formatDecimalRange } from '@/core/displayFormat';
import { bridgeOrderUrl, chainExplorerUrl, explorerTransactionUrl } from '@/wallet/explorer';
import { formatAmount, formatGrouped } from '@/wallet/money';
import { fillPlaceholder, type ReceiptStrings, type ResultDetailRow, type ResultFeeRow, type TransactionResultScreenProps } from '@/wallet/result';

import type { BridgeNote } from '../bridgeNote';
import { HOME_ROUTE } from '../historyRoutes';
import type { TransactionRecord } from '../records';
import { formatAddress, formatTransactionTime, isStablecoin, tokenLabel } from '../transactionDisplay';

export const NEW_SEND_ROUTE = '/(main)/send/search-recipient';
export const NEW_PAYOUT_ROUTE = '/(main)/send/bank-transfer/select-country';

export type ReceiptAction =
  | { kind: 'replace'; route: typeof HOME_ROUTE | typeof NEW_SEND_ROUTE | typeof NEW_PAYOUT_ROUTE }
  | { kind: 'back' }
  /** Opens an outside page; without an address the press does nothing. */
  | { kind: 'open'; url: string | null }
  | { kind: 'support' }
  /** Handled by the receipt screen itself (the first button reads the share label). */
  | { kind: 'share' };

/** The receipt's properties apart from its handlers, with the two buttons' actions. */
export type ReceiptModel = Omit<TransactionResultScreenProps, 'onPrimary' | 'onSecondary' | 'onBack' | 'showBackButton'> & {
  primaryAction: ReceiptAction;
  secondaryAction: ReceiptAction;
};

const HOME: ReceiptAction = { kind: 'replace', route: HOME_ROUTE };

/** Currencies whose local amounts the payouts write without decimals, as their receipts do ("₫ 500,000", "₦155,000"). */
const WHOLE_UNIT_CURRENCIES = new Set(['VND', 'NGN']);
const fiatDecimals = (currency: string) => (WHOLE_UNIT_CURRENCIES.has(currency.trim().toUpperCase()) ? 0 : 2);

const isFailed = (record: TransactionRecord) => record.status === 'failed';
const inProgress = (record: TransactionRecord) => record.status === 'pending' || record.status === 'processing';

/** Badge words of the English defaults and of a receipt table alike. */
function badgeText(record: TransactionRecord, words: { failed: string; pending: string; processing: string; completed: string }): string {
  if (isFailed(record)) return words.failed;
  if (record.status === 'pending') return words.pending;
  if (record.status === 'processing') return words.processing;
  return words.completed;
}

const ENGLISH_BADGES = { failed: 'Failed', pending: 'Pending', processing: 'Processing', completed: 'Completed' };

/** The receipt of a swap or a bridge; `note` is the parsed note, none when the record's did not parse. */
export function swapBridgeReceipt(record: TransactionRecord, note: BridgeNote | null): ReceiptModel {
  const kind = note?.isBridge ? 'Bridge' : 'Swap';
  const failed = isFailed(record);
  const pending = inProgress(record);
  const srcAmount = note?.srcAmount || record.amount || '0';
  const srcSymbol = note?.srcSymbol || record.token_symbol || 'USDC';
  const dstAmount = note?.dstAmount ?? '';
  const dstSymbol = note?.dstSymbol ?? '';
  const srcChain = note?.srcChain ?? '';
  const dstChain = note?.dstChain ?? '';

  const rows: ResultDetailRow[] = [{ label: 'Type', value: kind }];
  if (dstAmount === '' || dstSymbol === '') {
    rows.push({ label: 'Amount', value: `${srcAmount} ${srcSymbol}` });
  } else if (note?.isBridge && srcChain !== '' && dstChain !== '') {
    rows.push({ label: 'Converted', value: `${srcAmount} ${srcSymbol} on ${srcChain}` });
    rows.push({ label: '', value: `${dstAmount} ${dstSymbol} on ${dstChain}` });
  } else {
    rows.push({ label: 'Converted', value: `${srcAmount} ${srcSymbol}` });
    rows.push({ label: 'To', value: `${dstAmount} ${dstSymbol}` });
  }

  const base = {
    variant: failed ? 'failed' : 'success',
    isPending: pending,
    statusLabel: failed ? `${kind} Failed` : pending ? `${kind} Processing` : `Successful ${kind}`,
    statusBadgeText: badgeText(record, ENGLISH_BADGES),
    amount: `${srcAmount} ${srcSymbol}`,
    tokenSymbol: dstAmount !== '' && dstSymbol !== '' ? `→ ${dstAmount} ${dstSymbol}` : '',
    recipientLabel: kind,
    txId: record.tx_hash,
    timestamp: formatTransactionTime(record.created_at),
    detailSections: [{ rows }],
    feeRows: [{ label: 'Fee', value: record.display_fee ?? '0 USDC' }],
  } satisfies Partial<ReceiptModel>;

  if (note?.isBridge && note.orderId) {
    return {
      ...base,
      primaryButtonText: pending ? 'Track on deBridge' : 'View on deBridge',
      primaryAction: { kind: 'open', url: bridgeOrderUrl(note.orderId) },
      secondaryButtonText: 'Back to home',
      secondaryAction: HOME,
    };
  }
  if (failed) {
    return {
      ...base,
      primaryButtonText: 'Try again',
      primaryAction: HOME,
      secondaryButtonText: 'Contact Support',
      secondaryAction: { kind: 'support' },
      showSupportIcon: true,
    };
  }
  const explorer = chainExplorerUrl(record.tx_hash);
  return {
    ...base,
    primaryButtonText: 'Done',
    primaryAction: HOME,
    secondaryButtonText: 'View transaction',
    secondaryAction: { kind: 'open', url: explorer },
    showSecondaryExternalIcon: explorer !== null,
  };
}

/** The symbol before a local-currency amount on a receipt (the rows have a table of their own). */
export const RECEIPT_CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  VND: 'đ',
  PHP: '₱',
  USD: '$',
  BRL: 'R$',
  ARS: 'AR$',
  PEN: 'S/',
  NGN: '₦',
  MXN: 'MX$',
};

function receiptCurrencySymbol(code: string): string {
  return Object.prototype.hasOwnProperty.call(RECEIPT_CURRENCY_SYMBOLS, code) ? RECEIPT_CURRENCY_SYMBOLS[code]! : '$';
}

/** A country or currency code as the language lookup takes it: upper case exactly, else none. */
export function exactCode(code: string | undefined): string | null {
  return code && /^[A-Z]+$/.test(code) ? code : null;
}

/**
 * The amount a receipt shows: the backend's `display_amount` without one leading "$"; else the record's
 * amount with two decimals, or, for a token that is no stablecoin, the row's two to six decimals (so a
 * 0.004 SOL send never reads 0.00).
 */
export function receiptAmountText(record: TransactionRecord): string {
  if (record.display_amount) return record.display_amount.replace(/^\$/, '');
  return isStablecoin(record) ? formatAmount(record.amount) : formatDecimalRange(record.amount, 2, 6, true);
}

function otherParty(record: TransactionRecord): string {
  if (record.transaction_type === 'send') {
    return record.recipient_nickname ?? record.beneficiary_name ?? formatAddress(record.recipient_wallet_address);
  }
  return record.sender_nickname ?? formatAddress(record.sender_wallet_address);
}

/**
 * The share text of a completed receipt: the backend's, else the English lines built here. The amount
 * has two decimals for a stablecoin and the row's two to six otherwise, without thousands separators.
 */
export function receiptShareText(record: TransactionRecord): string {
  if (record.display_share_text) return record.display_share_text;
  const amount = isStablecoin(record) ? `$${formatDecimalRange(record.amount, 2, 2, false)}` : `${formatDecimalRange(record.amount, 2, 6, false)} ${tokenLabel(record)}`;
  const lines = [
    `I just sent ${amount} to ${otherParty(record)} using Quillaro — instant, zero fees, no bank needed.`,
    '',
    record.payment_method === 'bank_transfer' ? 'Sent straight to their bank account in seconds.' : 'Powered by Solana — fast & borderless.',
    '',
    `Try it yourself: ${WEBSITE_URL}`,
  ];
  const explorer = explorerTransactionUrl(record.tx_hash);
  if (explorer) lines.push('', `Verify on-chain: ${explorer}`);
  return lines.join('\n');
}

const isAboveZero = (value: string | undefined) => {
  const decimal = parseDecimal(value);
  return decimal !== null && decimal.coef > 0n;
};

/** The receipt of a wallet send, a receive or a bank payout, in the table `t` (English, or the local one while translated). */
export function sendReceiveReceipt(record: TransactionRecord, t: ReceiptStrings): ReceiptModel {
  const isSend = record.transaction_type === 'send';
  const isReceive = record.transaction_type === 'receive';
  const isPayout = record.payment_method === 'bank_transfer';
  const failed = isFailed(record);
  const pending = inProgress(record);
  const label = tokenLabel(record);
  const amountText = receiptAmountText(record);
  const hasFiat = Boolean(record.fiat_amount && record.fiat_currency);

  let currencySymbol: string | undefined;
  if (hasFiat) currencySymbol = receiptCurrencySymbol(record.fiat_currency!);
  else if (isStablecoin(record)) currencySymbol = '$';

  let statusLabel: string;
  if (failed) statusLabel = isPayout ? t.failedPayment : t.failedTransfer;
  else if (pending) statusLabel = isSend ? 'Processing Transfer' : 'Processing';
  else statusLabel = isPayout ? t.successfulPayment : isSend ? t.successfulTransfer : t.received;

  const rows: ResultDetailRow[] = [];
  if (isPayout) {
    if (record.beneficiary_bank) rows.push({ label: t.beneficiaryBank, value: record.beneficiary_bank });
    if (record.beneficiary_account) rows.push({ label: t.beneficiaryAccountNumber, value: record.beneficiary_account });
  } else {
    rows.push({ label: 'Network', value: 'Solana' });
    const address = isSend ? record.recipient_wallet_address : record.sender_wallet_address;
    if (address) rows.push({ label: t.wallet, value: formatAddress(address, 8, 8) });
  }
  if (record.note && !record.note.startsWith('SWAP:') && !record.note.startsWith('BRIDGE_')) rows.push({ label: t.note, value: record.note });

  const feeRows: ResultFeeRow[] = [];
  if (!failed) {
    if (isPayout && isAboveZero(record.forex_fee)) {
      feeRows.push({ label: t.platformFee, value: record.display_platform_fee ?? '0 USDC' });
      feeRows.push({ label: t.forexFee, value: record.display_forex_fee ?? '0 USDC' });
    } else {
      feeRows.push({ label: t.fee, value: record.display_fee ?? '$0.00' });
    }
    feeRows.push({ label: fillPlaceholder(t.amountSentToken, '{{token}}', label), value: record.display_total ?? `${record.amount} ${label}` });
  }

  const base = {
    currencySymbol,
    amount: hasFiat ? formatGrouped(record.fiat_amount, fiatDecimals(record.fiat_currency!)) : amountText,
    tokenSymbol: hasFiat ? (record.display_amount_with_symbol ?? `${amountText} ${label}`) : label,
    recipientLabel: otherParty(record),
    txId: record.tx_hash,
    timestamp: formatTransactionTime(record.created_at),
    statusLabel,
    statusBadgeText: badgeText(record, { failed: t.failed, pending: t.pendingBadge, processing: t.processingBadge, completed: t.completed }),
    detailSections: rows.length > 0 ? [{ rows }] : [],
    feeRows,
  };

  if (failed) {
    return {
      ...base,
      variant: 'failed',
      isPending: false,
      primaryButtonText: t.tryAgain,
      primaryAction: { kind: 'replace', route: isPayout ? NEW_PAYOUT_ROUTE : NEW_SEND_ROUTE },
      secondaryButtonText: t.contactSupport,
      secondaryAction: { kind: 'support' },
      showSupportIcon: true,
    };
  }
  if (pending) {
    return {
      ...base,
      variant: 'success',
      isPending: true,
      primaryButtonText: t.backToHome,
      primaryAction: HOME,
      secondaryButtonText: t.done,
      secondaryAction: { kind: 'back' },
      showDownload: !isReceive,
    };
  }
  const explorer = explorerTransactionUrl(record.tx_hash);
  return {
    ...base,
    variant: 'success',
    isPending: false,
    primaryButtonText: isReceive ? t.done : t.share,
    primaryAction: isReceive ? HOME : { kind: 'share' },
    secondaryButtonText: explorer ? t.viewOnSolscan : t.done,
    secondaryAction: explorer ? { kind: 'open', url: explorer } : HOME,
    showSecondaryExternalIcon: explorer !== null,
    showDownload: !isReceive,
    ...(isReceive ? {} : { shareText: receiptShareText(record), shareLabel: t.share }),
  };
}

/** Whether the receipt offers the local-language switch: completed receipts only. */
export const offersTranslation = (record: TransactionRecord) => !isFailed(record) && !inProgress(record);
