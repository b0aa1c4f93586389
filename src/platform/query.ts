export type Query = Record<string, string | undefined>
export type QueryFields = Record<string, string | number | boolean | null | undefined>

/** Appends the fields in their order, leaving out the undefined ones. */
export function withQuery(address: string, fields: QueryFields = {}) {
  const pairs = Object.entries(fields).flatMap(([name, value]) =>
    value === undefined ? [] : [[name, String(value ?? '')]],
  )
  // Not every server reads "+" as a blank.
  const query = new URLSearchParams(pairs).toString().replaceAll('+', '%20')
  return query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address
}

/** Splits a page address, absolute or relative to the screen at `from`, into path and query. */
export function resolveAddress(address: string, from = ''): { path: string; query: Query } {
  const [target = '', ...rest] = address.split('?')
  const segments = /^(\/|pages\/)/.test(target) ? [] : from.split('/').slice(0, -1)
  for (const segment of target.split('/')) {
    if (segment === '..') segments.pop()
    else if (segment && segment !== '.') segments.push(segment)
  }
  const query = new URLSearchParams(rest.join('?').replaceAll('+', '%2B'))
  return { path: segments.join('/'), query: Object.fromEntries(query) }
}
