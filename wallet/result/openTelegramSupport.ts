// The support bot in the Telegram messenger, opened outside the app.
import { SUPPORT_TELEGRAM_URL } from '@/core/config';
import { links } from '@/platform/linking';

/** Opens the support bot and returns at once; a failure to open (or no bot configured) shows nothing. */
export function openTelegramSupport(): void {
  if (!SUPPORT_TELEGRAM_URL) return;
  links.openUrl(SUPPORT_TELEGRAM_URL).catch(() => {});
}
