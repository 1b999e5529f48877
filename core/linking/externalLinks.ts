// Addresses the app hands to the system to open outside itself.

// Schemes that run or embed content in the app's own context instead of opening another app or page.
const NEVER_OPENED = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * True when `url` names a scheme (https:, mailto:, tg:, …) that opens a page or another app. Addresses
 * without a scheme and script or local-content schemes are never opened: on the web build a
 * "javascript:" address would run in the app's own page.
 */
export function isOpenableExternalLink(url: string): boolean {
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && !NEVER_OPENED.has(scheme) && !/[\s\u0000-\u001f]/.test(url);
}
