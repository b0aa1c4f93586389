import { endpoint } from './endpoint'
import { asAnswered, optional, record, required, type Infer, type Value } from './shape'

export const account = asAnswered<{
  id: Value
  token: string
  username: string
  /** 2 marks the restricted account. */
  type: Value
  /** 0 when the shop's data are complete, 1 while the shop has yet to be created. */
  deleteflag: Value
  /** Unread announcements. */
  count: Value
  money: Value
  redmoney: Value
}>()

export const shop = asAnswered<{
  id: Value
  /** 1 once the audit has passed. */
  ischeck: Value
  name: string
  avatar: string
  image: string
  mobile: string
  maxnum: Value
  city: string
  detailaddress: string
  content: string
  /** Addresses joined by ",". */
  envimages: string
  indeximages: string
}>()

export type Account = Infer<typeof account>
export type Shop = Infer<typeof shop>

export const shoplogin = endpoint({
  path: 'api/User/shoplogin',
  convention: 'guest',
  fields: ['username', 'password'],
  data: record({ userinfo: required(account), shopinfo: optional(shop) }),
})

export const getuserinfo = endpoint({
  path: 'api/user/getuserinfo',
  convention: 'A',
  fields: ['token'],
  data: record({ userinfo: required(account) }),
})

export const getshopinfo = endpoint({
  path: 'api/user/getshopinfo',
  convention: 'A',
  fields: ['token'],
  data: record({ shopinfo: optional(shop) }),
})

export const getshop = endpoint({
  path: 'api/User/getshop',
  convention: 'A',
  fields: ['token'],
  data: record({ shopinfo: required(shop) }),
})
