const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { importFloors } = require('./scripts/importFloors');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['.metro-cache/*', 'dist/*', 'dist-android/*', 'dist-e2e*/**', '.expo/*', '.jest-cache/*', 'test-results/*', 'expo-env.d.ts'],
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
    files: ['*.js', 'scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  ...importFloors(__dirname),
  {
    // One export path per name: only the index modules re-export; every other module exports what it
    // declares, where it declares it.
    files: ['{app,features,wallet,core,ui,platform,testing}/**/*.{ts,tsx}'],
    ignores: ['ui/index.ts', 'ui/lock/index.ts', 'wallet/stores.ts', 'features/sharedHooks.ts', 'features/*/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['ExportNamedDeclaration[source]', 'ExportAllDeclaration', 'ExportNamedDeclaration[declaration=null][source=null]'].map(
          (selector) => ({ selector, message: 'Only an index module re-exports; export a name where it is declared.' }),
        ),
      ],
    },
  },
  {
    // Icons are drawn through ui/Icon.tsx, whose one loader brings their font from the app's own files.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['ui/Icon.tsx', 'ui/Icon.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Draw icons with Icon from @/ui.' }] },
      ],
    },
  },
]);
