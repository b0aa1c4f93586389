import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import icons from 'unplugin-icons/vite'
import { defineConfig } from 'vitest/config'
import { controlStyles } from './scripts/control-styles.ts'
import { identitySettings } from './scripts/identity.ts'
import { lazyImports } from './scripts/lazy-imports.ts'

export default defineConfig({
  base: './',
  define: identitySettings(),
  plugins: [
    vue({ features: { optionsAPI: false }, template: { transformAssetUrls: false } }),
    icons({ compiler: 'vue3', scale: 1 }),
    controlStyles(),
    lazyImports(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('src', import.meta.url)) } },
  build: {
    // Cheap phones keep their web views for years.
    target: ['chrome92', 'safari15.4', 'ios15.4'],
    rolldownOptions: {
      output: {
        // Has a screen compiled when it is fetched ahead, not at the tap that opens it.
        postBanner: ({ isEntry }) => (isEntry ? '' : '//# allFunctionsCalledOnLoad'),
        // What the start needs comes in one piece, and all other styles in another: each
        // further sheet would slow every element drawn.
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'] },
            { name: 'screens', test: /\.css$/ },
          ],
        },
      },
    },
  },
  test: { include: ['tests/unit/**/*.test.ts'] },
})
