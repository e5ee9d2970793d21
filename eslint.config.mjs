// Lint: faults first (promises left floating, hooks out of order, stale effect inputs, unused
// names), import order and the import root; the layout itself is Prettier's.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Files that tsconfig.json type-checks; the rest (backend, scripts, plain JS) is linted untyped.
const typed = ['src/**/*.{ts,tsx}', 'host/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.{ts,tsx,mts}', 'types/**/*.ts', '*.{tsx,mts}'];
const tests = ['**/*.test.{ts,tsx,mts}', 'e2e/**', 'server/testing/**', 'src/ui/testing/**', 'vitest.setup.ts'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'bench/dist/',
      'bench/floor/dist/',
      'bench/results/',
      'public/',
      'coverage/',
      '.vite/',
      'scripts/layering-fixture/',
    ],
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // A `let` filled once after a closure that reads it is made is not a constant.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // One import root: src/ two or more folders up goes through `#/`; only the backend and the
      // build config, outside src/, are still reached by climbing.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){2,}(?!\\.\\./)(?!server/|vite\\.config\\.mts$)',
              message: 'Import from two or more folders up through the `#/` root (src/) instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: typed,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            // A synchronous act() hands back a thenable that has nothing left to wait for.
            { from: 'package', package: 'react', name: 'act' },
            { from: 'package', package: '@testing-library/react', name: 'act' },
            // Changes the tag at once and never rejects; the promise only tells when the texts are in.
            { from: 'file', path: 'src/i18n/translate.ts', name: 'setTranslationLocale' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-for-in-array': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true, allowNullish: true }],
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    files: tests,
    rules: {
      // The test kits' useBackend/useDevBuild/useDeviceProfile set up fixtures; they are not React hooks.
      'react-hooks/rules-of-hooks': 'off',
      // Fixtures cast half-built stores and modules on purpose.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'server/**/*.mts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
  prettier,
);
