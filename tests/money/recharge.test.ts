/*
 * Covers a recharge from the choice of amount to the success screen. An order is placed, the
 * wallet is opened, and once it reports completion the app polls the user's balance until it has
 * risen. Most of the tests replace the wallet or freeze the clock, to separate what the wallet
 * says from what the balance shows. In those cases money is credited only when a test changes the
 * account itself.
 */
import { getuserinfo } from '@/api/account'
import { buymoney } from '@/api/wallet'
import { expect, test, type App, type Backend } from '../support'

const DEPOSIT = 'pages/money/deposit'

/** A wallet that reports this outcome at once, while the backend credits nothing by itself. */
async function useWallet(app: App, outcome: { completed: boolean }) {
  // The function has to run inside the page, where the app looks for its host, so the outcome is
  // passed in as an argument.
  await app.page.evaluate((answer) => {
    Object.assign(window.nativeHost ?? {}, { pay: async () => answer })
  }, outcome)
}

/** Moves the frozen clock on until the next balance poll has been answered. */
async function poll(app: App, backend: Backend) {
  const before = (await backend.sent(getuserinfo)).length
  // Listening starts before the clock moves, or the response could arrive unnoticed.
  const answered = app.page.waitForResponse(/getuserinfo/)
  // Each attempt adds 500 ms until there is exactly one more request. The small steps keep two
  // polls from falling into one attempt, which could then no longer succeed.
  await expect(async () => {
    await app.page.clock.runFor(500)
    expect(await backend.sent(getuserinfo)).toHaveLength(before + 1)
  }).toPass()
  await (await answered).finished()
}

test('a recharge is paid in the wallet, credited and found on the bill', async ({
  app,
  backend,
  page,
}) => {
  await app.start('owner')
  await app.tab('我的').click()
  await app.tap('充值')
  await expect(app.screen).toContainText('我的账户余额：2860.50元')
  await app.capture('deposit')

  // A click on the label alone does not select Alipay: the payment still opens with WeChat, and
  // the radio itself is checked further down.
  await app.screen.getByText('支付宝支付').click()
  await app.tap('立即充值')
  await expect(page.getByText('微信支付 ￥500.00')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(app.dialog.getByRole('button')).toHaveText(['确定'])
  await app.answer('支付失败,原因为: 用户取消')
  await expect(app.loading).toBeHidden()

  await app.tap('1000元')
  await app.screen.getByRole('radio', { name: '支付宝支付' }).check()
  await app.tap('立即充值')
  await expect(page.getByText('支付宝 ￥1000.00')).toBeVisible()
  await page.getByRole('button', { name: '确认付款' }).click()
  await app.expectAt('pages/money/inSuccess', { amount: 1000 })
  await expect(app.screen).toContainText('订单支付成功支付金额:1000.00元')
  await expect(app.loading).toBeHidden()
  await app.capture('deposit-success')
  // 2860.50 plus 1000 gives 3860.50, stored as text.
  expect(await app.stored('userinfo')).toMatchObject({ money: '3860.50' })
  await backend.expectQueries(buymoney, [
    { amount: 500, paytype: 'wechat', method: 'app', token: app.token },
    { amount: 1000, paytype: 'alipay', method: 'app', token: app.token },
  ])

  await app.tap('个人中心')
  await expect(app.screen).toContainText('￥3860.50元')
  await app.tap('账单明细')
  await expect(app.screen.getByRole('listitem').first()).toHaveText(/^充值支付宝充值.*\+1000.00$/)
  await app.tap('返回')
  await app.tab('首页').click()
  await expect(app.button(/账单明细/)).toHaveText('1账单明细')
})

test('only a risen balance ends the wait, whoever saw it first', async ({ app, backend }) => {
  await app.startAt(DEPOSIT)
  await useWallet(app, { completed: true })
  await app.freezeTime()
  await app.tap('立即充值')
  // Chosen after the order for 500 was placed, this must not alter it; the success screen later
  // shows 500.
  await app.tap('1000元')

  // An unchanged balance, a sign-in error and a fallen balance come in turn, and none of them may
  // end the wait or the polling.
  await backend.succeed(getuserinfo, { userinfo: { token: app.token, money: 2860.5 } }, 1)
  await poll(app, backend)
  await backend.reply(getuserinfo, { code: 401, msg: '请登录后操作' }, { times: 1 })
  await poll(app, backend)
  // In hundredths, so 30.00 is taken off and 2830.50 remains.
  app.account().money -= 3000
  await poll(app, backend)
  await expect(app.screen).toContainText('我的账户余额：2830.50元')

  app.account().money += 50_000
  // The return refreshes the balance before a poll does. The rise of 500.00 is already on screen,
  // yet the next poll must still recognise it and finish the payment.
  await app.leaveAndReturn()
  await expect(app.screen).toContainText('我的账户余额：3330.50元')
  await expect(app.loading).toHaveText('支付中...')
  await poll(app, backend)
  await app.expectAt('pages/money/inSuccess', { amount: 500 })
  await app.tap('返回')
  // Back skips the deposit screen, so a finished payment is not returned to.
  await app.expectAt('pages/index/index')
})

test('closing the screen ends its polls and lets no late order open the wallet', async ({
  app,
  backend,
  page,
}) => {
  await app.startAt(DEPOSIT)
  await useWallet(app, { completed: true })
  await app.freezeTime()
  await app.tap('立即充值')
  await poll(app, backend)

  await page.evaluate(() => {
    // The first payment is already being polled. From now on opening the wallet gives an error,
    // and the dialog check at the end is there to notice it.
    Object.assign(window.nativeHost ?? {}, { pay: () => Promise.reject(new Error('opened')) })
  })
  const releaseOrder = await backend.hold(buymoney)
  await app.tap('立即充值')
  await app.tap('返回')
  await expect(app.loading).toBeHidden()

  // Counted after the screen has closed, so five further seconds of clock time must add nothing.
  const polls = (await backend.sent(getuserinfo)).length
  await releaseOrder()
  await page.clock.runFor(5000)
  expect(await backend.sent(getuserinfo)).toHaveLength(polls)
  await expect(app.dialog).toBeHidden()
})

test('an order without an order string, or an unfinished payment, ends without a word', async ({
  app,
  backend,
}) => {
  await app.startAt(DEPOSIT)
  await useWallet(app, { completed: false })
  // The newest reply is used first, so the taps meet a network failure, a 401 status, this refusal
  // and finally a real order whose payment is not completed.
  await backend.refuse(buymoney, '充值金额不正确', 1)
  await backend.reply(buymoney, {}, { status: 401, times: 1 })
  await backend.fail(buymoney, 1)
  for (let taps = 0; taps < 4; taps++) {
    await app.tap('立即充值')
    await expect(app.loading).toBeHidden()
    await expect(app.notice.or(app.dialog)).toBeHidden()
  }
  await app.expectAt(DEPOSIT)
})

test('a return from the agreement refreshes the balance', async ({ app }) => {
  await app.startAt(DEPOSIT)
  await app.tap('《充值协议》')
  await expect(app.screen.getByRole('heading', { level: 3 })).toHaveCount(9)
  await app.capture('deposit-agreement')
  // The balance changes while the agreement is open, so 0.00 can only come from a new request on
  // return.
  app.account().money = 0
  await app.tap('返回')
  await expect(app.screen).toContainText('我的账户余额：0.00元')
})
