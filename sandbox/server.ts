/*
 * Puts a backend and a built app behind one HTTP server. The areas, wallet provider, art and page
 * routes all register on the router of one new Sandbox, and the app's static files come last as
 * the catch-all. The caller gets that same sandbox back, so it can read backend state directly
 * while pages use it over HTTP.
 */
import { once } from 'node:events'
import { readFile } from 'node:fs/promises'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { getRequestListener } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { compress } from 'hono/compress'
import * as areas from './areas'
import { serveArt } from './art'
import { walletProvider } from './ledger'
import { Sandbox, type Settings } from './sandbox'

export interface ServerSettings extends Settings {
  host: string
  /** 0 takes any free port. */
  port: number
  /** The folder of the built app. */
  app: string
}

/** The sandbox adds its test host to the page, as a native shell would add its own. */
export const withTestHost = (html: string) =>
  html.replace('</head>', '<script defer src="/sandbox/host.js"></script></head>')

/** Serves a built app together with a fresh backend. */
export async function startSandbox(settings: ServerSettings) {
  const sandbox = new Sandbox(settings)
  const { http } = sandbox

  for (const area of Object.values(areas)) area(sandbox)
  walletProvider(sandbox)
  serveArt(http)
  http.get('/sandbox/host.js', serveStatic({ path: join(import.meta.dirname, 'host.js') }))
  // Has to come before the static handler below, which would answer "/" with the index.html as
  // built, lacking the test host.
  http.get('/', async (context) => {
    const html = await readFile(join(settings.app, 'index.html'), 'utf8')
    return context.html(withTestHost(html), 200, { 'Cache-Control': 'no-cache' })
  })
  http.use('/assets/*', compress(), async (context, next) => {
    await next()
    // The status is known only after next(), and an error must not be cached for a year.
    if (context.res.ok) context.header('Cache-Control', 'max-age=31536000, immutable')
  })
  http.use(serveStatic({ root: settings.app }))

  const server = createServer(getRequestListener(http.fetch, { overrideGlobalObjects: false }))
  sandbox.live.attach(server)
  // Port 0 becomes a real number only once listening; a failed bind rejects here.
  await once(server.listen(settings.port, settings.host), 'listening')

  return {
    sandbox,
    port: (server.address() as AddressInfo).port,
    stop() {
      sandbox.close()
      server.close()
      // close() alone would wait for connections that browsers keep open.
      server.closeAllConnections()
    },
  }
}
