// The app's icon fonts carry only the glyphs the app names. `collectIconNames` reads every app source file
// (tests left out) and keeps the quoted texts that are glyph names of each icon family; over-inclusion
// (a word that is also a glyph name) costs a few bytes, while a missing glyph would draw nothing, so the
// scripts' test fails when the committed subset lacks a name the code now uses.
//
// Regenerate after adding an icon:  npx tsx scripts/icons/iconSubset.ts
// (needs Python's fontTools, e.g. Debian's python3-fonttools; FONTTOOLS_PYTHON names the interpreter).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const VENDOR = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const SOURCE_DIRS = ['app', 'core', 'features', 'ui', 'wallet', 'platform'];
// Folders whose quoted texts are no glyph names: the drawings' SVG element names.
const NO_GLYPH_DIRS = [join('platform', 'svg')];

export const ICON_FAMILIES = {
  MaterialIcons: { glyphs: 'materialIconsGlyphs.json', font: 'MaterialIcons.subset.ttf' },
  MaterialCommunityIcons: { glyphs: 'materialCommunityIconsGlyphs.json', font: 'MaterialCommunityIcons.subset.ttf' },
} as const;

export type IconFamily = keyof typeof ICON_FAMILIES;

export const SUBSET_DIR = join(ROOT, 'ui', 'icons');
export const FONT_DIR = join(ROOT, 'assets', 'fonts');

export function fullGlyphMap(family: IconFamily): Record<string, number> {
  return JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8')) as Record<string, number>;
}

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!NO_GLYPH_DIRS.includes(relative(ROOT, path))) found.push(...sourceFiles(path));
    }
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

const QUOTED = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;

/** Every quoted text of the app's sources that names a glyph of the family, sorted. */
export function collectIconNames(family: IconFamily): string[] {
  const glyphs = fullGlyphMap(family);
  const names = new Set<string>();
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(join(ROOT, dir))) {
      if (relative(SUBSET_DIR, file).startsWith('..') === false) continue;
      for (const match of readFileSync(file, 'utf8').matchAll(QUOTED)) {
        const name = match[1] ?? match[2]!;
        if (Object.prototype.hasOwnProperty.call(glyphs, name)) names.add(name);
      }
    }
  }
  return [...names].sort();
}

function writeSubset(family: IconFamily): void {
  const glyphs = fullGlyphMap(family);
  const names = collectIconNames(family);
  const subsetMap = Object.fromEntries(names.map((name) => [name, glyphs[name]!]));
  writeFileSync(join(SUBSET_DIR, ICON_FAMILIES[family].glyphs), `${JSON.stringify(subsetMap, null, 2)}\n`);
  const unicodes = [...new Set(names.map((name) => glyphs[name]!.toString(16)))].join(',');
  const python = process.env.FONTTOOLS_PYTHON ?? '/usr/bin/python3';
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    join(VENDOR, 'Fonts', `${family}.ttf`),
    `--unicodes=${unicodes}`,
    `--output-file=${join(FONT_DIR, ICON_FAMILIES[family].font)}`,
    '--no-hinting',
    '--layout-features=',
  ]);
  console.log(`${family}: ${names.length} glyphs`);
}

if (require.main === module) {
  for (const family of Object.keys(ICON_FAMILIES) as IconFamily[]) writeSubset(family);
}
