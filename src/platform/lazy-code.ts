/*
 * Most engines remember a failed import until the page is loaded anew, and some a failed preload
 * even beyond. So a file is fetched first, which can be repeated, and imported only once it has come.
 */

/** For a fetch or an import; a stalled one must not hold up the next try for long. */
const TIMEOUT = 20_000

/** The files are within reach, but the engine will not run them before a restart. */
export class NeedsRestart extends Error {}

const modules = new Map<string, unknown>()

function inTime<T>(task: Promise<T>) {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(reject, TIMEOUT)
    task.then(resolve, reject).finally(() => clearTimeout(timer))
  })
}

async function fetchFile(url: string, cache?: RequestCache) {
  const response = await fetch(url, { cache })
  // A Wi-Fi portal answers every address with its own page.
  if (!response.ok || response.headers.get('Content-Type')?.includes('html')) throw new Error(url)
  await response.blob()
}

const addSheet = (href: string) =>
  new Promise((onload, onerror) => {
    const link = document.createElement('link')
    document.head.append(Object.assign(link, { rel: 'stylesheet', href, onload, onerror }))
  })

/** The files that have come or are on their way. A lost one is forgotten. */
const files = new Map<string, Promise<unknown>>()

function provide(url: string) {
  const provided =
    files.get(url) ??
    inTime(fetchFile(url).then(() => url.endsWith('.css') && addSheet(url))).catch((error) => {
      files.delete(url)
      throw error
    })
  files.set(url, provided)
  return provided
}

/**
 * The build hands every dynamic import to this function (see scripts/lazy-imports.ts), with the
 * names of the files that it needs: the imported one first, or none if its address is computed.
 */
export async function importLazily(load: () => Promise<unknown>, names: string[], base: string) {
  const urls = names.map((name) => new URL(name, base).href)
  const [own] = urls
  if (!own) return load()
  if (modules.has(own)) return modules.get(own)

  await Promise.all(urls.map(provide))
  const module = await inTime(load()).catch(async () => {
    // Lost between the fetch and the import. Under another address, its own file gets a new try.
    await inTime(Promise.all(urls.map((url) => fetchFile(url, 'reload'))))
    const fresh = `${own}?${Date.now()}`
    return inTime(import(/* @vite-ignore */ fresh)).catch(() => {
      throw new NeedsRestart()
    })
  })
  modules.set(own, module)
  return module
}
