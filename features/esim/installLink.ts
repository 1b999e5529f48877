// Installing a bought eSIM on the phone itself through the installer link that carries its activation code
// (an LPA text, "LPA:1$<SM-DP+ address>$<matching id>").
import { APPLE_ESIM_INSTALL_BASE_URL } from '@/core/config';
import { links } from '@/platform/linking';

const LPA_PREFIX = 'LPA:1$';

/** Text that begins "LPA:1$" and holds one more "$" after the prefix. Never fails. */
export function isValidLpa(text: unknown): boolean {
  if (typeof text !== 'string' || text === '' || !text.startsWith(LPA_PREFIX)) return false;
  return text.indexOf('$', LPA_PREFIX.length) !== -1;
}

export function buildAppleEsimUniversalLink(lpa: string): string {
  return `${APPLE_ESIM_INSTALL_BASE_URL}?carddata=${encodeURIComponent(lpa)}`;
}

export type InstallLinkResult = { ok: true } | { ok: false; reason: 'invalid_lpa' } | { ok: false; reason: 'open_failed'; error: string };

export async function openAppleEsimInstall(lpa: string): Promise<InstallLinkResult> {
  if (!isValidLpa(lpa)) return { ok: false, reason: 'invalid_lpa' };
  try {
    await links.openUrl(buildAppleEsimUniversalLink(lpa));
    return { ok: true };
  } catch (error) {
    return { ok: false, reason: 'open_failed', error: error instanceof Error && error.message ? error.message : String(error) };
  }
}

/**
 * The failure text as analytics may carry it: any link and any `carddata` value cut out, so an activation
 * code never leaves the phone in an event.
 */
export function redactInstallError(message: string): string {
  return message
    .replace(/carddata=[^\s&"']*/gi, 'carddata=[redacted]')
    .replace(/[a-z][a-z0-9+.-]*:\/\/[^\s"']*/gi, '[link]')
    .replace(/LPA:1\$[^\s"']*/g, '[code]');
}
