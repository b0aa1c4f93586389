/** A number or a numeric text as a number; NaN for anything else, the empty text included. */
export function toNumber(value: unknown) {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() ? Number(value) : NaN
}

/** Compares the backend's numbers-or-texts by value: 1, "1" and "1.0" are the same. */
export function same(a: unknown, b: unknown) {
  return a === b || toNumber(a) === toNumber(b)
}

/** A count by value; 0 where there is none. */
export function toCount(value: unknown) {
  const count = toNumber(value)
  return Number.isFinite(count) ? count : 0
}
