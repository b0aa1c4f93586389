/*
 * Serves the bill list, top-ups and withdrawals on top of the ledger. A withdrawal is booked at
 * once, whereas a top-up only issues a payment order, whose credit is booked when that order is
 * settled. Amounts are cents inside and yuan text in the replies.
 */
import * as api from '@/api/wallet'
import { formatDateTime } from '@/common/dates'
import { fixedYuan, toCents } from '@/common/money'
import { book, issuePayment, ledgerOf, type Movement } from '../ledger'
import { ownerOnly, pageOf, refuse, type Sandbox } from '../sandbox'

const wallets = new Map([
  ['wechat', '微信支付'],
  ['alipay', '支付宝'],
])

const total = (movements: Movement[]) =>
  fixedYuan(movements.reduce((sum, { cents }) => sum + Math.abs(cents), 0))

export function wallet(sandbox: Sandbox) {
  sandbox.serve(api.getbillinfo, ({ fields, account }) => {
    // Both totals cover the account's whole history, while the list holds one page of ten.
    const own = ledgerOf(sandbox).filter(({ accountId }) => accountId === account.id)
    const data = {
      in_money: total(own.filter(({ cents }) => cents > 0)),
      out_money: total(own.filter(({ cents }) => cents < 0)),
      moneyloginfo: pageOf(own, fields.page).map(({ kind, memo, at, cents }) => ({
        saletypelist_text: kind,
        memo,
        createtime_text: formatDateTime(at),
        money: `${cents > 0 ? '+' : ''}${fixedYuan(cents)}`,
      })),
    }
    return { data }
  })

  sandbox.serve(api.buymoney, ({ fields, account }) => {
    ownerOnly({ account })
    const memo = `${wallets.get(fields.paytype) ?? refuse('不支持该支付方式')}充值`
    if (!['500', '1000'].includes(fields.amount)) refuse('充值金额不正确')
    const cents = toCents(fields.amount)
    // Runs only at settlement, so a cancelled payment leaves the balance as it was.
    const credit = () => book(sandbox, account, { kind: '充值', cents, memo })
    return { data: { epay: issuePayment(sandbox, cents, credit) } }
  })

  sandbox.serve(api.addWithDrawRecord, ({ fields: { name, zfb, price }, account }) => {
    if (!name.trim() || !zfb.trim()) refuse('请填写真实姓名和支付宝账户')
    // The pattern takes no sign and at most two decimals: 12.5 passes, -5 and 1.234 do not. Zero
    // matches it, so toCents has to rule that out.
    if (!/^\d+(\.\d{1,2})?$/.test(price) || !toCents(price)) refuse('提现金额不正确')
    book(sandbox, account, { kind: '提现', cents: -toCents(price), memo: '提现到支付宝' })
    return {}
  })
}
