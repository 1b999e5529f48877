import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { collectIconNames, FONT_DIR, fullGlyphMap, ICON_FAMILIES, SUBSET_DIR, type IconFamily } from './iconSubset';

describe.each(Object.keys(ICON_FAMILIES) as IconFamily[])('the %s subset', (family) => {
  const subset = JSON.parse(readFileSync(join(SUBSET_DIR, ICON_FAMILIES[family].glyphs), 'utf8')) as Record<string, number>;

  it('holds every glyph the app names (run `npx tsx scripts/icons/iconSubset.ts` after adding an icon)', () => {
    const missing = collectIconNames(family).filter((name) => !(name in subset));
    expect(missing).toEqual([]);
  });

  it('keeps the code points of the full font, and its cut-down font exists', () => {
    const full = fullGlyphMap(family);
    for (const [name, codePoint] of Object.entries(subset)) expect([name, codePoint]).toEqual([name, full[name]]);
    expect(existsSync(join(FONT_DIR, ICON_FAMILIES[family].font))).toBe(true);
  });
});
