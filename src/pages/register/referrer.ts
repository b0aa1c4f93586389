import type { Value } from '@/api/shape'

// Only the id passes from the scan to the registration: a stored record would count as a sign-in.
let scanned: Value | undefined

export function handOnReferrer(id: Value | undefined) {
  scanned = id
}

/** A scan serves one registration screen. 0 when there was none. */
export function takeReferrer() {
  const id = scanned ?? 0
  scanned = undefined
  return id
}
