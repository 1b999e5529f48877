// The legal pages of the product's web site, opened in the browser.
import { legalPageUrlOrNotice, type LegalPage } from '@/core/legalPages';
import { logError } from '@/core/logging';
import { haptics } from '@/platform/haptics';
import { links } from '@/platform/linking';

/** Light haptic, then hands the page's address to the system. A build without the address says so and opens nothing. */
export async function openLegalPage(page: LegalPage): Promise<void> {
  haptics.light();
  const url = legalPageUrlOrNotice(page);
  if (!url) return;
  try {
    await links.openUrl(url);
  } catch (error) {
    logError(error, `Signup: open ${page} page failed`);
  }
}
