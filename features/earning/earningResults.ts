// The earning receipts' content, from the run's result record alone: the success receipt (and its pending
// look for an attempt handed over without a known outcome), the failed receipt, and the share text.
import { SOLSCAN_BASE_URL, WEBSITE_URL } from '@/core/config';
import { isPlainBase58Signature } from '@/wallet/explorer';
import type { TransactionResultScreenProps } from '@/wallet/result';
import { SOLANA_BADGE } from '@/wallet/tokens';

import type { EarnShown } from './earningProcessing';

/** The wording of a submission whose outcome is not known yet. */
export const PENDING_TEXT = 'The transaction is taking longer than expected. It may still complete — please check your balance before trying again.';

/** What a receipt draws: the run's one-time result record. */
export type EarnResultParams = EarnShown;

/**
 * Every wording choice below goes through this test, so a type other than 'withdraw' reads as a
 * deposit.
 */
const isWithdraw = (params: EarnResultParams) => params.type === 'withdraw';

/** The share caption; the "Verify on-chain" lines only for a plain signature. */
export function earnShareText(params: EarnResultParams): string {
  const verb = isWithdraw(params) ? 'withdrew' : 'deposited';
  // The empty strings become blank lines once joined.
  const lines = [
    `I just ${verb} ${params.amount} ${params.symbol} on Quillaro via ${params.productName} — earning while I sleep.`,
    '',
    'Powered by Solana — fast & borderless.',
    '',
    `Try it yourself: ${WEBSITE_URL}`,
  ];
  // The hash is put straight behind the base URL with no separator or escaping, so the base must
  // end where the hash begins and the check must come first. With a plain signature the text grows
  // from five lines to seven.
  if (isPlainBase58Signature(params.txHash)) lines.push('', `Verify on-chain: ${SOLSCAN_BASE_URL}${params.txHash}`);
  return lines.join('\n');
}

/**
 * The two button handlers are left to the screen, so these functions stay free of navigation and
 * can be tested as data.
 */
type ReceiptProps = Omit<TransactionResultScreenProps, 'onPrimary' | 'onSecondary'>;

/**
 * Builds a new array on each call, shared by all three looks. A notice or an error is added after
 * these rows and so lands at index 3, where the tests look for it.
 */
function baseRows(params: EarnResultParams) {
  return [
    { label: 'Type', value: isWithdraw(params) ? 'Withdrawal' : 'Deposit' },
    { label: 'Network', value: 'Solana', valueIcon: SOLANA_BADGE },
    { label: 'Source', value: `Quillaro (${params.productName})` },
  ];
}

export function successReceipt(params: EarnResultParams): ReceiptProps {
  const rows = baseRows(params);
  // Has to be decided before the completed receipt is built, since a pending run also comes here
  // and would otherwise be shown as completed. This look carries no transaction id, link or share
  // text, because nothing is confirmed.
  if (params.pending) {
    return {
      variant: 'success',
      isPending: true,
      statusLabel: isWithdraw(params) ? 'Withdrawal Pending' : 'Deposit Pending',
      amount: params.amount,
      tokenSymbol: params.symbol,
      statusBadgeText: 'Pending',
      recipientLabel: params.productName,
      timestamp: params.timestamp,
      detailSections: [{ rows: [...rows, { label: 'Notice', value: PENDING_TEXT }] }],
      feeRows: [{ label: `Amount (${params.symbol})`, value: `${params.amount} ${params.symbol}` }],
      primaryButtonText: 'Back to Earning',
      secondaryButtonText: 'Contact Support',
      showSupportIcon: true,
    };
  }
  // One result drives both the link id and the icon, so they cannot disagree. For
  // 'not-a-signature' the receipt still has `txId`, but no `solscanTxId` and no icon.
  const linked = isPlainBase58Signature(params.txHash);
  return {
    variant: 'success',
    statusLabel: isWithdraw(params) ? 'Successful Withdrawal' : 'Successful Deposit',
    amount: params.amount,
    tokenSymbol: params.symbol,
    statusBadgeText: 'Completed',
    recipientLabel: params.productName,
    txId: params.txHash || undefined,
    ...(linked ? { solscanTxId: params.txHash } : {}),
    timestamp: params.timestamp,
    detailSections: [{ rows: params.recordWarning ? [...rows, { label: 'Notice', value: params.recordWarning }] : rows }],
    feeRows: [
      { label: 'Fee', value: '$0.0' },
      { label: `Amount (${params.symbol})`, value: `${params.amount} ${params.symbol}` },
    ],
    primaryButtonText: 'Back to Earning',
    secondaryButtonText: 'View transaction',
    showSecondaryExternalIcon: linked,
    showDownload: true,
    shareText: earnShareText(params),
  };
}

/**
 * The error takes the place of the notice as the fourth row, marked with `isError`. There is no
 * share text or transaction id, and `retryState` is not drawn: it stays in the record for whoever
 * handles the retry.
 */
export function failedReceipt(params: EarnResultParams): ReceiptProps {
  return {
    variant: 'failed',
    statusLabel: isWithdraw(params) ? 'Failed Withdrawal' : 'Failed Deposit',
    amount: params.amount,
    tokenSymbol: params.symbol,
    statusBadgeText: 'Failed',
    recipientLabel: params.productName,
    timestamp: params.timestamp,
    detailSections: [{ rows: [...baseRows(params), { label: 'Error', value: params.errorMessage, isError: true }] }],
    feeRows: [{ label: `Amount (${params.symbol})`, value: `${params.amount} ${params.symbol}` }],
    primaryButtonText: 'Try again',
    secondaryButtonText: 'Contact Support',
    showSupportIcon: true,
  };
}
