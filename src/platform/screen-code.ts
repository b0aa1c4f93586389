import { findCode, isTab, registry } from './registry'
import type { ScreenCode } from './screen'

/** The bundler asks for a style sheet once only, so those lost on a bad network are ours to fetch. */
const lostSheets = new Set<HTMLLinkElement>()

export function watchStyleSheets() {
  const remember = ({ target }: Event) => {
    if (target instanceof HTMLLinkElement && target.rel === 'stylesheet') lostSheets.add(target)
  }
  document.head.addEventListener('error', remember, true)
}

function fetchAgain(lost: HTMLLinkElement) {
  lostSheets.delete(lost)
  return new Promise((onload, onerror) => {
    lost.replaceWith(Object.assign(lost.cloneNode(), { onload, onerror }))
  })
}

/** Fetches lazily loaded code; undefined when the network lets it down. A later try starts afresh. */
export async function fetchCode<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    await Promise.all([...lostSheets].map(fetchAgain))
    return await load()
  } catch {
    return undefined
  }
}

const fetched = new Map<string, ScreenCode>()

/** A screen comes with the fittings of its window, so the entry screen waits for none it lacks. */
export async function fetchScreen(path: string) {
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
      view,
      titleBar: titleBar?.default,
      tabBar: tabBar?.default,
      pullDown: pullDown?.default,
    }
    fetched.set(path, code)
    return code
  })
}

const idle = () => new Promise((resume) => (window.requestIdleCallback ?? setTimeout)(resume))

/** Fetches every screen's code, one at a time while the app is idle, so that no tap waits for it. */
export async function prefetchScreens() {
  const tabs = registry.tabBar.tabs.map((tab) => tab.path)
  for (const path of [...tabs, ...Object.keys(registry.screens)].filter(findCode)) {
    await idle()
    if (!(await fetchScreen(path))) return
  }
}
