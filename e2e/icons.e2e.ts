import { appUrl, e2eTest, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

describe('icons', () => {
  e2eTest('the tab icons draw in the icon font, which the app serves from its own files', async ({ page }) => {
    await seedSignedInDevice(page);
    await page.goto(appUrl('/rewards'));
    const icon = page.getByTestId('tab-icon-savings').first();
    await icon.waitFor(VISIBLE);

    expect(await icon.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('material');
    await page.waitForFunction(
      () => [...document.fonts].some((font) => font.family.replace(/"/g, '') === 'material' && font.status === 'loaded'),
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
    for (const file of fontFiles) expect(new URL(file).origin).toBe(new URL(appUrl()).origin);
  });
});
