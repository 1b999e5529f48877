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
