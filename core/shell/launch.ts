import { startVersionCheckEarly } from '@/core/version/useVersionCheck';
import { loadIconFonts } from '@/ui';

/**
 * The start's work that needs neither a session answer nor the route tree: the version check, then the icon
 * fonts. Started by the app's entry before the first render (so before the router builds its route tree),
 * and again by the root layout's launch, which finds it under way.
 */
export function startLaunchWork(): void {
  startVersionCheckEarly();
  loadIconFonts().catch(() => {});
}
