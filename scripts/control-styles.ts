import { createRequire } from 'node:module'
import type { IconifyJSON } from '@iconify-json/tabler'
import type { Plugin } from 'vite'

const tabler: IconifyJSON = createRequire(import.meta.url)('@iconify-json/tabler/icons.json')

/** The few icons that Vant's controls draw by themselves, and ours to stand in for them. */
const controlIcons = {
  arrow: 'chevron-right',
  'arrow-left': 'chevron-left',
  'arrow-double-left': 'chevrons-left',
  'arrow-double-right': 'chevrons-right',
  'back-top': 'arrow-bar-to-up',
  cross: 'x',
  clear: 'circle-x-filled',
  star: 'star-filled',
  'star-o': 'star',
  success: 'check',
}

function iconStyles() {
  const masks = Object.entries(controlIcons).map(([name, ours]) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${tabler.icons[ours]?.body}</svg>`
    return `.van-icon-${name}::before{background:currentColor;mask:url('data:image/svg+xml,${svg}') center/contain no-repeat}`
  })
  return `.van-icon{position:relative;display:inline-block;line-height:1}
    .van-icon::before{content:'';display:block;width:1em;height:1em;margin:auto}${masks.join('')}`
}

/**
 * Gives each imported Vant control its own style sheet, and leaves out Vant's icon font: it
 * outweighs the login screen's own code and falls back on a third-party host.
 */
export function controlStyles(): Plugin {
  return {
    name: 'control-styles',
    // The dev server cannot foresee the imports added below, and would reload at each new one.
    config: () => ({ optimizeDeps: { include: ['vant/es/*/style/index.mjs'] } }),
    load: (id) => (id.endsWith('/vant/es/icon/index.css') ? iconStyles() : null),
    transform(code, id) {
      const controls = /import\s*{([^}]+)}\s*from\s*['"]vant['"]/.exec(code)?.[1]
      if (!controls || id.includes('node_modules')) return null
      const sheets = [...controls.matchAll(/(?:^|,)\s*([A-Z]\w+)/g)].map(([, name = '']) => {
        const folder = name.replace(/\B[A-Z]/g, '-$&').toLowerCase()
        return `import 'vant/es/${folder}/style/index.mjs'`
      })
      return { code: [code, ...sheets].join('\n'), map: null }
    },
  }
}
