// Keyboard-only walking and the accessibility rules of a11yRules.page.js, for the browser tests.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

const RULES = readFileSync(resolve(__dirname, 'a11yRules.page.js'), 'utf8');
const APP_TITLE = 'Quillaro';

export type Violation = { rule: string; what: string };

/** The rules' violations on what the page shows now. */
export function a11yViolations(page: Page): Promise<Violation[]> {
  return page.evaluate(RULES) as Promise<Violation[]>;
}

/**
 * Runs the rules on the screen shown; a screen (no dialog open) must also have named the page after its
 * heading. `screen` names the screen in a failure.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const dialogOpen = await page.locator('[role="dialog"]').count();
  if (dialogOpen === 0) {
    await page
      .waitForFunction((app) => document.title !== app && document.title.endsWith(app), APP_TITLE, { timeout: 10000 })
      .catch(() => {});
  }
  const title = await page.title();
  const violations = await a11yViolations(page);
  if (dialogOpen === 0 && !(title !== APP_TITLE && title.endsWith(APP_TITLE))) violations.push({ rule: 'page-title', what: title });
  expect({ screen, violations }).toEqual({ screen, violations: [] });
}

/** What the focused element is called, roughly as the screen reader names it. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    const input = el as HTMLInputElement;
    return (el.getAttribute('aria-label') || el.innerText || input.placeholder || '').trim();
  });
}

/** Presses Tab (Shift+Tab with `back`) until the focused element's name matches, at most `max` times. */
export async function tabTo(page: Page, name: string | RegExp, { max = 40, back = false } = {}): Promise<void> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  // A button still disabled while the screen checks what was typed is waited for, as a person would.
  await page
    .getByRole('button', { name, disabled: true, exact: typeof name === 'string' })
    .first()
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => undefined);
  const seen: string[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focusedName(page);
    if (matches(now)) return;
    seen.push(now);
  }
  throw new Error(`No focusable element named ${String(name)} within ${max} Tabs; passed: ${JSON.stringify(seen)}`);
}

/** Tabs to the control named `name` and presses it with Enter. */
export async function activate(page: Page, name: string | RegExp, options?: { max?: number; back?: boolean }): Promise<void> {
  await tabTo(page, name, options);
  await page.keyboard.press('Enter');
}
