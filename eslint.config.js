/*
 * Builds the lint setup as an ordered list in which later entries override earlier ones.
 * Type-aware rules cover the project first, are then switched off for plain .js files, and
 * prettier comes last to turn off rules that clash with its formatting.
 */
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * Because `ignores` stands alone in its entry, it excludes these folders from the whole run.
 */
export default defineConfig(
  {
    ignores: [
      'dist',
      'node_modules',
      'e2e-results',
      'test-results',
      'playwright-report',
      'standin',
      '.e2e-dist',
      '.bench-dist',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['**/*.js'], extends: [tseslint.configs.disableTypeChecked] },
  prettier,
);
