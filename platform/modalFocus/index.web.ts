// The browser: the page outside the layer is made inert (out of the tab order and of the screen
// reader's reach), the dialog takes the focus (and takes it back when a control that had it goes), Escape
// calls the topmost layer's close, and the element that had the focus gets it back on release (the
// screen's heading when that element is gone).
import { focusQuietly } from '@/platform/screenFocus/focusRing.web';
import { currentHeading } from '@/platform/screenFocus/index.web';

import type { ModalFocus } from './types';

type Held = { onEscape: () => void };

const held: Held[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || held.length === 0) return;
  event.preventDefault();
  event.stopPropagation();
  held.at(-1)?.onEscape();
}

/** The elements beside `layer` and beside each of its ancestors, up to the body. */
function pageAround(layer: Element): Element[] {
  const around: Element[] = [];
  for (let node: Element | null = layer; node && node !== document.body; node = node.parentElement) {
    const parent: Element | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling !== node && sibling.tagName !== 'SCRIPT' && sibling.tagName !== 'STYLE') around.push(sibling);
    }
  }
  return around;
}

const isElement = (value: unknown): value is HTMLElement => typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

export const modalFocus = {
  hold(layer, dialog, onEscape) {
    if (!isElement(layer) || !isElement(dialog)) return () => {};
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    const madeInert = pageAround(layer).filter((element) => !element.hasAttribute('inert'));
    for (const element of madeInert) element.setAttribute('inert', '');
    const entry: Held = { onEscape };
    if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
    held.push(entry);
    if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
    focusQuietly(dialog);
    // A focused control the dialog takes away (a step replacing the last) leaves the focus in the dialog.
    const keepFocus = new MutationObserver(() => {
      const now = document.activeElement;
      if (held.at(-1) === entry && (!now || now === document.body)) focusQuietly(dialog);
    });
    keepFocus.observe(dialog, { childList: true, subtree: true });

    let released = false;
    return () => {
      if (released) return;
      released = true;
      keepFocus.disconnect();
      for (const element of madeInert) element.removeAttribute('inert');
      const at = held.indexOf(entry);
      if (at >= 0) held.splice(at, 1);
      if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      // Back to the opener, unless focus has already gone somewhere of its own (a field, a new screen).
      const now = document.activeElement;
      const focusLeft = now && now !== document.body && !layer.contains(now);
      if (focusLeft) return;
      // An opener drawn anew while the layer was up is gone: the screen's heading takes the focus instead of the page.
      const target = opener?.isConnected ? opener : currentHeading();
      if (!target) return;
      if (target === opener) target.focus({ preventScroll: true });
      else {
        if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
        focusQuietly(target);
      }
    };
  },
} satisfies ModalFocus;
