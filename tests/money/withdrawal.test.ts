/*
 * Submits withdrawals with missing fields, too large an amount and a double tap, and follows the
 * accepted ones to the balance and the bill. Missing fields are caught on the screen, whereas an
 * excessive amount is sent and refused by the backend.
 */
import { addWithDrawRecord } from '@/api/wallet'
import { expect, test } from '../support'

const WITHDRAW = 'pages/money/withdraw'
const ACCEPTED = '请等待工作人员核实后转账'

test('a withdrawal is checked, deducted and found on the bill', async ({ app, backend, page }) => {
  await app.startAt(WITHDRAW)
  await app.capture('withdraw')
  // Each round taps first and then fills the field that was complained about, so the fields are
  // checked in this order.
  for (const [complaint, entry] of [
    ['姓名不能为空', { 请输入营业执照中法人姓名: '沈清和' }],
    ['支付宝账户不能为空', { 请输入法人支付宝: 'shen+1@example.com' }],
    ['提现金额不能为空', { 请输入提现金额: '9999' }],
  ] as const) {
    await app.tap('提现申请')
    await app.expectNotice(complaint)
    await app.fill(entry)
  }

  await app.freezeTime()
  await app.tap('提现申请')
  await app.expectNotice('余额不足')
  // With the clock frozen, the notice must still be up after 2.9 seconds.
  await page.clock.runFor(2900)
  await expect(app.notice).toBeVisible()
  await page.clock.resume()

  // Sent as typed with its leading zero, but counted as 60.50: 2860.50 less that is 2800.00.
  await app.fill({ 请输入提现金额: '060.50' })
  await app.tap('提现申请')
  await expect(app.dialog).toContainText('提现成功，余额已扣除')
  await app.capture('withdraw-accepted')
  await app.answer(ACCEPTED)
  await expect(app.screen).toContainText('￥2800.00元')
  await app.tap('账单明细')
  await expect(app.screen.getByRole('listitem').first()).toHaveText(/^提现.*-60.50$/)

  const payee = { token: app.token, name: '沈清和', zfb: 'shen+1@example.com' }
  await backend.expectQueries(addWithDrawRecord, [
    { ...payee, price: '9999' },
    { ...payee, price: '060.50' },
  ])
})

test('a tap withdraws again only after the last request has ended', async ({ app, backend }) => {
  await app.startAt(WITHDRAW)
  await app.fill({
    请输入营业执照中法人姓名: '沈清和',
    请输入法人支付宝: 'shen',
    请输入提现金额: '100',
  })
  const release = await backend.hold(addWithDrawRecord)
  // The second click falls while the first request is open and must be ignored. Just 100 is taken,
  // leaving 2760.50, or 276050 hundredths.
  await app.button('提现申请').dblclick()
  await release()
  // Cancel merely closes the dialog, since the money has already been deducted.
  await app.answer(ACCEPTED, '取消')
  expect(app.account().money).toBe(276_050)

  await app.tap('提现申请')
  await app.answer(ACCEPTED, '取消')
  expect(app.account().money).toBe(266_050)
  await app.expectAt(WITHDRAW)
})

test('the result screen shows its amount with two decimals', async ({ app }) => {
  await app.startAt('pages/money/outSuccess', { query: { money: 12.5 } })
  await expect(app.screen).toContainText('提现中...提现金额:12.50元')
  await app.capture('withdraw-result')
})
