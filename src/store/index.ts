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
    store.hasLogin = false
    store.token = ''
    userinfo.value = undefined
  },
  setordernum: setter('ordernum'),
  setreservationnum: setter('reservationnum'),
  setannouncenum: setter('announcenum'),
  setbillnum: setter('billnum'),
  setclientnum: setter('clientnum'),
})

/** The login store: the sign-in state and the live counters. Only its own methods change it. */
export const $store: Readonly<typeof store> = store
