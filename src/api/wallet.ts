import { getuserinfo } from './account'
import { endpoint } from './endpoint'
import { anything, list, record, text } from './shape'

const movement = record({
  saletypelist_text: text,
  memo: text,
  createtime_text: text,
  money: text,
})

export const getbillinfo = endpoint({
  path: 'api/Message/getbillinfo',
  convention: 'A',
  fields: ['token', 'page'],
  data: record({ in_money: text, out_money: text, moneyloginfo: list(movement) }),
})

export const buymoney = endpoint({
  path: 'api/message/buymoney',
  convention: 'B',
  recharge: true,
  fields: ['amount', 'paytype', 'method', 'token'],
  data: record({ epay: text }),
})

/** The account as the recharge backend knows it. */
export const rechargedAccount = endpoint({ ...getuserinfo, recharge: true })

export const addWithDrawRecord = endpoint({
  path: 'api/message/addWithDrawRecord',
  convention: 'B',
  fields: ['token', 'name', 'zfb', 'price'],
  data: anything,
})
