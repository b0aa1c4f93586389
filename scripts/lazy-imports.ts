import type { Plugin } from 'vite'

/** Puts src/platform/lazy-code.ts in the place of the bundler's own loader of dynamic imports. */
export function lazyImports(): Plugin {
  return {
    name: 'lazy-imports',
    apply: 'build',
    enforce: 'pre',
    config: () => ({
      build: {
        modulePreload: {
          polyfill: false,
          // By itself, the bundler leaves out a file that needs no other.
          resolveDependencies: (file, needed, { hostType }) =>
            hostType === 'js' ? [...new Set([file, ...needed])] : needed,
        },
      },
    }),
    load: (id) =>
      id === '\0vite/preload-helper.js'
        ? `export { importLazily as __vitePreload } from '@/platform/lazy-code'`
        : null,
  }
}
