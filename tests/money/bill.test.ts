/*
 * Checks the bill: its paging by scroll, its totals, and the colour and icon of each kind of
 * entry. A page counts as loaded once it was answered, even if it was empty, while a refused page
 * is asked for again.
 */
import { getbillinfo } from '@/api/wallet'
import { expect, test } from '../support'

const RED = 'rgb(238, 63, 84)'

const entry = (saletypelist_text: string, money: string) => ({
  saletypelist_text,
  memo: '推广商户购买设备返佣',
  createtime_text: '2026-03-02 10:15:00',
  money,
})

test('the bill grows page by page, stays on a setback and knows no end', async ({
  app,
  backend,
}) => {
  const rows = app.screen.getByRole('listitem')
  await app.startAt('pages/money/bill')
  await expect(rows).toHaveCount(10)
  await expect(app.screen).toContainText(/收入￥5440.00\s*支出￥3990.00/)
  await app.capture('bill')

  // The sign-in code arrives in the body of a reply, and here it must bring a notice and not leave
  // the bill.
  await backend.reply(getbillinfo, { code: 401, msg: '请登录后操作' }, { times: 1 })
  await app.scrollToEnd()
  await app.expectNotice('请登录后操作', { blocking: true })
  await app.expectAt('pages/money/bill')

  for (const count of [20, 25]) {
    await app.scrollToEnd()
    await expect(rows).toHaveCount(count)
  }
  // Both pages are empty, yet the next scroll still asks on, and the totals follow each reply.
  for (const in_money of ['7000.00', '7100.00']) {
    await backend.succeed(getbillinfo, { in_money, out_money: 0, moneyloginfo: [] }, 1)
    await app.scrollToEnd()
    await expect(app.screen).toContainText(`收入￥${in_money}`)
  }
  await expect(rows).toHaveCount(25)
  // Page 2 is there twice, first refused and then loaded; 4 and 5 are the empty ones.
  const pages = [1, 2, 2, 3, 4, 5].map((page) => ({ token: app.token, page }))
  await backend.expectQueries(getbillinfo, pages)
})

test('only income is red, and only the known kinds have an icon', async ({ app, backend }) => {
  // The word constructor is a property that plain JavaScript objects inherit, so an icon looked up
  // by kind in such an object would find something for it.
  const moneyloginfo = [
    entry('充值', '+1234567.00'),
    entry('提现', '-100.00'),
    entry('退款', '0.00'),
    entry('constructor', '待结算'),
  ]
  await backend.succeed(getbillinfo, { moneyloginfo })
  await app.startAt('pages/money/bill')

  await expect(app.screen.getByText('+1234567.00')).toHaveCSS('color', RED)
  // A negative amount, a zero and a text without a number must all stay uncoloured.
  for (const { money } of moneyloginfo.slice(1)) {
    await expect(app.screen.getByText(money, { exact: true })).not.toHaveCSS('color', RED)
  }
  await expect(app.screen.locator('li svg')).toHaveCount(2)
  await app.capture('bill-kinds')
})

test('an account without movements sees only its totals', async ({ app }) => {
  await app.startAt('pages/money/bill', { as: 'staff' })
  // The pattern spans the whole text, so neither a row nor an end-of-list remark may follow the
  // totals.
  await expect(app.screen.locator('main')).toHaveText(/^\s*收入￥0.00\s*支出￥0.00$/)
  await app.capture('bill-empty')
})
