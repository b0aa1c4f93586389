import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import icons from 'unplugin-icons/vite'
import { defineConfig } from 'vitest/config'
import { controlStyles } from './scripts/control-styles.ts'
import { identitySettings } from './scripts/identity.ts'

export default defineConfig({
  base: './',
  define: identitySettings(),
  plugins: [
    vue({ features: { optionsAPI: false }, template: { transformAssetUrls: false } }),
    icons({ compiler: 'vue3', scale: 1 }),
    controlStyles(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('src', import.meta.url)) } },
  // Cheap phones keep their web views for years.
  build: { target: ['chrome92', 'safari15.4'] },
  test: { include: ['tests/unit/**/*.test.ts'] },
})
