import { conventions, type Convention, type Endpoint, type FieldName } from '@/api/endpoint'
import { text } from '@/api/shape'
import { apiUrl, rechargeUrl } from '@/platform/addresses'
import { diagnose } from '@/platform/diagnostics'
import { alert, lastingAlert, notice, plainNotice } from '@/platform/feedback'
import { get, post, upload, type Transfer } from '@/platform/http'
import { isRecord } from '@/platform/json'
import { withQuery, type QueryFields } from '@/platform/query'
import { topScreen } from '@/platform/screen'
import { $store } from '@/store'
import { holdsSignIn, relogin } from './session'
import { same } from './values'

type FieldValue = QueryFields[string] | File | object
type OptionalField<Field> = Extract<Field, 'token' | `${string}?`>

/** `token` may be left out: it is then the signed-in account's. */
export type Fields<Field extends string> = Record<
  Exclude<Field, OptionalField<Field>>,
  FieldValue
> &
  Partial<Record<FieldName<OptionalField<Field>>, FieldValue>>

interface Envelope {
  /** The HTTP status; 0 when no answer came. */
  status: number
  code: unknown
  msg: string
  message: string
  /** The platform's error text when no answer came. */
  error: string
  /** The whole reply record, for the rare field that stands beside `data`. */
  body: Record<string, unknown>
  /** The screen that was on top when the request went out has closed since. */
  late: boolean
}

/** Why a reply is no success. `malformed`: no record with a code, or a success without its data. */
export type Setback = 'refused' | 'signedOut' | 'failed' | 'malformed'

/** `data` is there whenever it fits, whatever the code: some screens do not test that. */
export type Reply<Data = unknown> = Envelope &
  ({ ok: true; setback?: never; data: Data } | { ok: false; setback: Setback; data?: Data })

export type Reactions = Record<Setback, (reply: Reply) => unknown>

export const ignore = () => {}
/** The reply's text, without icon. It blocks touches, but not those of another screen. */
export const showMessage = ({ msg, late }: Reply) => plainNotice(msg, { blocking: !late })
/** The same notice with the success icon. */
export const showSuccess = ({ msg, late }: Reply) => notice(msg, { blocking: !late })
/** The same notice, without blocking touches. */
export const mentionRefusal = ({ msg }: Reply) => plainNotice(msg)
export const showFailure = ({ error, late }: Reply) => late || alert(error)

const showDoubt = () => lastingAlert('暂时无法确认结果，请先核对账单或订单，勿重复提交')

export const silently: Reactions = {
  refused: ignore,
  signedOut: ignore,
  failed: ignore,
  malformed: ignore,
}

/** Convention B shows nothing; the screens that report its refusals say so themselves. */
const quiet: Reactions = { ...silently, signedOut: relogin }
const vocal: Reactions = { ...quiet, refused: showMessage, failed: showFailure }
const standard: Record<Convention, Reactions> = { A: vocal, guest: vocal, A200: vocal, B: quiet }

/** Without a readable answer, the money may have moved all the same. */
const paying: Partial<Reactions> = { failed: showDoubt, malformed: showDoubt }

/** The named values, in the order of the names. */
function pick<T>(names: readonly string[], values: Record<string, unknown>) {
  const bare = names.map((name) => name.replace('?', ''))
  return Object.fromEntries(bare.map((name) => [name, values[name] as T]))
}

function toForm(values: Record<string, FieldValue>) {
  const form = new FormData()
  for (const [name, value] of Object.entries(values)) {
    if (Array.isArray(value)) value.forEach((file, index) => form.append(`${name}${index}`, file))
    else if (value !== undefined)
      form.append(name, value instanceof File ? value : `${value ?? ''}`)
  }
  return form
}

function send({ path, fields, form, json, recharge }: Endpoint, values: Record<string, unknown>) {
  const url = withQuery((recharge ? rechargeUrl : apiUrl) + path, pick(fields, values))
  if (form) return upload(url, toForm(pick(form, values)))
  return json ? post(url, pick(json, values)) : get(url)
}

/** The changes that await their answer, by what they send. */
const underWay = new Map<string, Promise<Transfer<unknown>>>()

const describeFile = (_: string, value: unknown) =>
  value instanceof File ? `${value.name} ${value.size}` : value

/** A change that is already under way is not sent again; it `joins` that one and shares its answer. */
function sendOnce(endpoint: Endpoint, values: Record<string, unknown>) {
  if (!endpoint.changes) return { transfer: send(endpoint, values), joins: false }
  const key = endpoint.path + JSON.stringify(values, describeFile)
  const earlier = underWay.get(key)
  const transfer = earlier ?? send(endpoint, values).finally(() => underWay.delete(key))
  underWay.set(key, transfer)
  return { transfer, joins: Boolean(earlier) }
}

function read<Data>(
  endpoint: Endpoint<string, Data>,
  transfer: Transfer<unknown>,
  late: boolean,
): Reply<Data> {
  const convention = conventions[endpoint.convention]
  const body = transfer.answered && isRecord(transfer.body) ? transfer.body : {}
  const envelope: Envelope = {
    status: transfer.answered ? transfer.status : 0,
    error: transfer.answered ? '' : transfer.error,
    code: body.code,
    msg: text.read(body.msg),
    message: text.read(body.message),
    body,
    late,
  }
  const fits = endpoint.data.fits(body.data)
  const data = endpoint.data.read(body.data)
  const setback = (setback: Setback): Reply<Data> => {
    return { ...envelope, ok: false, setback, data: fits ? data : undefined }
  }

  if (!transfer.answered) return setback('failed')
  if (endpoint.changes === 'money' && transfer.status >= 500) return setback('malformed')
  if (convention.signedOut !== 'never' && same(envelope[convention.signedOut], 401)) {
    return setback('signedOut')
  }
  if (!text.read(body.code)) return setback('malformed')
  if (!same(body.code, convention.success)) return setback('refused')
  return fits ? { ...envelope, ok: true, data } : setback('malformed')
}

const never = () => new Promise<never>(ignore)

/**
 * Sends a request and reacts to a setback as the endpoint's convention has it, unless the caller
 * names another reaction. Never rejects. If the sign-in ends meanwhile it never resumes either, so
 * that nothing of one account's doings goes on under the next.
 */
export async function call<Field extends string, Data>(
  endpoint: Endpoint<Field, Data>,
  ...[fields, reactions]: Record<never, never> extends Fields<Field>
    ? [fields?: Fields<Field>, reactions?: Partial<Reactions>]
    : [fields: Fields<Field>, reactions?: Partial<Reactions>]
): Promise<Reply<Data>> {
  const { path, convention, changes } = endpoint
  const screen = topScreen.value
  const { token } = $store
  const anonymous = convention === 'guest' && !$store.hasLogin
  const signInHolds = () => anonymous || (token === $store.token && holdsSignIn())

  if (!signInHolds()) return never()
  const { transfer, joins } = sendOnce(endpoint, { token, ...fields })
  const reply = read(endpoint, await transfer, screen?.state === 'closed')
  if (!signInHolds()) return never()
  if (reply.ok || joins) return reply

  diagnose(`${reply.setback}: ${path}`)
  // What a closed screen could not load concerns nobody.
  if (reply.late && !changes && reply.setback !== 'signedOut') return reply
  const react = { ...standard[convention], ...(changes === 'money' && paying), ...reactions }
  react[reply.setback](reply)
  return reply
}

/** The mall tab's request utility: hands over the data of any answer but a lost sign-in. */
export const gRequest = {
  async get<Data>(endpoint: Endpoint<'token', Data>, callback: (data: Data) => unknown) {
    const reply = await call(
      endpoint,
      {},
      { ...silently, failed: () => plainNotice('网络请求失败') },
    )
    if (reply.setback === 'failed' || reply.setback === 'signedOut') return
    callback(endpoint.data.read(reply.body.data))
  },
}
