import { appUrl, e2eTest, pinKeys, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

describe('icons', () => {
  e2eTest('glyph icons draw in the cut-down icon font of the app, served from its own files', async ({ page }) => {
    await seedSignedInDevice(page, { secure: pinKeys('123456') });
    await page.goto(appUrl('/'));
    const icon = page.getByTestId('pin-backspace-icon');
    await icon.waitFor(VISIBLE);

    expect(await icon.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('quillaro-material');
    await page.waitForFunction(
      () => [...document.fonts].some((font) => font.family.replace(/"/g, '') === 'quillaro-material' && font.status === 'loaded'),
      undefined,
      { timeout: 10000 },
    );
    const fontFiles = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.(ttf|otf|woff2?)(\?|$)/.test(name)),
    );
    expect(fontFiles.length).toBeGreaterThan(0);
    for (const file of fontFiles) {
      expect(new URL(file).origin).toBe(new URL(appUrl()).origin);
      // Only the cut-down fonts load, never the library's full ones.
      expect(new URL(file).pathname).toMatch(/\.subset\.[0-9a-f]+\.ttf$/);
    }
  });
});
