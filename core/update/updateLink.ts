// "Update Now": the update link the check sent, else the product's download page, handed to the system.
import { FALLBACK_APK_URL } from '@/core/config';
import { isOpenableExternalLink } from '@/core/linking/externalLinks';
import { haptics } from '@/platform/haptics';
import { links } from '@/platform/linking';

/**
 * Opens the update link; false when the system cannot open it or opening fails. A link that would run or
 * embed content in the app (a "javascript:" or "data:" address) is never handed over.
 */
export async function openUpdateLink(updateUrl: string | null | undefined): Promise<boolean> {
  haptics.medium();
  const link = updateUrl ? updateUrl : FALLBACK_APK_URL;
  if (!isOpenableExternalLink(link)) return false;
  try {
    if (!(await links.canOpenUrl(link))) return false;
    await links.openUrl(link);
    return true;
  } catch {
    return false;
  }
}
