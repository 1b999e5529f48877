// Accessibility rules run inside the page (plain browser script; see a11y.ts): names of controls, roles,
// headings, pictures' alternative text, focusable elements hidden from the screen reader, positive tab
// indexes, the semantics of open dialogs, tabs, switches and progress bars, names that leave out the text
// shown, and a page title left from the screen before. Returns the violations as { rule, what } pairs.
(() => {
  const TABBABLE =
    'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
  const WIDGET_ROLES = ['button', 'link', 'tab', 'checkbox', 'switch', 'slider', 'radio', 'menuitem', 'option', 'textbox', 'combobox', 'searchbox', 'spinbutton'];
  const INTERACTIVE = `${TABBABLE}, ${WIDGET_ROLES.map((role) => `[role="${role}"]`).join(', ')}`;
  const GLYPH = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/;

  const visible = (el) => {
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) return false;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) return false;
    return getComputedStyle(el).visibility !== 'hidden';
  };
  const inert = (el) => el.closest('[inert]') !== null;
  const live = (el) => visible(el) && !inert(el);

  const describe = (el) => {
    const id = el.getAttribute('data-testid');
    const role = el.getAttribute('role') || el.tagName.toLowerCase();
    const text = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40);
    return `${role}${id ? `#${id}` : ''}${text ? ` "${text}"` : ''}`;
  };

  /** A simplified accessible name: labelledby, label, alternative text, then the content. */
  const nameOf = (el) => {
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) {
      const text = labelledBy
        .split(/\s+/)
        .map((id) => document.getElementById(id))
        .filter(Boolean)
        .map((node) => node.textContent || '')
        .join(' ')
        .trim();
      if (text) return text;
    }
    const label = (el.getAttribute('aria-label') || '').trim();
    if (label) return label;
    if (el instanceof HTMLImageElement) return (el.getAttribute('alt') || '').trim();
    if (['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName)) {
      const byFor = el.id ? document.querySelector(`label[for="${el.id}"]`) : null;
      return ((byFor && byFor.textContent) || el.getAttribute('placeholder') || el.getAttribute('title') || '').trim();
    }
    return (contentName(el) || el.getAttribute('title') || '').trim();
  };
  const contentName = (el) => {
    let text = '';
    for (const child of Array.from(el.childNodes)) {
      if (child.nodeType === 3) text += child.textContent;
      else if (child.nodeType === 1) {
        if (child.getAttribute('aria-hidden') === 'true') continue;
        const label = child.getAttribute('aria-label');
        if (label) text += ` ${label} `;
        else if (child.tagName === 'IMG') text += ` ${child.getAttribute('alt') || ''} `;
        else text += ` ${contentName(child)} `;
      }
    }
    return text.replace(/\s+/g, ' ').trim();
  };

  const violations = [];
  const add = (rule, el) => violations.push({ rule, what: describe(el) });

  const controls = Array.from(document.querySelectorAll(INTERACTIVE)).filter(live);
  for (const el of controls) {
    const name = nameOf(el);
    if (!name) add('control-name', el);
    else if (GLYPH.test(name)) add('glyph-in-name', el);
    const outer = el.parentElement && el.parentElement.closest('button, a[href], [role="button"], [role="link"], [role="tab"]');
    if (outer && live(outer)) add('nested-control', el);
  }

  for (const el of Array.from(document.querySelectorAll('[tabindex]'))) {
    if (Number(el.getAttribute('tabindex')) > 0 && live(el)) add('tabindex-positive', el);
  }
  for (const el of Array.from(document.querySelectorAll(TABBABLE))) {
    if (!inert(el) && el.closest('[aria-hidden="true"]') && visible(el)) add('hidden-focusable', el);
  }

  for (const el of Array.from(document.querySelectorAll('img')).filter(live)) {
    if (!el.hasAttribute('alt') && !el.getAttribute('aria-label') && el.closest('[aria-hidden="true"]') === null) add('image-alt', el);
  }
  for (const el of Array.from(document.querySelectorAll('[role="img"]')).filter(live)) {
    if (!nameOf(el)) add('image-name', el);
  }

  const headings = Array.from(document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')).filter((el) => el.checkVisibility ? el.checkVisibility() : true);
  for (const el of headings) if (!(el.textContent || '').trim()) add('empty-heading', el);
  // A dialog slid out of the window (a closed sheet still drawn below it) is not open.
  const onScreen = (el) => {
    const rect = el.getBoundingClientRect();
    return rect.bottom > 1 && rect.top < window.innerHeight - 1 && rect.right > 1 && rect.left < window.innerWidth - 1;
  };
  const dialogs = Array.from(document.querySelectorAll('[role="dialog"]')).filter((el) => visible(el) && onScreen(el));
  if (dialogs.length === 0 && !headings.some((el) => visible(el) && (el.textContent || '').trim())) violations.push({ rule: 'screen-heading', what: document.title });

  for (const el of Array.from(document.querySelectorAll('[role="tab"]')).filter(live)) {
    if (!['true', 'false'].includes(el.getAttribute('aria-selected') || '')) add('tab-selected', el);
  }
  for (const el of Array.from(document.querySelectorAll('[role="tab"]')).filter(live)) {
    if (!el.closest('[role="tablist"]')) add('tab-outside-tablist', el);
  }
  // A checkbox input holds its state itself.
  const nativeCheck = (el) => el.tagName === 'INPUT' && el.type === 'checkbox';
  for (const el of Array.from(document.querySelectorAll('[role="switch"], [role="checkbox"]')).filter(live)) {
    if (!nativeCheck(el) && !['true', 'false', 'mixed'].includes(el.getAttribute('aria-checked') || '')) add('switch-state', el);
  }
  for (const el of Array.from(document.querySelectorAll('[role="progressbar"]')).filter(live)) {
    if (!(el.getAttribute('aria-label') || el.getAttribute('aria-labelledby'))) add('progress-name', el);
  }
  // A label given in place of the content must still say what the control shows (words and figures).
  const words = (text) => (text.toLowerCase().match(/[\p{L}\p{N}]+/gu) || []);
  // The text drawn inside an element, leaving out what is hidden from the screen reader on purpose.
  const shownText = (el) => {
    let text = '';
    for (const child of Array.from(el.childNodes)) {
      if (child.nodeType === 3) text += ` ${child.textContent} `;
      else if (child.nodeType === 1 && child.getAttribute('aria-hidden') !== 'true' && getComputedStyle(child).display !== 'none') text += ` ${shownText(child)} `;
    }
    return text;
  };
  const VALUE_ROLES = ['slider', 'textbox', 'combobox', 'searchbox', 'spinbutton'];
  for (const el of controls) {
    const label = (el.getAttribute('aria-label') || '').trim();
    if (!label || el.getAttribute('aria-labelledby') || VALUE_ROLES.includes(el.getAttribute('role') || '') || ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName)) continue;
    // The texts it is described by are read after the name.
    const described = (el.getAttribute('aria-describedby') || '').split(/\s+/).map((id) => document.getElementById(id)).filter(Boolean);
    const said = new Set([label, ...described.map((target) => target.textContent || '')].flatMap(words));
    // A lone letter is drawn as a symbol (an "x" that closes).
    const missing = words(shownText(el)).filter((word) => word.length > 1 && !said.has(word));
    if (missing.length > 0) violations.push({ rule: 'name-hides-text', what: `${describe(el)} leaves out "${missing.slice(0, 4).join(' ')}"` });
  }
  // The title names a heading that is not drawn but lies in a screen behind (hidden in the stack).
  const APP = 'Quillaro';
  const suffix = ` · ${APP}`;
  if (document.title.endsWith(suffix)) {
    const named = document.title.slice(0, -suffix.length).trim();
    const all = Array.from(document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')).filter((el) => (el.textContent || '').trim() === named);
    const drawn = all.some((el) => visible(el) && el.closest('[aria-hidden="true"]') === null);
    if (!drawn && all.length > 0) violations.push({ rule: 'page-title-stale', what: document.title });
  }

  for (const el of Array.from(document.querySelectorAll('[role="slider"]')).filter(live)) {
    if (!el.getAttribute('aria-valuetext') && !el.getAttribute('aria-valuenow')) add('slider-value', el);
  }

  // An open dialog: modal, named, holding the focus, and the page behind out of the tab order.
  const top = dialogs.filter((el) => !inert(el)).pop();
  for (const el of dialogs) {
    if (el.getAttribute('aria-modal') !== 'true') add('dialog-modal', el);
    if (!nameOf(el) || !(el.getAttribute('aria-label') || el.getAttribute('aria-labelledby'))) add('dialog-name', el);
  }
  if (top) {
    if (!top.contains(document.activeElement)) violations.push({ rule: 'dialog-focus', what: describe(document.activeElement || document.body) });
    // A toast is told over any dialog (an alert or status message, not the page behind).
    for (const el of Array.from(document.querySelectorAll(TABBABLE)).filter(live)) {
      if (!top.contains(el) && !el.closest('[role="alert"], [role="status"]')) add('dialog-page-behind', el);
    }
  }
  // Left by the dialog watcher (a11y.ts): the focus fell to the page after a dialog closed.
  for (const what of window.__a11yFocusLost || []) violations.push({ rule: 'dialog-focus-lost', what });
  return violations;
})();
