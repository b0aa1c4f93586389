import { Hono, type Context } from 'hono'
import { conventions, type Endpoint, type FieldName } from '@/api/endpoint'
import { LiveServer } from './live'
import { seedAccounts, seedShops, type AccountRow, type ShopRow } from './people'

export interface Settings {
  /** The password of every demo account. */
  password: string
  /** The terminal, which stands in for text messages and the like. */
  print(line: string): void
}

export interface Request<Field extends string = string> {
  /** The query's and the form's texts; an absent one is empty. */
  fields: Record<FieldName<Field>, string>
  files: Record<string, File>
  json: unknown
  origin: string
  /** Whose token the request carries. Only for endpoints that take one. */
  readonly account: AccountRow
  /** That account's shop; an account without one is refused. */
  readonly shop: ShopRow
}

/** Of a success: its data, its text, and whatever else stands in or overrides the reply record. */
export interface Answer<Data> {
  data?: Data
  msg?: string
  beside?: Record<string, unknown>
}

class Refusal extends Error {
  constructor(
    message: string,
    readonly data: unknown,
  ) {
    super(message)
  }
}

export function refuse(message: string, data: unknown = null): never {
  throw new Refusal(message, data)
}

/** For changes that a staff account may not make. */
export function ownerOnly({ account }: Pick<Request, 'account'>) {
  if (account.type === 2) refuse('当前用户没有权限')
}

/** The rows of a page, ten to each and counted from 1. */
export const pageOf = <Row>(rows: Row[], page: string) => rows.slice((+page - 1) * 10, +page * 10)

/** One stand-in backend, with all its state in memory. */
export class Sandbox {
  readonly http = new Hono()
  readonly live = new LiveServer()
  readonly accounts: AccountRow[]
  readonly shops = seedShops()
  private lastId = 1000
  private readonly timers = new Set<NodeJS.Timeout>()

  constructor(readonly settings: Settings) {
    this.accounts = seedAccounts(settings.password)
  }

  /** An id that no seeded or earlier row has. */
  nextId() {
    return ++this.lastId
  }

  /** For what the platform's staff would do in their own time: an audit, a shipment. */
  later(ms: number, action: () => void) {
    this.timers.add(setTimeout(action, ms))
  }

  close() {
    this.timers.forEach(clearTimeout)
    this.live.close()
  }

  /** Answers an endpoint in its own convention, after checking the token if it takes one. */
  serve<Field extends string, Data>(
    endpoint: Endpoint<Field, Data>,
    handle: (request: Request<Field>) => Answer<NoInfer<Data>> | Promise<Answer<NoInfer<Data>>>,
  ) {
    const { path, fields, form = [], json = [] } = endpoint
    const { success, text, signedOut } = conventions[endpoint.convention]
    const names = [...fields, ...form].map((name) => name.replace('?', ''))

    this.http.on(form.length || json.length ? 'POST' : 'GET', `/${path}`, async (context) => {
      const { request, signedIn } = await this.read(context, names)
      if (names.includes('token') && !signedIn) {
        const status = signedOut === 'status' ? 401 : 200
        return context.json({ code: 401, [text]: '请登录后操作', data: null }, status)
      }
      try {
        const { data = null, msg = '操作成功', beside } = await handle(request)
        return context.json({ code: success, msg, [text]: msg, data, ...beside })
      } catch (error) {
        if (!(error instanceof Refusal)) throw error
        const { message, data } = error
        return context.json({ code: text === 'msg' ? 0 : 100, msg: message, [text]: message, data })
      }
    })
  }

  private async read({ req }: Context, names: string[]) {
    const isJson = req.header('Content-Type')?.includes('json')
    const given = Object.entries({ ...req.query(), ...(await req.parseBody()) })
    const texts = given.filter(([, value]) => typeof value === 'string')
    const fields = Object.fromEntries([...names.map((name) => [name, '']), ...texts])
    const account = this.accounts.find(({ token }) => token === fields.token)
    const shop = this.shops.find(({ id }) => id === account?.shopId)
    const request: Request = {
      fields,
      files: Object.fromEntries(
        given.filter((entry): entry is [string, File] => entry[1] instanceof File),
      ),
      json: isJson ? await req.json().catch(() => undefined) : undefined,
      origin: new URL(req.url).origin,
      get account() {
        return account ?? refuse('请登录后操作')
      },
      get shop() {
        return shop ?? refuse('请先创建店铺')
      },
    }
    return { request, signedIn: account !== undefined }
  }
}

/** An area's own tables, seeded at first use and kept apart for each sandbox. */
export function tables<State>(seed: (sandbox: Sandbox) => State) {
  const states = new WeakMap<Sandbox, State>()
  return (sandbox: Sandbox) => {
    const state = states.get(sandbox) ?? seed(sandbox)
    states.set(sandbox, state)
    return state
  }
}
