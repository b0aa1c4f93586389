/*
 * Describes the shops and users that a shop has brought in, and its commission orders. The
 * promoted are fetched by page and share one shape; commissions are fetched by `type`.
 */
import { endpoint } from './endpoint'
import { flag, list, listing, record, text, type Infer } from './shape'

const promoted = record({
  src: text,
  name: text,
  type: text,
  phone: text,
  date: text,
  /** Of merchants only: anything but nothing, or 0 by value, means that a device was bought. */
  money: flag,
})
export type Promoted = Infer<typeof promoted>

export const getmypopularizeshop = endpoint({
  path: 'api/Message/getmypopularizeshop',
  convention: 'A',
  fields: ['token', 'page'],
  data: listing({ popularizeshopinfo: record({ list: list(promoted), count: text }) }),
})

/**
 * Only the path differs: the users, too, are expected under `popularizeshopinfo`.
 */
export const getmypopularizeuser = endpoint({
  ...getmypopularizeshop,
  path: 'api/Message/getmypopularizeuser',
})

/**
 * A commission without its order still reads, with an empty `total_price`.
 */
const commission = record({
  user: record({ username: text }),
  name: text,
  litestoreorder: record({ total_price: text }),
  money: text,
  creattime_text: text,
})
export type Commission = Infer<typeof commission>

export const getcommissionorder = endpoint({
  path: 'api/Message/getcommissionorder',
  convention: 'A',
  fields: ['token', 'type'],
  data: listing({ moneyloglist: list(commission) }),
})
