import { conventions, type Convention, type Endpoint, type FieldName } from '@/api/endpoint'
import { text } from '@/api/shape'
import { apiUrl, rechargeUrl } from '@/platform/addresses'
import { diagnose } from '@/platform/diagnostics'
import { alert, plainNotice } from '@/platform/feedback'
import { get, post, upload, type Transfer } from '@/platform/http'
import { isRecord } from '@/platform/json'
import { withQuery, type QueryFields } from '@/platform/query'
import { $store } from '@/store'
import { userinfo } from '@/store/records'
import { relogin } from './session'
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
}

/** Why a reply is no success. `malformed`: no reply record, or a success without usable data. */
export type Setback = 'refused' | 'signedOut' | 'failed' | 'malformed'

/** `data` is there whenever it fits, whatever the code: some screens do not test that. */
export type Reply<Data = unknown> = Envelope &
  ({ ok: true; setback?: never; data: Data } | { ok: false; setback: Setback; data?: Data })

export type Reactions = Record<Setback, (reply: Reply) => unknown>

export const ignore = () => {}
export const showRefusal = (reply: Reply) => plainNotice(reply.msg, { blocking: true })
/** The same notice, without blocking touches. */
export const mentionRefusal = (reply: Reply) => plainNotice(reply.msg)
export const showFailure = (reply: Reply) => alert(reply.error)

export const silently: Reactions = {
  refused: ignore,
  signedOut: ignore,
  failed: ignore,
  malformed: ignore,
}

/** Convention B shows nothing; the screens that report its refusals say so themselves. */
const quiet: Reactions = { ...silently, signedOut: relogin }
const vocal: Reactions = { ...quiet, refused: showRefusal, failed: showFailure }
const standard: Record<Convention, Reactions> = { A: vocal, guest: vocal, A200: vocal, B: quiet }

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

function read<Data>(endpoint: Endpoint<string, Data>, transfer: Transfer<unknown>): Reply<Data> {
  const convention = conventions[endpoint.convention]
  const answer = transfer.answered && isRecord(transfer.body) ? transfer.body : undefined
  const body = answer ?? {}
  const envelope: Envelope = {
    status: transfer.answered ? transfer.status : 0,
    error: transfer.answered ? '' : transfer.error,
    code: body.code,
    msg: text.read(body.msg),
    message: text.read(body.message),
    body,
  }
  const fits = endpoint.data.fits(body.data)
  const data = endpoint.data.read(body.data)
  const setback = (setback: Setback): Reply<Data> => {
    return { ...envelope, ok: false, setback, data: fits ? data : undefined }
  }

  if (!transfer.answered) return setback('failed')
  if (convention.signedOut !== 'never' && same(envelope[convention.signedOut], 401)) {
    return setback('signedOut')
  }
  if (!answer) return setback('malformed')
  if (!same(body.code, convention.success)) return setback('refused')
  return fits ? { ...envelope, ok: true, data } : setback('malformed')
}

/**
 * Sends a request and reacts to a setback as the endpoint's convention has it, unless the caller
 * names another reaction. Never rejects.
 */
export async function call<Field extends string, Data>(
  endpoint: Endpoint<Field, Data>,
  ...[fields, reactions]: Record<never, never> extends Fields<Field>
    ? [fields?: Fields<Field>, reactions?: Partial<Reactions>]
    : [fields: Fields<Field>, reactions?: Partial<Reactions>]
): Promise<Reply<Data>> {
  const signIn = $store.token
  const transfer = await send(endpoint, { token: userinfo.value?.token ?? '', ...fields })
  const reply = read(endpoint, transfer)

  // A sign-in that has ended meanwhile takes its replies with it: they must not reach its successor.
  if (endpoint.convention !== 'guest' && signIn !== $store.token) {
    return { ...reply, ok: false, setback: 'signedOut', data: undefined }
  }
  if (!reply.ok) {
    diagnose(`${reply.setback}: ${endpoint.path}`)
    const react = reactions?.[reply.setback] ?? standard[endpoint.convention][reply.setback]
    react(reply)
  }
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
