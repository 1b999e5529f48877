// The support bot in the Telegram messenger, opened outside the app.
import { SUPPORT_TELEGRAM_URL } from '@/core/config';
import { links } from '@/platform/linking';

/** Opens the support bot; rejects when no bot is configured or the system cannot open it. */
export async function openTelegramSupportLink(): Promise<void> {
  if (!SUPPORT_TELEGRAM_URL) throw new Error('No support bot is configured');
  await links.openUrl(SUPPORT_TELEGRAM_URL);
}

/** Opens the support bot and returns at once; a failure to open (or no bot configured) shows nothing. */
export function openTelegramSupport(): void {
  openTelegramSupportLink().catch(() => {});
}
