import { confirm } from './feedback'
import { NeedsRestart } from './lazy-code'
import { findCode, isTab, registry } from './registry'
import type { ScreenCode } from './screen'

/** Fetches lazily loaded code; undefined when the network lets it down. A later try starts afresh. */
export async function fetchCode<T>(load: () => Promise<T>, { unasked = false } = {}) {
  try {
    return await load()
  } catch (error) {
    if (error instanceof NeedsRestart && !unasked) offerRestart()
  }
}

async function offerRestart() {
  if (await confirm('部分内容加载失败，需要重启应用，登录状态不受影响')) location.reload()
}

const fetched = new Map<string, ScreenCode>()

/** A screen comes with the fittings of its window, so the entry screen waits for none it lacks. */
export async function fetchScreen(path: string, options?: { unasked: boolean }) {
  const loadView = findCode(path)
  const settings = registry.screens[path]
  if (!loadView || !settings || fetched.has(path)) return fetched.get(path)
  return fetchCode(async () => {
    const [view, titleBar, tabBar, pullDown] = await Promise.all([
      loadView(),
      settings.titleBar !== 'none' ? import('./window/TitleBar.vue') : undefined,
      isTab(path) ? import('./window/TabBar.vue') : undefined,
      settings.pullDownRefresh ? import('./window/PullDown.vue') : undefined,
    ])
    const code = {
      view: view.default,
      titleBar: titleBar?.default,
      tabBar: tabBar?.default,
      pullDown: pullDown?.default,
    }
    fetched.set(path, code)
    return code
  }, options)
}

const idle = () => new Promise((resume) => (window.requestIdleCallback ?? setTimeout)(resume))

/** Fetches every screen's code, one at a time while the app is idle, so that no tap waits for it. */
export async function prefetchScreens() {
  const tabs = registry.tabBar.tabs.map((tab) => tab.path)
  for (const path of [...tabs, ...Object.keys(registry.screens)].filter(findCode)) {
    await idle()
    if (!(await fetchScreen(path, { unasked: true }))) return
  }
}
