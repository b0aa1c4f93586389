import { expect, test as base } from '@playwright/test'
import type { Sandbox } from '../../sandbox/sandbox'
import { startSandbox } from '../../sandbox/server'
import { App } from './app'
import { Backend } from './backend'

export { expect }
export { NETWORK_ERROR, type App } from './app'
export { touch } from './touch'
export type { Backend }

export const PASSWORD = 'test@123'

interface Fixtures {
  /** The folder of the build that the sandbox serves. */
  site: string
  /** The lines that the sandbox has printed. */
  terminal: string[]
  server: Awaited<ReturnType<typeof startSandbox>>
  sandbox: Sandbox
  backend: Backend
  app: App
}

/** Every test has its own sandbox, serving the production build, and a clock that it can move. */
export const test = base.extend<Fixtures>({
  site: 'dist',

  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  terminal: ({}, use) => use([]),

  async server({ site, terminal }, use) {
    const print = (line: string) => terminal.push(line)
    const server = await startSandbox({
      host: '127.0.0.1',
      port: 0,
      password: PASSWORD,
      app: site,
      print,
    })
    await use(server)
    server.stop()
  },

  sandbox: ({ server }, use) => use(server.sandbox),

  async backend({ page }, use) {
    const backend = new Backend(page)
    await backend.watch()
    await use(backend)
  },

  async app({ page, server }, use) {
    const uncaught: string[] = []
    page.on('pageerror', (error) => uncaught.push(error.stack ?? error.message))
    await page.clock.install()

    await use(new App(page, server.sandbox, `http://127.0.0.1:${server.port}/`))

    expect(uncaught).toEqual([])
    await expect(page.locator('body')).not.toContainText(/undefined|NaN|\[object/, {
      useInnerText: true,
    })
  },
})
