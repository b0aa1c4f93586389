import { endpoint } from './endpoint'
import { flag, list, record, required, text, type Infer } from './shape'

const promoted = record({
  src: text,
  name: text,
  type: text,
  phone: text,
  date: text,
  /** Of merchants only: anything but 0 or the empty text means that a device was bought. */
  money: flag,
})
export type Promoted = Infer<typeof promoted>

export const getmypopularizeshop = endpoint({
  path: 'api/Message/getmypopularizeshop',
  convention: 'A',
  fields: ['token', 'page'],
  data: record({ popularizeshopinfo: required(record({ list: list(promoted), count: text })) }),
})

export const getmypopularizeuser = endpoint({
  ...getmypopularizeshop,
  path: 'api/Message/getmypopularizeuser',
})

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
  data: record({ moneyloglist: required(list(commission)) }),
})
