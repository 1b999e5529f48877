// The browser's screen change: the page is named after the new screen's heading and the focus moves there,
// once the heading of the screen before is gone from view.
import { JSDOM } from 'jsdom';

import type { ScreenFocus } from './types';

const POLL_MS = 50;
const PAGE_GLOBALS = ['window', 'document', 'Element', 'HTMLElement', 'FocusEvent', 'MouseEvent'] as const;
const page = new JSDOM('<!doctype html><title>Quillaro</title><body></body>', { pretendToBeVisual: true }).window;
const { document, MouseEvent } = page;
const saved = new Map<string, unknown>();

// jsdom draws nothing: an element is shown unless it sits under `hidden`.
beforeAll(() => {
  for (const name of PAGE_GLOBALS) {
    saved.set(name, (globalThis as Record<string, unknown>)[name]);
    (globalThis as Record<string, unknown>)[name] = name === 'window' ? page : (page as unknown as Record<string, unknown>)[name];
  }
  Object.defineProperty(page.Element.prototype, 'checkVisibility', {
    configurable: true,
    value(this: InstanceType<typeof page.Element>) {
      return this.closest('[hidden]') === null;
    },
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  document.title = 'Quillaro';
  document.body.innerHTML = '';
});

afterEach(() => jest.useRealTimers());

afterAll(() => {
  for (const name of PAGE_GLOBALS) (globalThis as Record<string, unknown>)[name] = saved.get(name);
});

function freshScreenFocus(): ScreenFocus {
  let module: { screenFocus: ScreenFocus } | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<{ screenFocus: ScreenFocus }>('./index.web');
  });
  return module!.screenFocus;
}

/** A screen with its heading, put in the page. */
function screen(name: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `<div role="heading">${name}</div><button>Go</button>`;
  document.body.appendChild(root);
  return root;
}

const focusedText = () => document.activeElement?.textContent ?? '';

it('names the page after a pushed screen once the screen below is hidden, and after Back at once', () => {
  const focus = freshScreenFocus();
  // The start: the path is told before its screen is drawn.
  let stop = focus.screenShown();
  const home = screen('Home');
  jest.advanceTimersByTime(POLL_MS);
  expect(document.title).toBe('Home · Quillaro');
  expect(focusedText()).toBe('Home');

  // Pushed: the screen below stays in view a moment, first in the page.
  stop();
  const passport = screen('Passport');
  stop = focus.screenShown();
  expect(document.title).toBe('Quillaro');
  jest.advanceTimersByTime(POLL_MS);
  expect(document.title).toBe('Quillaro');
  home.hidden = true;
  jest.advanceTimersByTime(POLL_MS);
  expect(document.title).toBe('Passport · Quillaro');
  expect(focusedText()).toBe('Passport');

  // Back: the passport is gone and the home, which stayed mounted, is shown again before the change is told.
  stop();
  passport.remove();
  home.hidden = false;
  stop = focus.screenShown();
  jest.advanceTimersByTime(POLL_MS);
  expect(document.title).toBe('Home · Quillaro');
  expect(focusedText()).toBe('Home');
  stop();
});

it('takes the same heading again only after a second: a new path on the same screen', () => {
  const focus = freshScreenFocus();
  let stop = focus.screenShown();
  screen('Transaction History');
  jest.advanceTimersByTime(POLL_MS);
  expect(document.title).toBe('Transaction History · Quillaro');

  stop();
  stop = focus.screenShown();
  jest.advanceTimersByTime(500);
  expect(document.title).toBe('Quillaro');
  jest.advanceTimersByTime(600);
  expect(document.title).toBe('Transaction History · Quillaro');
  stop();
});

it('leaves the focus where the user put it first, and names the page all the same', () => {
  const focus = freshScreenFocus();
  const stop = focus.screenShown();
  const root = screen('Settings');
  root.querySelector('button')!.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
  jest.advanceTimersByTime(POLL_MS);
  expect(document.title).toBe('Settings · Quillaro');
  expect(focusedText()).not.toBe('Settings');
  stop();
});
