/*
 * Declares the money requests of the signed-in account: its bills, a recharge and a withdrawal.
 */
import { getuserinfo } from './account'
import { endpoint } from './endpoint'
import { anything, list, listing, optional, record, text } from './shape'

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
  data: listing({
    in_money: optional(text),
    out_money: optional(text),
    moneyloginfo: list(movement),
  }),
})

/**
 * With `changes` at 'records', a lost answer stays silent here unless the caller names a reaction.
 */
export const buymoney = endpoint({
  path: 'api/message/buymoney',
  convention: 'B',
  changes: 'records',
  recharge: true,
  fields: ['amount', 'paytype', 'method', 'token'],
  data: record({ epay: text }),
})

/** The account as the recharge backend knows it. */
export const rechargedAccount = endpoint({ ...getuserinfo, recharge: true })

/**
 * 'money' makes a lost answer or any 5xx status raise the doubt dialog, since the withdrawal may
 * have gone through.
 */
export const addWithDrawRecord = endpoint({
  path: 'api/message/addWithDrawRecord',
  convention: 'B',
  changes: 'money',
  fields: ['token', 'name', 'zfb', 'price'],
  data: anything,
})
