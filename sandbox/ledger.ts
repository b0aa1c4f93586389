import { randomUUID } from 'node:crypto'
import { addDays } from '@/common/dates'
import { fixedYuan } from '@/common/money'
import { demoAccounts, type AccountRow } from './people'
import { refuse, tables, type Sandbox } from './sandbox'

export interface Movement {
  kind: '充值' | '提现' | '消费' | '推广奖金'
  /** Negative for money going out. */
  cents: number
  memo: string
}

const history: Movement[] = [
  { kind: '消费', cents: -3000, memo: '开启设备：智能艾灸仪 30分钟' },
  { kind: '推广奖金', cents: 8800, memo: '推广商户购买设备返佣' },
  { kind: '消费', cents: -26_800, memo: '商城订单：五年陈艾柱' },
  { kind: '充值', cents: 100_000, memo: '微信支付充值' },
  { kind: '提现', cents: -50_000, memo: '提现到支付宝' },
]

/** The movements of every balance, newest first. */
export const ledgerOf = tables(() =>
  Array.from({ length: 5 }, () => history)
    .flat()
    .map((movement, index) => ({
      ...movement,
      accountId: demoAccounts.owner.id,
      at: new Date(
        addDays(new Date(), -1 - index).setHours(9 + ((index * 5) % 11), (index * 17) % 60, index),
      ),
    })),
)

/** Moves a balance, writes the bill and tells the phone. Refuses what the balance cannot cover. */
export function book(
  sandbox: Sandbox,
  account: AccountRow,
  movement: Movement,
  balance: 'money' | 'redmoney' = 'money',
) {
  const isRed = balance === 'redmoney'
  if (account[balance] + movement.cents < 0) refuse(isRed ? '红包余额不足' : '余额不足')
  account[balance] += movement.cents
  const memo = isRed ? `${movement.memo}（红包）` : movement.memo
  ledgerOf(sandbox).unshift({ ...movement, memo, accountId: account.id, at: new Date() })
  sandbox.live.raise(account.id, 'bill')
}

const paymentsOf = tables(() => new Map<string, () => void>())

/** Issues an order string for a wallet. `settle` runs once it is paid, and may refuse. */
export function issuePayment(sandbox: Sandbox, cents: number, settle: () => void) {
  const order = `${new URLSearchParams({ trade: randomUUID(), amount: fixedYuan(cents) })}`
  paymentsOf(sandbox).set(order, settle)
  return order
}

/** The wallet provider's side, which the test host calls when the sheet is confirmed. */
export function walletProvider(sandbox: Sandbox) {
  sandbox.http.post('/sandbox/pay', async (context) => {
    const order = await context.req.text()
    const settle = paymentsOf(sandbox).get(order) ?? (() => refuse('订单不存在或已支付'))
    paymentsOf(sandbox).delete(order)
    try {
      settle()
      return context.body(null, 204)
    } catch (error) {
      return context.text((error as Error).message, 409)
    }
  })
}
