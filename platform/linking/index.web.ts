// Browsers: a web page opens in a new tab without access to this one, so the app stays where it was
// (expo-linking would replace the app's own page); "mailto:" and "tel:" go to the browser's handler. Other
// schemes are reported as not openable.
import type { LinkOpener } from './types';

const PAGE_SCHEMES = new Set(['https:', 'http:']);
const HANDLER_SCHEMES = new Set(['mailto:', 'tel:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const links = {
  canOpenUrl: async (url: string) => {
    const scheme = schemeOf(url);
    return scheme !== null && (PAGE_SCHEMES.has(scheme) || HANDLER_SCHEMES.has(scheme));
  },
  openUrl: async (url: string) => {
    const scheme = schemeOf(url);
    if (scheme !== null && PAGE_SCHEMES.has(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    if (scheme !== null && HANDLER_SCHEMES.has(scheme)) {
      window.location.assign(url);
      return;
    }
    throw new Error('This address cannot be opened here');
  },
} satisfies LinkOpener;
