import { startSessionRestore } from '@/core/auth/AuthProvider';
import { startVersionCheckEarly } from '@/core/version/useVersionCheck';
import { loadIconFonts } from '@/ui';

/**
 * The start's work that needs no route tree: the version check, the session restore (where the device may
 * hold a session), then the icon fonts. Started by the app's entry before the first render (so before the
 * router builds its route tree), and again by the root layout's launch, which finds it under way.
 */
export function startLaunchWork(): void {
  startVersionCheckEarly();
  startSessionRestore();
  loadIconFonts().catch(() => {});
}
