// The linter: the recommended sets of the view layer and of TypeScript. It fails on errors: the
// faults they point at (a prop written to, unused or unreachable code, `any` at a boundary). The
// template layout rules are left to the eye.
import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// the folders of the frame and of the screens (src/container is the platform itself)
const PAGE_FOLDERS = 'frame,account,tasks,chat,publish,wallet,shop,referral,welfare';
const BROWSER_GLOBALS = ['fetch', 'localStorage', 'sessionStorage', 'WebSocket', 'navigator', 'XMLHttpRequest'];
const PLATFORM = 'Reach the platform through usePage() (its plug-ins, http and storage through the frame kit).';
const BROWSER_PROPERTIES = ['window', 'globalThis', 'self'].flatMap((object) =>
  [...BROWSER_GLOBALS, 'open'].map((property) => ({ object, property, message: PLATFORM })),
);
const THROUGH_THE_KIT = [
  { object: 'page', property: 'storage', message: 'Use useStore() of the frame kit.' },
  { object: 'page', property: 'http', message: 'Use useApi() of the frame kit.' },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // a page file is named as the registry knows it (home, detail, …)
      'vue/multi-word-component-names': 'off',
      // layout of templates
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // pages reach the store and the back-end through the frame kit (useStore, useApi) only
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/frame/kit.ts', 'src/container/**', '**/*.test.ts'],
    rules: { 'no-restricted-properties': ['error', ...THROUGH_THE_KIT] },
  },
  {
    // the frame and the pages reach the platform through the container's page API only: no browser
    // interface of their own, and none of the container's inner modules
    files: [`src/{${PAGE_FOLDERS}}/**/*.{ts,vue}`],
    ignores: ['**/*.test.ts'],
    rules: {
      // `open` alone is window.open
      'no-restricted-globals': ['error', ...[...BROWSER_GLOBALS, 'open'].map((name) => ({ name, message: PLATFORM }))],
      'no-restricted-properties': ['error', ...THROUGH_THE_KIT, ...BROWSER_PROPERTIES],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/container/(?!(page|types|addresses|plugins/[^/]+/definitions)$)',
              message: "Only the container's page API: page, types, addresses and the plug-ins' definitions.",
            },
            { regex: '^(\\.\\./)+container/', message: 'Import the container as @/container/…, its page API only.' },
          ],
        },
      ],
    },
  },
  {
    // the kit is where the frame takes the page's http and storage
    files: ['src/frame/kit.ts'],
    rules: { 'no-restricted-properties': ['error', ...BROWSER_PROPERTIES] },
  },
  {
    // tests, fakes, fixtures and measuring scripts handle loose values on purpose
    files: ['**/*.test.ts', '**/*.test.mjs', 'test/**', 'e2e/**', 'bench/**', 'dev/**', '**/fake.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/one-component-per-file': 'off',
      'vue/require-default-prop': 'off',
      'no-empty': 'off',
    },
  },
);
