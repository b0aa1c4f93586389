import type { Account, Shop } from '@/api/account'
import { notice } from '@/platform/feedback'
import { relaunch } from '@/platform/navigation'
import { $store } from '@/store'
import { shopinfo, userinfo } from '@/store/records'
import { same } from './values'

/** Stores a sign-in's records. An earlier account's shop goes even when this one has none. */
export function signIn(account: Account, shop: Shop | undefined) {
  userinfo.value = account
  shopinfo.value = shop
  $store.login(account)
}

/** Loads the stored account, if there is one, into the login store. */
export function checklogin() {
  if (userinfo.value) $store.login(userinfo.value)
}

/** The one return to login. */
export function relogin() {
  $store.logout()
  relaunch('/pages/firstpage/firstpage')
}

export const isRestricted = () => same(userinfo.value?.type, 2)

/** True, after telling so, for the restricted account, which may look but not change. */
export function refuseRestricted() {
  if (isRestricted()) notice('当前用户没有权限')
  return isRestricted()
}
