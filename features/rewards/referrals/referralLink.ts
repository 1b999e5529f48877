// The referral link and the money text of the referral page.
import { parseLeadingDecimal, toScaled, writeScaled } from '@/core/decimal';

/** The web app's address, "/?ref=" and the code encoded as a query value; empty without a code. */
export function referralLink(webAppUrl: string, code: string | null): string {
  return code ? `${webAppUrl}/?ref=${encodeURIComponent(code)}` : '';
}

/** The link as shown: without its scheme and "://". */
export function linkWithoutScheme(link: string): string {
  return link.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

export function shareMessage(link: string): string {
  return `Sign up on Quillaro using my referral link! ${link}`;
}

/** "$" and the leading number with two decimals, no thousands separator; "$0.00" when there is none. */
export function formatCurrency(value: unknown): string {
  const number = parseLeadingDecimal(value);
  return number ? `$${writeScaled(toScaled(number, 2, 'halfAwayFromZero'), 2)}` : '$0.00';
}
