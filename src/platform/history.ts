/*
 * Keeps the browser's history in step with the page stack, one entry per screen, so that the
 * address bar shows the top screen and the browser's back can serve as the phone's back key.
 */

import { nextTick, watch } from 'vue'
import { hasLayer } from './back-key'

/** Browsers forget entries beyond 50, and a jump to a forgotten entry is never reported. */
const MAX_DEPTH = 30

let addresses: string[] = []
/** The depth of the entry that the browser stands on. */
let depth = 0
/** A jump of our own is under way; history cannot be written until it has landed. */
let jumping = false

/**
 * From the first entry back leaves the app unasked, so a layer over a lone screen gets a spare one.
 * It is kept when the layer closes, as giving it up would cross whatever navigation comes next.
 */
let spare = false

function settle() {
  if (jumping || !addresses.length) return
  spare = addresses.length === 1 && (spare || hasLayer())
  const wanted = spare ? 1 : Math.min(addresses.length - 1, MAX_DEPTH)
  if (depth > wanted) {
    jumping = true
    history.go(wanted - depth)
    return
  }
  while (depth < wanted)
    history.pushState({ depth: ++depth }, '', `#/${addresses[depth] ?? addresses[0]}`)
  const hash = `#/${addresses.at(-1)}`
  if (location.hash !== hash || history.state?.depth !== depth)
    history.replaceState({ depth }, '', hash)
}

export function mirrorInHistory(stackAddresses: string[]) {
  addresses = stackAddresses
  settle()
}

export function watchHistory(on: { back(): void; open(address: string): Promise<unknown> }) {
  depth = history.state?.depth ?? 0
  watch(hasLayer, settle)

  addEventListener('popstate', async ({ state }) => {
    const address = location.hash.replace(/^#\/?/, '')
    let leaving = false
    if (typeof state?.depth === 'number') {
      const pressedBack = !jumping && state.depth < depth
      depth = state.depth
      jumping = false
      if (pressedBack) {
        leaving = spare && !hasLayer()
        spare = false
        on.back()
        // Only then is a closed layer gone, or has made way for the next.
        await nextTick()
      }
    } else if (address !== addresses.at(-1)) {
      // The hash was set by hand, which has made a new entry.
      history.replaceState({ depth: ++depth }, '')
      await on.open(`/${address}`)
    }
    settle()
    if (leaving) history.back()
  })
}
