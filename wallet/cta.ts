// Carries out a call to action the backend attached to a refused request ("navigate:<route>" or
// "open-url:<link>"). Never fails and reports nothing.
import { router, type Href } from 'expo-router';

import { isOpenableExternalLink } from '@/core/linking/externalLinks';
import { links } from '@/platform/linking';

const NAVIGATE = 'navigate:';
const OPEN_URL = 'open-url:';

/** An address inside the app: one leading "/", never "//" or "/\" (which browsers read as another host). */
function isAppRoute(route: string): boolean {
  return /^\/(?![/\\])/.test(route) && !/[\s\u0000-\u001f]/.test(route);
}

/**
 * "navigate:<route>" pushes the route over the current screen; "open-url:<link>" opens the link outside
 * the app, ignoring a failure to open. The prefixes match at the very start, case-sensitive, untrimmed.
 * Anything else, an empty or absent action included, does nothing; so does a route that is not an app
 * address or a link whose scheme would run in the app (such as "javascript:").
 */
export function runCta(action: string | null | undefined): void {
  if (typeof action !== 'string') return;
  if (action.startsWith(NAVIGATE)) {
    const route = action.slice(NAVIGATE.length);
    if (!isAppRoute(route)) return;
    try {
      router.push(route as Href);
    } catch {
      // No navigator mounted: nothing to do.
    }
    return;
  }
  if (action.startsWith(OPEN_URL)) {
    const url = action.slice(OPEN_URL.length);
    if (isOpenableExternalLink(url)) links.openUrl(url).catch(() => {});
  }
}
