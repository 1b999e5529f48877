// The support bot in the Telegram messenger, opened outside the app: one action, one behaviour everywhere.
import { SUPPORT_TELEGRAM_URL } from '@/core/config';
import { links } from '@/platform/linking';
import { showHostToast } from '@/ui';

export const SUPPORT_FAILED_TOAST = 'Unable to open Telegram';

/** Opens the support bot; rejects when no bot is configured or the system cannot open it. */
export async function openTelegramSupportLink(): Promise<void> {
  if (!SUPPORT_TELEGRAM_URL) throw new Error('No support bot is configured');
  await links.openUrl(SUPPORT_TELEGRAM_URL);
}

/** Opens the support bot and returns at once; when it cannot be opened (or none is configured) an error toast says so. */
export function openTelegramSupport(): void {
  openTelegramSupportLink().catch(() => showHostToast(SUPPORT_FAILED_TOAST, 'error'));
}
