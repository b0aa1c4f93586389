/*
 * Checks that the app tells the truth about money. A payment whose answer cannot be read is
 * reported as unknown rather than failed, an opened device stays open whatever order the answers
 * come in, a recharge waits for the current balance, and amounts are compared as numbers. Most
 * tests hold or replace one answer to bring about an order of events that is rare in real use.
 */
import { getuserinfo } from '@/api/account'
import { getdevicelist, opendevice } from '@/api/devices'
import { createOrder, orderPay } from '@/api/orders'
import { getmypopularizeshop } from '@/api/promotion'
import { addWithDrawRecord, buymoney } from '@/api/wallet'
import { answerWallet, payBy, walletSheet } from '../orders/support'
import { expect, NETWORK_ERROR, test, type App } from '../support'

const DEVICES = 'pages/shopManage/eqManage/eqManage'
const IN_DOUBT = '暂时无法确认结果，请先核对账单或订单，勿重复提交'

/**
 * The cases are an HTML page with an error status, an HTML page with status 200, JSON without a
 * `code`, and a success code under status 500. The last shows that the body alone must not be
 * believed.
 */
const unreadable = [
  [502, '<h1>Bad Gateway</h1>'],
  [200, '<h1>Welcome</h1>'],
  [200, { message: 'upstream timed out' }],
  [500, { code: 200, message: '内部错误' }],
] as const

async function withdraw(app: App) {
  await app.fill({ 请输入营业执照中法人姓名: '林', 请输入法人支付宝: 'lin', 请输入提现金额: '5' })
  await app.tap('提现申请')
}

const byBalance = (app: App) => payBy(app, '余额支付')

for (const { endpoint, at, query, pay } of [
  { endpoint: createOrder, at: 'pages/mall/pay', pay: byBalance },
  { endpoint: orderPay, at: 'pages/mall/pay', query: { order_id: 1 }, pay: byBalance },
  { endpoint: addWithDrawRecord, at: 'pages/money/withdraw', pay: withdraw },
  { endpoint: opendevice, at: DEVICES, pay: (app: App) => app.tap('确认开启') },
]) {
  test(`${endpoint.path} without a readable answer is told as unknown`, async ({
    app,
    backend,
  }) => {
    await app.startAt(at, { query })
    // The sheet is opened once, before the loop. Each round taps 确认开启 again, so an unknown result
    // must leave the sheet in place.
    if (endpoint === opendevice) await app.button('开启').first().click()
    for (const [status, body] of unreadable) {
      // Each body serves one request, so every round meets its own kind of answer.
      await backend.reply(endpoint, body, { status, times: 1 })
      await pay(app)
      await expect(app.dialog.getByRole('button')).toHaveText(['确定'])
      await app.capture('payment-unknown')
      await app.answer(IN_DOUBT)
      await app.expectAt(at)
    }

    // Even to a merchant who has left the screen by then.
    await backend.fail(endpoint)
    const release = await backend.hold(endpoint)
    await pay(app)
    // A step back may close only something lying over the screen, so it is repeated at one-second
    // intervals until the address is the home tab's.
    await expect(async () => {
      await app.page.goBack()
      expect(app.page.url()).toContain('pages/index/index')
    }).toPass({ intervals: [1000] })
    await release()
    await app.answer(endpoint === opendevice ? NETWORK_ERROR : IN_DOUBT)
    // Four unreadable answers and one lost connection make five requests. A sixth would mean that
    // the app had repeated a payment by itself.
    expect(await backend.sent(endpoint)).toHaveLength(unreadable.length + 1)
  })
}

test('a device list from before an opening does not undo it', async ({ app, backend }) => {
  const idle = { id: 1, name: '智能艾灸仪', isopen: 0, price: [{ id: 10, price: '30.00' }] }
  await backend.succeed(getdevicelist, { devicelist: [idle] })
  const release = await backend.hold(getdevicelist)
  await app.startAt(DEVICES)
  await app.tap('开启')
  await app.tap('确认开启')
  await expect(app.dialog).toBeVisible()
  // The list let go here still says `isopen: 0`, although the opening has been confirmed by now.
  // The button must read 开启中 all the same.
  await release()
  await app.answer('设备开启成功')
  await expect(app.button('开启中')).toBeVisible()
})

test('a reopened device list learns of the opening that was under way', async ({
  app,
  backend,
}) => {
  await app.startAt(DEVICES)
  const release = await backend.hold(opendevice)
  await app.button('开启').first().click()
  await app.tap('确认开启')
  await app.open('pages/index/index')
  await app.tap('开启设备')
  // One device is already open in the new list. When the held opening succeeds, the count must go
  // from 1 to 2 on a screen that did not send the request.
  await expect(app.button('开启中')).toHaveCount(1)
  await release()
  await app.answer('设备开启成功')
  await expect(app.button('开启中')).toHaveCount(2)
})

// Both stored amounts are far from the 3360.50 expected at the end, so a recharge that relied on
// either would be noticed.
for (const [stale, money] of Object.entries({ lower: '10.00', higher: '9000.00' })) {
  test(`a recharge does not start from a stored balance that is ${stale}`, async ({
    app,
    backend,
  }) => {
    await app.start('owner', { userinfo: { id: 25, token: app.token, type: 1, money } })
    await expect(app.tab('公告')).toContainText('2')
    const release = await backend.hold(getuserinfo)
    await app.open('pages/money/deposit')
    const ordered = app.page.waitForResponse((response) => response.url().includes(buymoney.path))
    await app.tap('立即充值')
    // The order has been answered in full by now, yet the wallet must stay closed because the
    // balance is still held.
    await (await ordered).finished()
    // Choosing another amount at this point comes too late: the success screen must still report
    // 500.
    await app.tap('1000元')
    await expect(walletSheet(app)).toBeHidden()

    await release()
    await answerWallet(app, '确认付款')
    await app.expectAt('pages/money/inSuccess', { amount: 500 })
    expect(await app.stored('userinfo')).toMatchObject({ money: '3360.50' })
  })
}

test('a promoted merchant’s purchase is read by value', async ({ app, backend }) => {
  // '0.00' is a non-empty string and therefore truthy, so testing the raw value would mark that
  // merchant as a buyer. Of these amounts only 0.01 is a purchase.
  const list = [0, '0', '0.00', '', '0.01'].map((money) => ({ money }))
  await backend.succeed(getmypopularizeshop, { popularizeshopinfo: { list } })
  await app.startAt('pages/mine/market/myMarket')
  const marks = [...Array(4).fill('未购买设备'), '已购买设备']
  await expect(app.screen.getByText(/购买设备/)).toHaveText(marks)
})
