// The legal pages of the product's web site, opened in the browser.
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/config';
import { logError } from '@/core/logging';
import { haptics } from '@/platform/haptics';
import { linking } from '@/platform/linking';

const PAGES = { terms: TERMS_OF_SERVICE_URL, privacy: PRIVACY_POLICY_URL } as const;

export type LegalPage = keyof typeof PAGES;

/** Light haptic, then hands the page's address to the system. A build without the address opens nothing. */
export async function openLegalPage(page: LegalPage): Promise<void> {
  haptics.light();
  const url = PAGES[page];
  if (!url) return;
  try {
    await linking.open(url);
  } catch (error) {
    logError(error, `Signup: open ${page} page failed`);
  }
}
