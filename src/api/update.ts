/*
 * Declares the guest request that reports app and device versions and learns whether an update
 * exists.
 */
import { endpoint } from './endpoint'
import { record, text, value } from './shape'

export const update = endpoint({
  path: 'api/user/update',
  convention: 'guest',
  fields: ['appid', 'version', 'versioncode', 'imei', 'wgtver', 'wgtvcode', 'type', 'osname'],
  data: record({ status: value, note: text, iOS: text, Android: text, wgt: text }),
})
