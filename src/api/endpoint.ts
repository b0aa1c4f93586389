import type { Shape } from './shape'

/** How the backend tells success, a refusal and a lost sign-in apart. */
export const conventions = {
  A: { success: 1, text: 'msg', signedOut: 'code' },
  /** Convention A on the roads that need no sign-in, where 401 is a refusal like any other. */
  guest: { success: 1, text: 'msg', signedOut: 'never' },
  /** Convention A, but with the success code of B. */
  A200: { success: 200, text: 'msg', signedOut: 'code' },
  B: { success: 200, text: 'message', signedOut: 'status' },
} as const

export type Convention = keyof typeof conventions

export interface Endpoint<Field extends string = string, Data = unknown> {
  path: string
  convention: Convention
  /** The query's fields, in the order in which they travel; "?" ends an optional one. */
  fields: readonly Field[]
  /** The fields of a multipart POST. A list of files travels as `file0`, `file1`, ... */
  form?: readonly Field[]
  /** The fields of a POST's JSON body. */
  json?: readonly Field[]
  /** A change is not sent again while it is under way; one of `money` is never left in doubt. */
  changes?: 'records' | 'money'
  /** Lies on the recharge backend instead of the main one. */
  recharge?: boolean
  data: Shape<Data>
}

export const endpoint = <const Field extends string, Data>(declared: Endpoint<Field, Data>) =>
  declared

export type FieldName<Field extends string> = Field extends `${infer Name}?` ? Name : Field
