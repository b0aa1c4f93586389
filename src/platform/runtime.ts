import type { Version } from './package-format'
import { fetchCode } from './screen-code'

// A browser grants these only to an installed app and refuses otherwise, which is no fault.
const refused = () => {}

export function lockPortrait() {
  const orientation = screen.orientation as { lock?(to: string): Promise<void> } | undefined
  orientation?.lock?.('portrait-primary').catch(refused)
}

export function setAppBadge(count: number) {
  navigator.setAppBadge?.(Math.max(0, count)).catch(refused)
}

/** The build is the page as the host serves it; the resources are the code that runs in it. */
export function appProperties(): { appid: string; build: Version; resources: Version } {
  const page = document.querySelector<HTMLMetaElement>('meta[name=build]')
  const resources = { name: import.meta.env.APP_VERSION, code: import.meta.env.APP_VERSION_CODE }
  const build = page ? { name: page.content, code: Number(page.dataset.code) } : resources
  return { appid: import.meta.env.APP_ID, build, resources }
}

function systemName() {
  const { userAgent, maxTouchPoints } = navigator
  // An iPad passes itself off as a Mac, but no Mac has a touch screen.
  if (/iPhone|iPad/.test(userAgent) || (/Mac/.test(userAgent) && maxTouchPoints > 1)) return 'iOS'
  return ['Android', 'Windows', 'Mac', 'Linux'].find((name) => userAgent.includes(name)) ?? ''
}

export const device = () => window.nativeHost?.device?.() ?? { imei: '', osname: systemName() }

/** App stores have schemes of their own, so only those that would run in our page are barred. */
function leadsOutside(address: string) {
  try {
    const { protocol } = new URL(address, location.href)
    return Boolean(address.trim()) && !['javascript:', 'data:', 'blob:'].includes(protocol)
  } catch {
    return false
  }
}

/** Hands an address to the system and quits. A page cannot quit; it leaves for the address. */
export function quitTo(address: string) {
  const host = window.nativeHost
  if (leadsOutside(address)) {
    if (host?.quit) window.open(address, '_blank', 'noopener')
    else location.assign(address)
  }
  host?.quit?.()
}

export const restart = () => location.reload()

/** Installs a resource package for the next start. Resolves with the failure, if there is one. */
export async function installPackage(file: ArrayBuffer) {
  const installer = await fetchCode(() => import('./installer'))
  if (!installer) return { code: 1, message: '安装程序加载失败，请检查网络' }
  return installer.install(new Uint8Array(file), appProperties().resources)
}
