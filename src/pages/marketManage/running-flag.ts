import { same } from '@/common/values'

/** A campaign's flag comes as a number, a text or a truth value. */
export const runs = (flag: unknown) => flag === true || same(flag, 1)
export const rests = (flag: unknown) => flag === false || same(flag, 0)
