/*
 * Sets the lint rules for the project's scripts and Vue components by stacking shared presets and
 * then the project's own settings. ESLint applies the entries in order, so a later one overrides
 * an earlier one.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * The project's rules must stay last to win over the presets. For `.vue` files the TypeScript
 * parser is handed to the Vue parser as an option.
 */
export default tseslint.config(
  // The supervision document carries a script's extension but holds a bare JSON object.
  { ignores: ['dist/**', 'node_modules/**', 'devhost/.cache/**', 'coverage/**', 'dashboard/supervise/supervise.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
)
