// The browser: waits for the new screen's first heading (lazy screens arrive a moment after the route),
// names the page after it and moves the focus there, so a screen reader reads where the user is and
// Tab starts from the top of the new screen. A press, a key or a field taking the focus first (an
// autofocused field) keeps the focus where it is; the title is set all the same.
import { focusQuietly, watchFocusRing } from './focusRing.web';
import type { ScreenFocus } from './types';

const POLL_MS = 50;
/** A screen whose heading reads as the last one's is taken after this long (the same screen, new data). */
const SAME_HEADING_MS = 1_000;
/** A slow screen (a lazy one on a busy device) is waited for this long. */
const GIVE_UP_MS = 10_000;
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

let appTitle: string | null = null;
/** The heading the last screen was named after. */
let lastNamed: Element | null = null;

function shown(element: Element): boolean {
  if (element.closest('[aria-hidden="true"], [inert], [role="dialog"]')) return false;
  // The styles say whether it is drawn, without the layout a measure would compute at once.
  const check = (element as Element & { checkVisibility?: () => boolean }).checkVisibility;
  if (check) return check.call(element);
  const rect = element.getBoundingClientRect();
  return rect.width !== 0 || rect.height !== 0;
}

/** A field of the new screen has the focus already (it focused itself as the screen was drawn). */
function fieldFocused(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return false;
  const field = active.matches('input, textarea, select, [contenteditable="true"]');
  return field && shown(active);
}

/** The first heading of what is on the screen now, or null. */
export function currentHeading(): HTMLElement | null {
  for (const element of Array.from(document.querySelectorAll(HEADINGS))) {
    if (element instanceof HTMLElement && shown(element) && (element.textContent ?? '').trim() !== '') return element;
  }
  return null;
}

export const screenFocus: ScreenFocus = {
  screenShown() {
    if (typeof document === 'undefined') return () => {};
    watchFocusRing();
    appTitle ??= document.title || 'Quillaro';
    // The screen before's name goes at once: a screen without a heading is named after the app alone.
    document.title = appTitle;
    // The screen before is the one last named: by the time this runs the new screen may already be the one
    // shown (Back to a screen that stayed mounted), and its heading must not be waited past as the old one's.
    const before = lastNamed ?? currentHeading();
    let keepFocus = false;
    const userFirst = () => {
      keepFocus = true;
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== document.body && !event.target.matches(HEADINGS)) keepFocus = true;
    };
    document.addEventListener('pointerdown', userFirst, true);
    document.addEventListener('keydown', userFirst, true);
    document.addEventListener('focusin', onFocusIn, true);
    const startedAt = Date.now();
    let timer: ReturnType<typeof setTimeout> | null = null;

    const stop = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      document.removeEventListener('pointerdown', userFirst, true);
      document.removeEventListener('keydown', userFirst, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };

    const look = () => {
      const heading = currentHeading();
      // The old screen's heading may linger a moment: wait for a new one, up to the limit.
      const settled = heading && (heading !== before || Date.now() - startedAt > SAME_HEADING_MS);
      if (heading && settled) {
        const name = (heading.textContent ?? '').trim();
        document.title = `${name} · ${appTitle}`;
        lastNamed = heading;
        if (!keepFocus && !fieldFocused()) {
          if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
          focusQuietly(heading);
        }
        stop();
        return;
      }
      if (Date.now() - startedAt > GIVE_UP_MS) {
        stop();
        return;
      }
      timer = setTimeout(look, POLL_MS);
    };
    timer = setTimeout(look, POLL_MS);
    return stop;
  },
};
