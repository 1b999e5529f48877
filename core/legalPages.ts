// The product's legal pages: their addresses are settings, and a build without one says so instead of
// doing nothing when the link is pressed.
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/config';
import { showHostToast } from '@/ui';

export type LegalPage = 'terms' | 'privacy';

const NAMES: Readonly<Record<LegalPage, string>> = { terms: 'Terms of Service', privacy: 'Privacy Policy' };

/** The page's address, or null (after a toast that says so) when this build has none set. */
export function legalPageUrlOrNotice(page: LegalPage): string | null {
  const url = page === 'terms' ? TERMS_OF_SERVICE_URL : PRIVACY_POLICY_URL;
  if (url) return url;
  showHostToast(`The ${NAMES[page]} page is not set up in this build.`, 'info');
  return null;
}
