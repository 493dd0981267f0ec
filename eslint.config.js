import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const layers = (group, message) => ['error', { patterns: [{ group, message }] }];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'android',
      'ios',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  { files: ['eslint.config.js', 'scripts/**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  // Playwright fixtures call their `use` argument, which is no React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  // Imports point down the layers only: view → bloc/service → controller/model → platform.
  {
    files: ['src/platform/**', 'src/controller/**', 'src/model/**', 'src/exception/**'],
    rules: {
      'no-restricted-imports': layers(
        ['**/service/**', '**/bloc/**', '**/view/**', 'react', '@ionic/*'],
        'Lower layers never import higher ones.',
      ),
    },
  },
  {
    files: ['src/service/**', 'src/bloc/**', 'src/behaviour/**'],
    rules: {
      'no-restricted-imports': layers(
        ['**/view/**', 'react', 'react-dom', '@ionic/*', '@capacitor/*'],
        'Services and behaviour never import React, pages or Capacitor.',
      ),
    },
  },
  {
    files: ['src/view/**'],
    rules: {
      'no-restricted-imports': layers(
        ['@capacitor/*', '**/controller/**'],
        'Pages reach the platform and the network only through services and ports.',
      ),
    },
  },
  {
    files: ['src/view/layout/**', 'src/view/navigation/**'],
    rules: {
      'no-restricted-imports': layers(
        ['**/cupertino/**', '**/material/**', '@capacitor/*', '**/controller/**'],
        'The parts both styles share never import a style: a style uses them, or hands them what it owns.',
      ),
    },
  },
  // The frames and the pieces that open pages in them (layout) use the parts (component), never
  // the other way.
  {
    files: ['src/view/component/**'],
    rules: {
      'no-restricted-imports': layers(
        ['**/cupertino/**', '**/material/**', '**/layout/**', '@capacitor/*', '**/controller/**'],
        'The shared parts never import a style nor a frame: a frame uses them, or hands them what it owns.',
      ),
    },
  },
  {
    files: ['src/view/toolkit/**'],
    rules: {
      'no-restricted-imports': layers(
        ['**/cupertino/**', '**/material/**', '**/component/**', '**/layout/**', '**/navigation/**'],
        'The toolkit boundary holds what relies on the toolkit’s private structure, and nothing of the app’s own views.',
      ),
    },
  },
  {
    files: ['src/view/cupertino/**'],
    rules: {
      'no-restricted-imports': layers(
        ['**/material/**', '@capacitor/*', '**/controller/**'],
        'The two styles never import each other.',
      ),
    },
  },
  {
    files: ['src/view/material/**'],
    rules: {
      'no-restricted-imports': layers(
        ['**/cupertino/**', '@capacitor/*', '**/controller/**'],
        'The two styles never import each other.',
      ),
    },
  },
);
