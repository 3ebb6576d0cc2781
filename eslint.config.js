// The linter: the recommended sets of the view layer and of TypeScript. It fails on errors: the
// faults they point at (a prop written to, unused or unreachable code, `any` at a boundary). The
// template layout rules are left to the eye.
import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'page', property: 'storage', message: 'Use useStore() of the frame kit.' },
        { object: 'page', property: 'http', message: 'Use useApi() of the frame kit.' },
      ],
    },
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
