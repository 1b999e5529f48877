/*
 * Checks what a start without a stored session draws and which requests it sends. `e2eTest` gives
 * each test an empty browser context and a reset backend, so nothing is carried over from a
 * sign-in. Both tests load the root path, let the splash settle for a fixed time and then compare
 * what was recorded, in the page or by the backend, with what is expected.
 */
import { appUrl, backend, e2eTest } from './support';

describe('app start', () => {
  e2eTest('a fresh start shows the first screen without page errors, drawn once', async ({ page }) => {
    // Every element the page's body gains or loses, from the first byte on.
    await page.addInitScript({
      content: `(() => {
        window.__drawn = { removed: [], mounted: {} };
        const named = (node) => (node.matches('[data-testid]') ? [node] : []).concat(Array.from(node.querySelectorAll('[data-testid]')));
        new MutationObserver((records) => {
          for (const record of records) {
            if (document.head && document.head.contains(record.target)) continue;
            record.addedNodes.forEach((node) => {
              if (node.nodeType !== 1) return;
              for (const el of named(node)) window.__drawn.mounted[el.dataset.testid] = (window.__drawn.mounted[el.dataset.testid] || 0) + 1;
            });
            record.removedNodes.forEach((node) => {
              if (node.nodeType === 1) window.__drawn.removed.push(named(node).map((el) => el.dataset.testid).join(' ') || node.tagName);
            });
          }
        }).observe(document, { childList: true, subtree: true });
      })();`,
    });
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: 20000 });
    // The splash is up for 1.5 s; by 1 s the start has long finished building beneath it.
    await page.waitForTimeout(1000);
    const drawn = await page.evaluate(() => (window as unknown as { __drawn: { removed: string[]; mounted: Record<string, number> } }).__drawn);
    // An entry here means something drawn was taken out again, even if an identical element
    // replaced it.
    expect(drawn.removed).toEqual([]);
    // A second mount of the splash would give 2, and any further test id would add a key; either
    // one fails the comparison.
    expect(drawn.mounted).toEqual({ 'splash-screen': 1, 'splash-logo': 1 });
  });

  e2eTest('a signed-out start sends no read that needs a session, and reports no error', async ({ page, consoleLines }) => {
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 20000 });
    // A request that must not happen cannot be waited for, so the start gets a fixed time in which
    // it could have sent one.
    await page.waitForTimeout(1500);
    const counts = await backend.requestCounts();
    // Passes only when the key is absent from the counts; an entry of 0 would fail too.
    expect(counts['GET /api/v1/loan/eligibility']).toBeUndefined();
    expect(consoleLines.filter((line) => /refresh token|Token refresh failed/i.test(line))).toEqual([]);
  });
});
