// The browser's focus ring only where the keyboard moved the focus. An element the app focuses itself (a
// screen's heading, a dialog, a field that focuses as its screen opens) or one a pointer pressed is marked
// quiet until it loses the focus, and a quiet element draws no ring; a Tab or an arrow key that moves the
// focus leaves the ring where it lands.
const QUIET = 'data-quiet-focus';
/** A focus move this soon after a key press is that key's doing. */
const KEY_MOVE_MS = 100;

let installed = false;
let keyAt = -Infinity;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = `[${QUIET}]:focus, [${QUIET}]:focus-visible { outline: none !important; }`;
  document.head.appendChild(style);
  document.addEventListener(
    'keydown',
    (event) => {
      if (!event.isComposing) keyAt = performance.now();
    },
    true,
  );
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.hasAttribute(QUIET)) return;
      if (performance.now() - keyAt > KEY_MOVE_MS) target.setAttribute(QUIET, '');
    },
    true,
  );
  document.addEventListener(
    'focusout',
    (event) => {
      if (event.target instanceof HTMLElement) event.target.removeAttribute(QUIET);
    },
    true,
  );
}

/** Starts telling keyboard focus from the app's own; safe to call more than once. */
export function watchFocusRing(): void {
  install();
}

/** Focuses `element` for the app's own reasons (a new screen, a dialog): no ring, whatever key was pressed. */
export function focusQuietly(element: HTMLElement): void {
  install();
  element.setAttribute(QUIET, '');
  element.focus({ preventScroll: true });
  // Focusing an element that already had the focus fires no focusin; keep the mark only while it holds it.
  if (document.activeElement !== element) element.removeAttribute(QUIET);
}
