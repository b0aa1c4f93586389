import { endpoint } from './endpoint'
import { anything, list, listing, record, text, value, type Infer } from './shape'

const priceOption = record({
  id: value,
  /** The duration, as a text. */
  name: text,
  price: value,
  /** "true" or "false"; on a running device "false" marks the option that is running. */
  isshow: text,
})

const device = record({
  id: value,
  name: text,
  /** 0 idle, 1 running. */
  isopen: value,
  price: list(priceOption),
})

export type PriceOption = Infer<typeof priceOption>
export type Device = Infer<typeof device>

export const getdevicelist = endpoint({
  path: 'api/Message/getdevicelist',
  convention: 'A',
  fields: ['token'],
  data: listing({ giftnum: value, devicelist: list(device) }),
})

/** `paytype`: 0 balance, 1 red packets, 2 a free use. */
export const opendevice = endpoint({
  path: 'api/Message/opendevice',
  convention: 'A',
  changes: 'money',
  fields: ['deviceid', 'devicetimeid', 'price', 'timename', 'token', 'paytype'],
  data: anything,
})
