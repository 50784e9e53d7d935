/*
 * Assembles the lint rules as a list in which a later entry overrides an earlier one for the files
 * both match. The recommended sets come first, then the TypeScript rules, the import rules for
 * src, and last the exceptions for tests and for code run by Node. That order matters: a .ts file
 * under e2e matches the no-console error first and the final entry's "off" afterwards, so it may
 * log, while one under src may only warn or report errors.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import {createTypeScriptImportResolver} from 'eslint-import-resolver-typescript';
import globals from 'globals';
import {housePlugin} from './scripts/lint/layers.mjs';

/**
 * An entry holding nothing but ignores applies to the whole run, so these paths are skipped by
 * every later entry too.
 */
export default tseslint.config(
  {ignores: ['node_modules/', 'dist/', 'coverage/', '*.config.js', 'jest.resolver.js']},
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {'react-hooks': reactHooks},
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_'},
      ],
      'no-console': ['error', {allow: ['warn', 'error']}],
    },
  },
  {
    // The house: imports run down the layers (scripts/lint/layers.mjs), and no files import
    // each other in a loop.
    files: ['src/**/*.{ts,tsx}'],
    plugins: {'import-x': importX, house: housePlugin},
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.json', 'tsconfig.web.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
      'import-x/extensions': ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js'],
    },
    rules: {
      'house/layers': 'error',
      'import-x/no-cycle': ['error', {ignoreExternal: true}],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'test/**'],
    languageOptions: {globals: {...globals.jest, ...globals.node}},
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  {
    files: ['e2e/**', 'scripts/**', 'local-services/**', '*.mjs', 'index.js', 'jest.env.js'],
    languageOptions: {globals: {...globals.node}},
    rules: {'no-console': 'off'},
  },
);
