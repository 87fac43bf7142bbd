/*
 * Builds the flat lint configuration as a list of blocks, each applied to the files its patterns
 * match. A file takes the settings of all the blocks that match it, with later ones winning.
 * TypeScript gets the recommended, accessibility and hook rules; application code and its styles
 * are also held to the browser baseline defined in the exceptions script; plain JavaScript gets
 * the basic rules with Node globals.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import css from '@eslint/css';
import baselineJs from 'eslint-plugin-baseline-js';
import { baselineYear, cssBaselineOptions, ignoredJsFeatures } from './scripts/baseline_exceptions.mjs';

/**
 * Order matters: the end-to-end block must follow the TypeScript block, whose hook rule it
 * switches off. The first entry has only ignores, so it excludes those folders from every block.
 * The page probe matches two blocks and so has both Node and browser globals.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, jsxA11y.flatConfigs.recommended],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  // The app's code uses only what the supported engines have (README, Supported engines).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts'],
    plugins: { 'baseline-js': baselineJs },
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      'baseline-js/use-baseline': [
        'error',
        {
          available: baselineYear,
          includeWebApis: { preset: 'type-aware' },
          includeJsBuiltins: { preset: 'type-aware' },
          ignoreFeatures: ignoredJsFeatures,
        },
      ],
    },
  },
  {
    files: ['src/**/*.css'],
    language: 'css/css',
    plugins: { css },
    rules: { 'css/use-baseline': ['error', cssBaselineOptions()] },
  },
  // Playwright fixtures call their `use` argument, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  // Runs inside the page under test.
  { files: ['e2e/engines/page_probe.js'], languageOptions: { globals: globals.browser } },
);
