import { endpoint } from './endpoint'
import { anything, flag, list, record, required, text, value, type Infer } from './shape'

const address = record({
  address_id: required(value),
  name: text,
  phone: text,
  /** The region and the street as one text, composed by the backend. */
  content: text,
  /** 1 marks the default address. */
  addDefault: value,
})
export type Address = Infer<typeof address>

export const addressList = endpoint({
  path: 'api/shop/addressList',
  convention: 'B',
  fields: ['token', 'page?'],
  data: list(address),
})

/** Answers the address with this id, and the default one for 0. */
export const defaultAddress = endpoint({
  path: 'api/shop/defaultAddress',
  convention: 'B',
  fields: ['token', 'address_id'],
  data: address,
})

/** Here `area` is the district alone; when written it is the whole region text. */
export const addressMessage = endpoint({
  path: 'api/shop/addressMessage',
  convention: 'B',
  fields: ['token', 'id'],
  data: record({
    name: required(text),
    phone: text,
    province: text,
    city: text,
    area: text,
    detail: text,
    isdefault: flag,
  }),
})

export const addAddress = endpoint({
  path: 'api/shop/addAddress',
  convention: 'B',
  changes: 'records',
  fields: ['token', 'name', 'phone', 'area', 'detail', 'default'],
  data: anything,
})

export const editAddress = endpoint({
  path: 'api/shop/editAddress',
  convention: 'B',
  changes: 'records',
  fields: ['id', 'token', 'name', 'phone', 'area', 'detail', 'default'],
  data: anything,
})

export const deleteAddress = endpoint({
  path: 'api/shop/deleteAddress',
  convention: 'B',
  changes: 'records',
  fields: ['id', 'token'],
  data: anything,
})
