import { watch } from 'vue'
import type { Account, Shop } from '@/api/account'
import { notice } from '@/platform/feedback'
import { relaunch } from '@/platform/navigation'
import { watchOtherTabs } from '@/platform/storage'
import { $store } from '@/store'
import { shopinfo, userinfo } from '@/store/records'
import { same } from './values'

const ENTRY = '/pages/firstpage/firstpage'

/** Stores a sign-in's records. An earlier account's shop goes even when this one has none. */
export function signIn(account: Account, shop?: Shop) {
  if (!account.token && userinfo.value?.token) return
  userinfo.value = account
  shopinfo.value = shop
  $store.login(account)
}

/** Stores a fresher record of the signed-in account. The sign-in itself stays as it is. */
export function updateAccount(account: Account) {
  if (account.token) userinfo.value = { ...account, token: $store.token }
}

/** Loads the stored account, if there is one, into the login store. */
export function checklogin() {
  if (userinfo.value) $store.login(userinfo.value)
}

/** The one return to login. */
export function relogin() {
  $store.logout()
  relaunch(ENTRY)
}

/** False, after starting again, when another browser tab has ended or replaced the sign-in. */
export function holdsSignIn() {
  if ((userinfo.value?.token ?? '') === $store.token) return true
  $store.release()
  relaunch(ENTRY)
  return false
}

export const followSignIn = () => watchOtherTabs(() => $store.hasLogin && holdsSignIn())

/** State that outlives screens but not a sign-in: the next one gets its own. */
export function perSignIn<State>(create: () => State) {
  let state: State | undefined
  const forget = () => (state = undefined)
  watch(() => $store.token, forget, { flush: 'sync' })
  return () => (state ??= create())
}

export const isRestricted = () => same(userinfo.value?.type, 2)

/** True, after telling so, for the restricted account, which may look but not change. */
export function refuseRestricted() {
  if (isRestricted()) notice('当前用户没有权限')
  return isRestricted()
}
