import { isRecord } from '@/platform/json'

/**
 * The form of a reply, from which its type follows. Replies are read through their shape, so a
 * screen never meets a missing field: an absent text is empty, an absent list has no entries, an
 * absent record has empty fields. Only what is `required` can make a reply unusable.
 */
export interface Shape<T> {
  fits(raw: unknown): boolean
  read(raw: unknown): T
  required?: boolean
}

export type Infer<S> = S extends Shape<infer T> ? T : never

/** The backend sends ids, amounts and counts now as numbers, now as texts. */
export type Value = string | number

const isValue = (raw: unknown): raw is Value => typeof raw === 'string' || typeof raw === 'number'

export const text: Shape<string> = { fits: isValue, read: (raw) => (isValue(raw) ? `${raw}` : '') }

/** A number or a text, kept as it came. */
export const value: Shape<Value> = { fits: isValue, read: (raw) => (isValue(raw) ? raw : '') }

/** A `value` that may also come as true or false. */
export const flag: Shape<Value | boolean> = {
  fits: (raw) => typeof raw === 'boolean' || isValue(raw),
  read: (raw) => (typeof raw === 'boolean' ? raw : value.read(raw)),
}

/** For a reply whose `data` is not read. */
export const anything: Shape<unknown> = { fits: () => true, read: (raw) => raw }

/** A success without a list is an empty list. Entries that do not fit are passed over. */
export function list<T>(entry: Shape<T>): Shape<T[]> {
  return {
    fits: () => true,
    read: (raw) => (Array.isArray(raw) ? raw.filter(entry.fits).map(entry.read) : []),
  }
}

export function record<Fields extends Record<string, Shape<unknown>>>(fields: Fields) {
  type Result = { [Name in keyof Fields]: Infer<Fields[Name]> }
  const entries = Object.entries(fields)
  const shape: Shape<Result> = {
    fits: (raw) =>
      isRecord(raw) && entries.every(([name, field]) => !field.required || field.fits(raw[name])),
    read(raw) {
      const given = isRecord(raw) ? raw : {}
      const read = entries.map(([name, field]) => [name, field.read(given[name])])
      return Object.fromEntries(read) as Result
    },
  }
  return shape
}

/** A record around a list. It may be missing as a whole, which is an empty list too. */
export function listing<Fields extends Record<string, Shape<unknown>>>(fields: Fields) {
  return { ...record(fields), fits: () => true }
}

/** A record that is stored or handed on exactly as the backend answered it. */
export function asAnswered<T>(): Shape<Partial<T>> {
  return { fits: isRecord, read: (raw) => (isRecord(raw) ? raw : {}) as Partial<T> }
}

/** A record without this field does not fit. */
export function required<T>(shape: Shape<T>): Shape<T> {
  return { ...shape, required: true }
}

/** Undefined where the reply holds nothing that fits. */
export function optional<T>(shape: Shape<T>): Shape<T | undefined> {
  return { fits: () => true, read: (raw) => (shape.fits(raw) ? shape.read(raw) : undefined) }
}
