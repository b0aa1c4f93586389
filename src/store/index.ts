import { reactive } from 'vue'
import type { Account } from '@/api/account'
import { userinfo } from './records'

export type Counter = 'ordernum' | 'reservationnum' | 'announcenum' | 'billnum' | 'clientnum'

const setter = (counter: Counter) => (count: number) => {
  store[counter] = count
}

const store = reactive({
  forcedLogin: true,
  hasLogin: false,
  token: '',
  ordernum: 0,
  reservationnum: 0,
  announcenum: 0,
  billnum: 0,
  clientnum: 0,

  login(account: Account) {
    store.hasLogin = true
    store.token = account.token ?? ''
  },
  logout() {
    store.release()
    userinfo.value = undefined
  },
  /** Lets go of the sign-in, but leaves the stored account to whichever browser tab it belongs to. */
  release() {
    store.hasLogin = false
    store.token = ''
  },
  setordernum: setter('ordernum'),
  setreservationnum: setter('reservationnum'),
  setannouncenum: setter('announcenum'),
  setbillnum: setter('billnum'),
  setclientnum: setter('clientnum'),
})

/** The login store: the one sign-in that requests go out under, and the live counters. */
export const $store: Readonly<typeof store> = store
