// The receipt screen's decisions, derived from its properties on every render.
import { fillPlaceholder } from './receiptLanguage';
import { receiptStringsEn } from './receiptStrings/en';
import type { ResultScreenStrings, ResultTranslateStrings, ResultVariant } from './types';

export type BadgeKind = 'completed' | 'pending' | 'failed';

/** "failed" for a failed outcome whatever `isPending` says; else "pending" while pending; else "completed". */
export function badgeKind(variant: ResultVariant, isPending = false): BadgeKind {
  if (variant === 'failed') return 'failed';
  return isPending ? 'pending' : 'completed';
}

const hasText = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The first button shares (instead of calling `onPrimary`) when it reads "share" in English, in any case,
 * or the share label of the translated table in use that the caller names.
 */
export function primaryButtonShares(primaryButtonText: string, shareText: string | undefined, shareLabel?: string): boolean {
  if (!hasText(shareText)) return false;
  const text = primaryButtonText.toLowerCase();
  return text === 'share' || (hasText(shareLabel) && text === shareLabel.toLowerCase());
}

/** With a caption the share action sits on the first button or in the header, never both. */
export function showsHeaderShare(primaryButtonText: string, shareText: string | undefined, shareLabel?: string): boolean {
  return hasText(shareText) && !primaryButtonShares(primaryButtonText, shareText, shareLabel);
}

/** The receipt card can be captured only where it can be saved or shared. */
export function isCaptureEnabled(showDownload: boolean | undefined, shareText: string | undefined): boolean {
  return showDownload === true || hasText(shareText);
}

const SHORT_ID_LENGTH = 11;

/** The first 11 characters of the id, no ellipsis; null when there is no id (the card shows "N/A"). */
export function shortTransactionId(txId: string | undefined): string | null {
  return hasText(txId) ? txId.slice(0, SHORT_ID_LENGTH) : null;
}

/** The screen's five labels, each missing one in English. */
export function resultScreenStrings(strings: Partial<ResultScreenStrings> | undefined): ResultScreenStrings {
  const pick = (key: keyof ResultScreenStrings) => strings?.[key] ?? receiptStringsEn[key];
  return {
    transactionDetails: pick('transactionDetails'),
    status: pick('status'),
    to: pick('to'),
    time: pick('time'),
    transactionId: pick('transactionId'),
  };
}

/** The translate control's label: "View in English" while translated, else "Translate into <language>". */
export function translateLabel(isTranslated: boolean, localLanguageName: string, strings: ResultTranslateStrings): string {
  return isTranslated ? strings.viewInEnglish : fillPlaceholder(strings.translateInto, '{{language}}', localLanguageName);
}

/** The token line: the token text, then " · " and the secondary text when there is one. */
export function tokenLine(tokenSymbol: string, secondaryText: string | undefined): string {
  return hasText(secondaryText) ? `${tokenSymbol} · ${secondaryText}` : tokenSymbol;
}
