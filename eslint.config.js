import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier'
import vitest from '@vitest/eslint-plugin'
import playwright from 'eslint-plugin-playwright'
import layers from './scripts/eslint-layers.mjs'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'reports/**', 'test-results/**', 'node_modules/**', 'public/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    rules: {
      'vue/no-v-html': 'error',
      // The system names many widgets with one word (Meta, Head, Login, Captcha, Share, Tipoff).
      'vue/multi-word-component-names': 'off',
      // Props keep the API's snake_case names where the system gives them (query_data, custom_data).
      'vue/prop-name-casing': 'off',
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use src/lib/storage.ts' },
        { name: 'fetch', message: 'Requests go through src/api/http.ts' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use src/lib/storage.ts' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/lib/storage.ts', 'src/api/http.ts', 'src/test-setup.ts', 'e2e/**', 'mock/**', 'src/**/__tests__/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  { files: ['src/components/SafeHtml.vue'], rules: { 'vue/no-v-html': 'off' } },
  // Who may import whom in src/ (scripts/layers.mjs), type-only imports included.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { layers },
    rules: { 'layers/allowed': 'error', 'layers/no-circle': 'error' },
  },
  {
    files: ['src/**/__tests__/**', 'mock/__tests__/**'],
    ...vitest.configs.recommended,
    rules: {
      ...vitest.configs.recommended.rules,
      // Vitest's expect takes the message to show on failure as its second argument.
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
    },
  },
  { files: ['e2e/**'], ...playwright.configs['flat/recommended'] },
)
