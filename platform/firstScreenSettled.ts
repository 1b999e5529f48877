// When the page has drawn its first screen and the main thread has nothing to do: no change of the page's
// elements for `QUIET_MS`, then an idle period. A page that never rests gets there after `MOST_MS`.

/** How long the elements stay unchanged before the screen counts as settled. */
export const QUIET_MS = 500;
/** The latest the wait ends, however busy the page. */
export const MOST_MS = 10_000;
/** The longest an idle callback is waited for once the page is quiet. */
const IDLE_TIMEOUT_MS = 2_000;

type Page = {
  document?: { body?: Node | null; documentElement?: Node | null };
  MutationObserver?: typeof MutationObserver;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
};

function whenIdle(page: Page, callback: () => void): void {
  if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(callback, 0);
}

/** Resolves in the page's next idle period (at the latest after `IDLE_TIMEOUT_MS`). */
export function nextIdle(page: Page = globalThis as Page): Promise<void> {
  return new Promise((resolve) => whenIdle(page, resolve));
}

/** Resolves once, after the quiet window that follows the call (or `MOST_MS`), in the next idle period. */
export function firstScreenSettled(page: Page = globalThis as Page): Promise<void> {
  return new Promise((resolve) => {
    const root = page.document?.body ?? page.document?.documentElement;
    if (!root || typeof page.MutationObserver !== 'function') {
      whenIdle(page, resolve);
      return;
    }
    let ended = false;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let most: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      if (ended) return;
      ended = true;
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(most);
      whenIdle(page, resolve);
    };
    const observer = new page.MutationObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(end, QUIET_MS);
    });
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    quiet = setTimeout(end, QUIET_MS);
    most = setTimeout(end, MOST_MS);
  });
}
