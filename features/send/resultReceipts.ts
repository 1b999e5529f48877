// What the send result screens hand to the shared receipt screen: amounts, labels, rows, buttons and the
// share text, all from the route parameters. A transaction id that is not a plain signature counts as none.
import { parseDecimal } from '@/core/decimal';
import { formatTokenAmount } from '@/core/displayFormat';
import { SOLSCAN_BASE_URL, WEBSITE_URL } from '@/core/config';
import { isPlainBase58Signature } from '@/wallet/explorer';
import type { ResultDetailRow, TransactionResultScreenProps } from '@/wallet/result';

import { shortenAddress } from './sendAddress';
import { formatShownAmount, usdEstimate } from './sendFormat';
import type { SendResultParams } from './sendRoutes';

export const PENDING_TEXT = 'Your transaction has been submitted and is being confirmed on the blockchain.';

type ReceiptProps = Omit<TransactionResultScreenProps, 'onPrimary' | 'onSecondary'>;

/** Only when `gridCurrency` is absent does the symbol decide; the text "null" is never stable. */
export function isStableResult(params: SendResultParams): boolean {
  const code = params.gridCurrency === undefined ? params.tokenSymbol ?? 'USDC' : params.gridCurrency;
  return ['usdc', 'usdt'].includes(code.toLowerCase());
}

export const tokenSymbolOf = (params: SendResultParams) => params.tokenSymbol || 'USDC';

/** The transaction id to show, copy and link: a plain base58 signature only. */
export function signatureOf(params: SendResultParams): string | undefined {
  return isPlainBase58Signature(params.txId) ? params.txId : undefined;
}

export function recipientLabel(params: SendResultParams): string {
  return params.nickname ? params.nickname : shortenAddress(params.address ?? '');
}

function shownAmountText(params: SendResultParams, useQuote: boolean): string {
  return useQuote && params.sendAmount !== undefined ? params.sendAmount : params.amount || '0';
}

/** "~$75.00 USD" for a token that is not stable, with a price and a shown amount above 0. */
function usdValue(params: SendResultParams, shown: string): string | undefined {
  if (isStableResult(params)) return undefined;
  const price = parseDecimal(params.tokenPriceUsd ?? '0');
  const amount = parseDecimal(shown);
  if (!price || !amount || price.coef <= 0n || amount.coef <= 0n) return undefined;
  return usdEstimate(amount, price);
}

function detailRows(params: SendResultParams): ResultDetailRow[] {
  const rows: ResultDetailRow[] = [{ label: 'Network', value: 'Solana' }];
  if (params.address) rows.push({ label: 'Wallet', value: shortenAddress(params.address) });
  if (params.note && params.note.trim() !== '') rows.push({ label: 'Note', value: params.note });
  return rows;
}

export type SuccessReceipt = { props: ReceiptProps; shareText: string; txId: string | undefined; isPending: boolean };

export function successReceipt(params: SendResultParams): SuccessReceipt {
  const stable = isStableResult(params);
  const symbol = tokenSymbolOf(params);
  const isPending = params.isPending === 'true';
  const txId = signatureOf(params);
  const shown = formatShownAmount(shownAmountText(params, true), stable);
  const usd = usdValue(params, shownAmountText(params, true));
  const fee = Number(params.platformFeeAmount ?? '0');
  const feeRows = [
    ...(fee > 0 ? [{ label: 'Platform fee', value: `${formatTokenAmount(fee, stable)} ${symbol}` }] : []),
    { label: `Amount sent (${symbol})`, value: `${shown} ${symbol}` },
    ...(usd ? [{ label: 'USD value', value: usd.replace(/ USD$/, '') }] : []),
  ];
  const label = recipientLabel(params);
  const lines = [
    `I just sent ${stable ? `$${shown}` : `${shown} ${symbol}`} to ${label} using Quillaro — instant, zero fees, no bank needed.`,
    '',
    'Powered by Solana — fast & borderless.',
    '',
    `Try it yourself: ${WEBSITE_URL}`,
    ...(txId ? ['', `Verify on-chain: ${SOLSCAN_BASE_URL}${txId}`] : []),
  ];
  return {
    isPending,
    txId,
    shareText: lines.join('\n'),
    props: {
      variant: 'success',
      isPending,
      statusLabel: isPending ? 'Transfer Submitted' : 'Successful Transfer',
      amount: shown,
      currencySymbol: stable ? '$' : undefined,
      tokenSymbol: symbol,
      secondaryText: isPending ? PENDING_TEXT : usd,
      statusBadgeText: isPending ? 'Processing' : 'Completed',
      recipientLabel: label,
      txId,
      timestamp: params.timestamp ?? '',
      detailSections: [{ rows: detailRows(params) }],
      feeRows,
      primaryButtonText: 'Back to Home',
      // The outcome of a pending send is unknown: support instead of a second attempt, and the explorer link below.
      secondaryButtonText: isPending ? 'Contact Support' : 'View transaction',
      showSupportIcon: isPending,
      showSecondaryExternalIcon: !isPending && txId !== undefined,
      solscanTxId: isPending ? txId : undefined,
      showDownload: true,
    },
  };
}

export function failedReceipt(params: SendResultParams): { props: ReceiptProps } {
  const stable = isStableResult(params);
  const symbol = tokenSymbolOf(params);
  const amountText = shownAmountText(params, false);
  const shown = formatShownAmount(amountText, stable);
  const usd = usdValue(params, amountText);
  const rows = detailRows(params);
  if (params.errorMessage) rows.push({ label: 'Error', value: params.errorMessage, isError: true });
  return {
    props: {
      variant: 'failed',
      statusLabel: 'Failed Transfer',
      amount: shown,
      currencySymbol: stable ? '$' : undefined,
      tokenSymbol: symbol,
      secondaryText: usd,
      statusBadgeText: 'Failed',
      recipientLabel: recipientLabel(params),
      txId: signatureOf(params),
      timestamp: params.timestamp ?? '',
      detailSections: [{ rows }],
      feeRows: [
        { label: `Amount (${symbol})`, value: `${shown} ${symbol}` },
        ...(usd ? [{ label: 'USD value', value: usd.replace(/ USD$/, '') }] : []),
      ],
      primaryButtonText: 'Try again',
      secondaryButtonText: 'Contact Support',
      showSupportIcon: true,
    },
  };
}

/** The failure text the telemetry and analytics carry: the message, or "Transfer failed". */
export const failureMessageOf = (params: SendResultParams) => params.errorMessage || 'Transfer failed';
