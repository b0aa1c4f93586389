import { expect, type Page, type Route } from '@playwright/test'
import { conventions, type Endpoint } from '@/api/endpoint'
import { update } from '@/api/update'

type Target = Pick<Endpoint, 'path' | 'convention'>

export interface SentRequest {
  method: string
  path: string
  /** In the order in which they travelled. */
  query: Record<string, string>
  /** A posted JSON body, or a form with each file as its name. */
  body?: Record<string, unknown>
}

/** Watches what the app sends, and stands in for single replies of the sandbox. */
export class Backend {
  /** What the screens have sent. */
  readonly log: SentRequest[] = []
  /** Kept apart, since every launch sends one beside whatever screen is open. */
  readonly updateChecks: SentRequest[] = []

  constructor(private readonly page: Page) {}

  private logOf({ path }: { path: string }) {
    return path === update.path ? this.updateChecks : this.log
  }

  /** Recorded in the page, since the browser does not disclose a multipart body to the outside. */
  async watch() {
    await this.page.exposeFunction('recordRequest', (sent: SentRequest) =>
      this.logOf(sent).push(sent),
    )
    await this.page.addInitScript(`{
      const send = fetch
      window.fetch = (address, init = {}) => {
        const { pathname, searchParams } = new URL(address, location.href)
        const body = init.body instanceof FormData
          ? Object.fromEntries([...init.body].map(([name, value]) => [name, value.name ?? value]))
          : init.body
        if (pathname.startsWith('/api/')) recordRequest({
          method: init.method ?? 'GET',
          path: pathname.slice(1),
          query: Object.fromEntries(searchParams),
          body: typeof body === 'string' ? JSON.parse(body) : body,
        })
        return send(address, init)
      }
    }`)
  }

  /** The requests sent to an endpoint so far. */
  async sent({ path }: Target) {
    await this.page.evaluate(() => {})
    return this.logOf({ path }).filter((request) => request.path === path)
  }

  /** Waits until exactly these queries have been sent, each with its fields in this order. */
  async expectQueries(endpoint: Target, queries: Record<string, unknown>[]) {
    const inOrder = (query: object) =>
      Object.entries(query).map(([name, value]) => `${name}=${value}`)
    await expect
      .poll(async () => (await this.sent(endpoint)).map(({ query }) => inOrder(query)))
      .toEqual(queries.map(inOrder))
  }

  private async route({ path }: Target, handle: (route: Route) => unknown, times?: number) {
    await this.page.route((url) => url.pathname === `/${path}`, handle, { times })
  }

  /** Answers with this body: a record as JSON, a text as it stands. */
  reply(
    endpoint: Target,
    body: unknown,
    { status = 200, times }: { status?: number; times?: number } = {},
  ) {
    const content = typeof body === 'string' ? { body } : { json: body }
    return this.route(endpoint, (route) => route.fulfill({ status, ...content }), times)
  }

  succeed(endpoint: Target, data: unknown, times?: number) {
    const { success, text } = conventions[endpoint.convention]
    return this.reply(endpoint, { code: success, [text]: '操作成功', data }, { times })
  }

  refuse(endpoint: Target, reason: string, times?: number) {
    const { text } = conventions[endpoint.convention]
    return this.reply(endpoint, { code: text === 'msg' ? 0 : 100, [text]: reason }, { times })
  }

  signOut(endpoint: Target, times?: number) {
    const status = conventions[endpoint.convention].signedOut === 'status' ? 401 : 200
    return this.reply(endpoint, { code: 401, msg: '请登录后操作' }, { status, times })
  }

  /** No answer at all. */
  fail(endpoint: Target, times?: number) {
    return this.route(endpoint, (route) => route.abort(), times)
  }

  /** Holds the next request back. The returned function lets it through and awaits its answer. */
  async hold(endpoint: Target) {
    let arrived: (route: Route) => void
    const held = new Promise<Route>((resolve) => (arrived = resolve))
    await this.route(endpoint, (route) => arrived(route), 1)
    return async () => {
      const route = await held
      await route.fallback()
      await (await route.request().response())?.finished()
    }
  }
}
