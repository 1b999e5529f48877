const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { importFloors } = require('./scripts/importFloors');

const APP_SOURCES = ['{app,features,wallet,core,ui,platform,testing}/**/*.{ts,tsx}'];
// Tests and the test kits beside them (`*.testkit.ts[x]`), which only tests import.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.testkit.ts', '**/*.testkit.tsx'];
// The index modules: each gathers names of the modules below it, and no name passes through two of them.
// Platform adapters are no indexes. The skeleton kit passes on the shimmer blocks beside its own skeletons.
const INDEX_MODULES = ['{core,ui,wallet,features}/**/index.ts', 'wallet/skeletons.tsx', 'wallet/stores.ts'];
// Drawings keep their own palettes; the screens around them take theirs from the theme.
const ARTWORK = ['**/artwork.tsx', '**/illustrations.tsx'];

const REEXPORTS = ['ExportNamedDeclaration[source]', 'ExportAllDeclaration', 'ExportNamedDeclaration[declaration=null][source=null]'].map(
  (selector) => ({ selector, message: 'Only an index module re-exports; export a name where it is declared.' }),
);
const THEME = 'comes from ui/theme.ts (add the value there if it is missing).';
const GLYPH_IMPORTS = { group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Draw glyph icons with GlyphIcon from @/ui.' };
const TESTKIT_IMPORTS = { group: ['**/*.testkit', '**/*.testkit.*'], message: 'Only tests import a test kit.' };
// Drawings go through platform/svg (the page's own SVG elements on the web); the phones' scratch card masks
// a picture with the library's own elements.
const SVG_IMPORTS = { group: ['react-native-svg'], message: 'Draw with the elements of @/platform/svg.' };
const SVG_LIBRARY_USERS = ['platform/svg/index.ts', 'platform/scratchCard/index.tsx'];
// A spinner is named for the screen reader.
const SPINNER_IMPORT = { name: 'react-native', importNames: ['ActivityIndicator'], message: 'Draw a spinner with Spinner from @/ui.' };
const STYLE_LITERALS = [
  { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: `A colour ${THEME}` },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/]', message: `A colour ${THEME}` },
  { selector: 'Property[key.name=/^(fontSize|fontWeight|lineHeight)$/] > Literal', message: `A type size or weight ${THEME}` },
  {
    selector: 'Property[key.name=/^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/] > Literal[value!=0]',
    message: `Spacing ${THEME}`,
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['.metro-cache/*', 'dist/*', 'dist-android/*', 'dist-e2e*/**', 'dist-bench/**', 'bench/blank/.expo/**', 'bench/floor/.expo/**', 'bench/homeFloor/.expo/**', '.expo/*', '.jest-cache/*', 'test-results/*', 'expo-env.d.ts'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', '*.js'],
    rules: { 'no-console': 'off' },
  },
  {
    // Configuration and tooling scripts run in Node.
    files: ['*.js', 'scripts/**/*.js', 'bench/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  ...importFloors(__dirname),
  // One export path per name: only the index modules re-export; every other module exports what it
  // declares, where it declares it. Colours, type and spacing come from ui/theme.ts.
  {
    files: APP_SOURCES,
    ignores: [...INDEX_MODULES, ...ARTWORK, 'ui/theme.ts', ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', ...REEXPORTS, ...STYLE_LITERALS] },
  },
  {
    files: ARTWORK,
    rules: { 'no-restricted-syntax': ['error', ...REEXPORTS, ...STYLE_LITERALS.filter((rule) => !rule.message.startsWith('A colour'))] },
  },
  {
    files: ['ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...REEXPORTS] },
  },
  {
    // Glyph icons are drawn through ui/iconFont.tsx, whose one loader brings their font from the app's own files.
    files: ['**/*.ts', '**/*.tsx'],
    // ui/icons/ holds the font sets cut down to the app's glyphs, which the bundler hands out for the library's.
    ignores: ['ui/iconFont.tsx', 'ui/iconFont.test.tsx', 'ui/icons/MaterialIcons.ts', 'ui/icons/MaterialCommunityIcons.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [GLYPH_IMPORTS] }],
    },
  },
  {
    // A feature's files live in its folder: nothing sits loose at the root of features/.
    files: ['features/*.ts', 'features/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', { selector: 'Program', message: 'Put this file in the folder of the feature it belongs to.' }] },
  },
  {
    // Test kits are for tests only: app code never imports one, so none reaches the app bundle.
    files: APP_SOURCES,
    ignores: [...TEST_FILES, 'ui/iconFont.tsx', 'ui/icons/MaterialIcons.ts', 'ui/icons/MaterialCommunityIcons.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [SPINNER_IMPORT], patterns: [GLYPH_IMPORTS, TESTKIT_IMPORTS, SVG_IMPORTS] }],
    },
  },
  {
    files: SVG_LIBRARY_USERS,
    rules: { 'no-restricted-imports': ['error', { paths: [SPINNER_IMPORT], patterns: [GLYPH_IMPORTS, TESTKIT_IMPORTS] }] },
  },
  {
    files: ['ui/Spinner.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [GLYPH_IMPORTS, TESTKIT_IMPORTS, SVG_IMPORTS] }] },
  },
]);
