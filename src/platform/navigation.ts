import { ref, shallowRef } from 'vue'
import { closeTopLayer } from './back-key'
import { diagnose } from './diagnostics'
import { dropOutlivedFeedback, plainNotice, showLoading, unblockNotice } from './feedback'
import { mirrorInHistory } from './history'
import { resolveAddress, withQuery, type QueryFields } from './query'
import { findCode, isTab, registry } from './registry'
import { Screen, stack, topScreen, useScreen } from './screen'
import { fetchScreen } from './screen-code'

/** How long a screen's code may take before the wait is shown. */
const PATIENCE = 400

/** The stack and the hidden tabs, oldest first, so that no window ever moves in the document. */
export const openScreens = shallowRef<Screen[]>([])

/** How many navigations are waiting for their screen's code. */
export const pendingNavigations = ref(0)
let latestNavigation = 0

function arrange(next: Screen[], { keepTabs = true } = {}) {
  const covered = topScreen.value
  const stays = (screen: Screen) => next.includes(screen) || (keepTabs && isTab(screen.path))
  const closing = openScreens.value.filter((screen) => !stays(screen))
  const uncovered = next.at(-1)

  openScreens.value = [...new Set([...openScreens.value.filter(stays), ...next])]
  stack.value = next
  mirrorInHistory(next.map(({ path, query }) => withQuery(path, query)))

  for (const screen of closing.reverse()) {
    screen.state = 'closed'
    screen.emit('unload')
  }
  dropOutlivedFeedback()
  if (covered === uncovered) return
  if (covered?.state === 'open') covered.emit('hide')
  if (uncovered?.state === 'open') uncovered.emit('show')
}

async function prepare(address: string, from?: Screen) {
  const { path, query } = resolveAddress(address, from?.path)
  const settings = registry.screens[path]
  if (!settings || !findCode(path)) {
    diagnose(`no screen at ${path}`)
    return
  }

  const waiting = topScreen.value
  const stillWaiting = () => waiting === topScreen.value
  let hideLoading = () => {}
  const timer = setTimeout(() => {
    if (stillWaiting()) hideLoading = showLoading('', { lasts: 'onTop' })
  }, PATIENCE)
  pendingNavigations.value++
  const code = await fetchScreen(path)
  pendingNavigations.value--
  clearTimeout(timer)
  hideLoading()

  if (code) return new Screen(path, query, settings, code)
  if (stillWaiting()) plainNotice('页面加载失败，请检查网络后重试')
}

/** Opens a screen on top of those that `below` names, unless it names none or a newer wish came. */
async function open(address: string, from: Screen | undefined, below: () => Screen[] | undefined) {
  const navigation = ++latestNavigation
  const screen = await prepare(address, from)
  const base = below()
  if (!screen || !base || navigation !== latestNavigation) return false
  if (isTab(screen.path)) {
    arrange([openScreens.value.find(({ path }) => path === screen.path) ?? screen])
  } else {
    arrange([...base, screen])
  }
  return true
}

/** Opens an absolute address over whichever screen is on top; a tab's address switches to it. */
export function openScreen(address: string) {
  return open(address, undefined, () => stack.value)
}

/** Closes every screen, the tabs too, and opens one. */
export async function relaunch(address: string, from?: Screen) {
  const screen = await prepare(address, from)
  if (!screen || from?.state === 'closed') return false
  latestNavigation++
  arrange([screen], { keepTabs: false })
  return true
}

/** The back key or the title bar's arrow. */
export function pressBack() {
  latestNavigation++
  if (closeTopLayer()) return
  unblockNotice()
  if (topScreen.value?.emit('backPress')) return
  if (stack.value.length > 1) arrange(stack.value.slice(0, -1))
}

export const screenBelow = () => stack.value.at(-2)

/**
 * Navigation on behalf of the calling screen. Paths are absolute or relative to it. Once it has
 * closed nothing happens, so a late reply cannot steer the screen that has taken its place.
 */
export function useNavigation() {
  const screen = useScreen()
  const position = () => stack.value.indexOf(screen)

  async function go(address: string, allowed: () => boolean, below: () => Screen[]) {
    return allowed() && open(address, screen, () => (allowed() ? below() : undefined))
  }
  const onTop = () => screen === topScreen.value
  const onStack = () => position() >= 0
  const isOpen = () => screen.state !== 'closed'

  return {
    /** Only from the top, so that a double tap opens one screen. */
    push: (path: string, query?: QueryFields) =>
      go(withQuery(path, query), onTop, () => stack.value),
    replace: (path: string, query?: QueryFields) =>
      go(withQuery(path, query), onStack, () => stack.value.slice(0, position())),
    switchTab: (path: string) => go(path, isOpen, () => []),
    relaunch: (path: string) => relaunch(path, screen),
    back() {
      if (position() > 0) arrange(stack.value.filter((other) => other !== screen))
    },
  }
}
