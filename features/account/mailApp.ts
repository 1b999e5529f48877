// Opens the phone's mail app: the first app the system says answers to one of the mail links, else the
// plain mail link.
import { links } from '@/platform/linking';

export const MAIL_APP_LINKS = ['message://', 'googlegmail://', 'mailto:'] as const;
const PLAIN_MAIL_LINK = 'mailto:';

/** True when a mail app was opened. A failure to test or open one link moves on to the next. */
export async function openMailApp(): Promise<boolean> {
  for (const url of MAIL_APP_LINKS) {
    try {
      if (await links.canOpenUrl(url)) {
        await links.openUrl(url);
        return true;
      }
    } catch {
      // The next link may work.
    }
  }
  try {
    await links.openUrl(PLAIN_MAIL_LINK);
    return true;
  } catch {
    return false;
  }
}
