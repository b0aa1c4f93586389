import { account } from './account'
import { endpoint } from './endpoint'
import { anything, optional, record } from './shape'

/** The road goes on after a success even if it names no account. */
const answeredAccount = optional(record({ userinfo: optional(account) }))

/** A referral code holds this request's whole address. It answers the referring account. */
export const uccodeshopreg = endpoint({
  path: 'api/User/uccodeshopreg',
  convention: 'guest',
  fields: ['id?'],
  data: answeredAccount,
})

export const shopregister = endpoint({
  path: 'api/User/shopregister',
  convention: 'guest',
  changes: 'records',
  fields: ['mobile', 'password', 'user_id'],
  data: answeredAccount,
})

const qualifications = ['realname', 'cardnum', 'cardimg', 'licensestatus', 'shopimg'] as const

export const addshop = endpoint({
  path: 'api/User/addshop',
  convention: 'guest',
  changes: 'records',
  fields: [
    'user_id',
    'name',
    'area',
    'address',
    'mobile',
    'latitude',
    'longitude',
    'starttime',
    'endtime',
    ...qualifications,
  ],
  data: anything,
})

export const addshopqualifications = endpoint({
  path: 'api/User/addshopqualifications',
  convention: 'guest',
  changes: 'records',
  fields: ['id', ...qualifications],
  data: anything,
})
