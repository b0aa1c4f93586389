import type { Value } from '@/api/shape'

/** The amount in yuan at the start of a text, as whole cents; 0 where there is none. */
export function toCents(yuan: Value | undefined) {
  const cents = Math.round(Number((parseFloat(`${yuan}`) * 100).toFixed(4)))
  return Number.isFinite(cents) ? cents : 0
}

/** 5970 reads "59.70". */
export const fixedYuan = (cents: number) => (cents / 100).toFixed(2)

/** 5970 reads "59.7". */
export const plainYuan = (cents: number) => `${cents / 100}`
