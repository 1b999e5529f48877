// The legal pages of the product's web site, opened in the browser.
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/config';
import { logError } from '@/core/logging';
import { haptics } from '@/platform/haptics';
import { links } from '@/platform/linking';

export type LegalPage = 'terms' | 'privacy';

/** Light haptic, then hands the page's address to the system. A build without the address opens nothing. */
export async function openLegalPage(page: LegalPage): Promise<void> {
  haptics.light();
  const url = page === 'terms' ? TERMS_OF_SERVICE_URL : PRIVACY_POLICY_URL;
  if (!url) return;
  try {
    await links.openUrl(url);
  } catch (error) {
    logError(error, `Signup: open ${page} page failed`);
  }
}
