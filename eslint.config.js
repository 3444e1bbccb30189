const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { zones } = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      // Side-by-side web exports and results of parallel runs.
      'dist-*/**',
      'test-results-*/**',
      'node_modules/*',
      'devserver/data/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
      'public/*',
      // A `*.web.*` name would otherwise be read as a browser script.
      'tsconfig.*.json',
    ],
  },
  {
    // Screens build on the app's own Typography/TextField, never on raw RN text views.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Typography / TextField from @/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules after the dev server is up, and Playwright's fixtures call `use`.
    files: ['**/__tests__/**', 'jest/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/rules-of-hooks': 'off',
      'react/display-name': 'off',
    },
  },
  {
    // The layer map and no import circles, in the app's code and the dev server alike.
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'devserver/**/*.ts'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    // A circle through `import()` is a screen loaded on demand, not one evaluated at start.
    // The rule skips `import type`; scripts/importCycles.cjs (in `npm run lint`) counts it.
    rules: {
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    // Tests may reach across to set a screen up; the code they test may not.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    // Secrets never reach the console: debug lines go through the log helper.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/log.ts', '**/__tests__/**'],
    rules: { 'no-console': 'error' },
  },
]);
