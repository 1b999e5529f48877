// What every browser test is held to besides its own checks: the page's console errors and warnings and
// controls drawn inside one another are recorded, so `e2eTest` fails on them.
import { appUrl, openSession } from './support';

test('records console errors and warnings, and a button drawn inside another, once each', async () => {
  const session = await openSession();
  try {
    const { page } = session;
    await page.goto(appUrl('/'));
    await page.evaluate(() => {
      console.error('Something broke');
      console.warn('Something is off');
      console.info('Just so you know');
      const outer = document.createElement('button');
      outer.dataset.testid = 'outer';
      const inner = document.createElement('button');
      inner.textContent = 'Close';
      outer.append('A banner', inner);
      document.body.append(outer);
      // Drawn again: still one finding.
      document.body.append(document.createElement('div'));
    });
    for (let i = 0; i < 50 && session.nestedControls.length === 0; i += 1) await page.waitForTimeout(20);

    expect(session.consoleProblems).toEqual([
      expect.stringMatching(/^console\.error: Something broke/),
      expect.stringMatching(/^console\.warning: Something is off/),
    ]);
    expect(session.nestedControls).toEqual(['<button> "Close" inside <button data-testid="outer"> "A bannerClose" at /']);

    session.allowConsoleProblems(/Something (broke|is off)/);
    await page.evaluate(() => console.error('Something broke again'));
    expect(session.consoleProblems).toEqual([]);
  } finally {
    await session.context.close();
  }
});
