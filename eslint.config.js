/*
 * Layers flat config entries, where a later entry overrides an earlier one for the files that both
 * match. The presets come first, then the project's own settings, so the exception for
 * RichText.vue has to follow the entry that makes `vue/no-v-html` an error. The last entries are
 * generated from the table of layers, one import ban for each.
 */
import js from '@eslint/js'
import vue from 'eslint-plugin-vue'
import ts from 'typescript-eslint'

/** Imports run one way: a layer may not reach the ones named beside it. */
const layersAbove = {
  components: ['pages'],
  common: ['pages', 'components'],
  store: ['pages', 'components', 'common'],
  api: ['pages', 'components', 'common', 'store'],
  platform: ['pages', 'components', 'common', 'store', 'api'],
}

/**
 * Used for two bans outside src/platform, on the bare global and on the property of `window`, so
 * `fetch()` and `window.fetch()` are both reported.
 */
const browserServices = ['fetch', 'WebSocket', 'localStorage', 'history', 'location', 'navigator']
const viaPlatform = { message: 'Go through src/platform.' }

export default ts.config(
  { ignores: ['dist', 'test-results'] },
  js.configs.recommended,
  ts.configs.strict,
  vue.configs['flat/recommended'],
  vue.configs['no-layout-rules'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: ts.parser } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'error',
    },
  },
  // The type checker knows the globals.
  { rules: { 'no-undef': 'off', eqeqeq: 'error' } },
  { files: ['src/components/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
  {
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-console': 'error',
      'no-restricted-globals': [
        'error',
        ...[...browserServices, 'alert', 'confirm'].map((name) => ({ name, ...viaPlatform })),
      ],
      'no-restricted-properties': [
        'error',
        ...browserServices.map((property) => ({ object: 'window', property, ...viaPlatform })),
      ],
    },
  },
  ...Object.entries(layersAbove).map(([layer, above]) => ({
    files: [`src/${layer}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: above.flatMap((name) => [`@/${name}`, `../**/${name}`]) },
      ],
    },
  })),
)
