import { account, shop } from './account'
import { endpoint } from './endpoint'
import { anything, optional, record, value } from './shape'

export const sendResetCode = endpoint({
  path: 'api/Sms/send',
  convention: 'guest',
  changes: 'records',
  fields: ['mobile', 'event', 'type'],
  data: anything,
})

export const sendBindingCode = endpoint({ ...sendResetCode, path: 'api/sms/send' })

export const resetpwd = endpoint({
  path: 'api/User/resetpwd',
  convention: 'guest',
  changes: 'records',
  fields: ['mobile', 'captcha', 'newpassword', 'type', 'usertype', 'event'],
  data: anything,
})

const authorization = [
  'platform',
  'openid',
  'access_token',
  'refresh_token',
  'expires_in',
  'unionid',
] as const

/** "No account" comes in many forms, from an empty `userinfo` to no `data` at all. */
const records = { userinfo: optional(account), shopinfo: optional(shop) }

export const wxlogin = endpoint({
  path: 'api/User/wxlogin',
  convention: 'guest',
  fields: [...authorization, 'type'],
  /** `type`: 1 known, 2 can be registered as it is; any other must be bound to a number. */
  data: optional(record({ type: value, ...records })),
})

export const wxappreg = endpoint({
  path: 'api/User/wxappreg',
  convention: 'guest',
  changes: 'records',
  fields: [...authorization, 'openname', 'avatarUrl', 'type'],
  data: record({ userinfo: optional(account) }),
})

export const wxreg = endpoint({
  path: 'api/User/wxreg',
  convention: 'guest',
  changes: 'records',
  fields: [...authorization, 'openname', 'avatarUrl', 'mobile', 'captcha', 'type'],
  data: optional(record(records)),
})
