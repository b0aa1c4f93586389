/*
 * Runs the app from the resource package that src/platform/installer.ts has stored. The page itself
 * still comes from the host, with whatever a native shell adds to it, and only its scripts and style
 * sheets are exchanged. So every start learns, at no extra request, whether the host has caught up.
 */

const root = self.registration.scope
const PAGE = `${root}index.html`
const CACHE_PREFIX = `${root}package-`
// A host that minifies its pages may drop the quotes, and reorder the attributes.
const BUILD_CODE = /<meta\b(?=[^>]*\sname=["']?build\b)[^>]*\sdata-code=["']?(\d+)/
const RESOURCE_TAGS =
  /<(?:script|link)\b[^>]*\s(?:src|href)=["']?(?:\.\/)?assets\/[^>]*>(?:<\/script>)?/g

self.addEventListener('fetch', (event) => {
  const { method, mode, url } = event.request
  if (method !== 'GET' || !url.startsWith(root)) return
  const [path] = url.slice(root.length).split(/[?#]/)
  // Should cache storage fail, the host's build still runs.
  const answer = (response) => event.respondWith(response.catch(() => fetch(event.request)))

  // The host may serve the page under any name, but only in the folder of its resources.
  if (mode === 'navigate' && !path.includes('/')) answer(openPage(event.request))
  else if (/^(assets|static)\//.test(path)) answer(openResource(event.request))
})

/** Newest first. One whose installation was cut short has no page. */
async function storedPackages() {
  const names = (await caches.keys()).filter((name) => name.startsWith(CACHE_PREFIX))
  const packages = names.map(async (cacheName) => ({
    cacheName,
    code: Number(cacheName.slice(CACHE_PREFIX.length)),
    page: await caches.match(PAGE, { cacheName }),
  }))
  return (await Promise.all(packages)).sort((a, b) => b.code - a.code)
}

/** Looks into the previous package too, which runs on until the restart. */
async function openResource(request) {
  for (const { cacheName, page } of await storedPackages()) {
    const stored = page && (await caches.match(request, { cacheName }))
    if (stored) return stored
  }
  return fetch(request)
}

async function openPage(request) {
  const [packages, hosted] = await Promise.all([
    storedPackages(),
    fetch(request).catch(() => Response.error()),
  ])
  const installed = packages.find(({ page }) => page)
  if (installed && hosted.type === 'error') return installed.page
  if (!hosted.headers.get('Content-Type')?.includes('html')) return hosted

  const html = await hosted.clone().text()
  const buildCode = Number(BUILD_CODE.exec(html)?.[1])
  // A redirect or an error page says nothing about the host's build.
  if (!buildCode) return hosted

  const outdated = packages.filter(({ code }) => code <= buildCode || code < installed?.code)
  await Promise.all(outdated.map(({ cacheName }) => caches.delete(cacheName)))
  if (!installed || outdated.includes(installed)) {
    self.registration.unregister()
    return hosted
  }

  // The package's tags take the place of the build's first one.
  const tags = (await installed.page.text()).match(RESOURCE_TAGS)
  const page = html.replace(RESOURCE_TAGS, () => tags.splice(0).join(''))
  const headers = new Headers(hosted.headers)
  headers.delete('Content-Length')
  headers.delete('Content-Encoding')
  return new Response(page, { headers })
}
