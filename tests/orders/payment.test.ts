/*
 * Exercises the payment page for new orders and for orders that already exist, by wallet and by
 * balance. An order id in the query decides between creating an order and paying an existing one.
 * Results are checked in three places: the notice or wallet on screen, the requests sent, and the
 * stock and balances in the sandbox, which are kept in cents.
 */
import { createOrder, orderPay } from '@/api/orders'
import { findGoods } from '../../sandbox/catalogue'
import { expect, test } from '../support'
import { answerWallet, payBy, walletSheet } from './support'

const PAY = 'pages/mall/pay'
const HOME = 'pages/index/index'
const ORDERS = 'pages/mine/goods/goodsOrder'

const good = { goods_id: 2, spec_sku_id: 0 }
const newOrder = { totalprice: '59.70', buy_cart: 0, address_id: 2, buyNum: 3, ...good }
/**
 * An existing order brings its amount as total_price, while a new one uses totalprice.
 */
const unpaidOrder = { order_id: 1, total_price: '175.00' }

test('a double tap orders once, by the way chosen at the tap', async ({ app, backend }) => {
  await app.startAt(PAY, { query: newOrder })
  await expect(app.screen).toContainText('支付金额￥59.7微信支付')
  await app.capture('pay')

  const release = await backend.hold(createOrder)
  await payBy(app, '支付宝支付')
  // The second choice is made while the first request is held. The wallet must still open for 支付宝,
  // and only one order may be created.
  await payBy(app, '微信支付')
  await release()
  await expect(walletSheet(app)).toContainText('支付宝 ￥59.70')
  // The wallet sheet may cover the button, so the event is dispatched directly instead of clicking
  // by position. It must not create a second order.
  await app.button('确认支付').dispatchEvent('click')
  await app.capture('pay-wallet')
  await answerWallet(app, '确认付款')
  await app.expectAt(HOME)
  await backend.expectQueries(createOrder, [
    { token: app.token, buy_cart: 0, address_id: 2, paytype: 1, num: 3, ...good },
  ])
})

test('an order that the balance cannot cover is refused and may be paid another way', async ({
  app,
  sandbox,
}) => {
  // This is the live sandbox object, so reading its stock later shows the effect of each payment.
  const [sku] = findGoods(sandbox, 2).skus
  // Twenty at 19.90 cost 398.00, more than the 300.00 of red packet money but less than the
  // 2860.50 balance.
  await app.startAt(PAY, { query: { ...newOrder, totalprice: 398, buyNum: 20 } })
  await payBy(app, '红包支付')
  await app.expectNotice('红包余额不足', { icon: true })
  expect(sku.stock).toBe(120)

  await payBy(app, '余额支付')
  await app.expectAt(HOME)
  expect(app.account()).toMatchObject({ money: 286_050 - 39_800, redmoney: 30_000 })
  // Only the accepted payment takes stock: 120 less 20 leaves 100.
  expect(sku.stock).toBe(100)
})

test('a refused re-payment opens the unpaid orders', async ({ app, backend }) => {
  // Both sets of fields are given. The page must show 175 and not 59.7, and call orderPay rather
  // than createOrder.
  await app.startAt(PAY, { query: { ...newOrder, ...unpaidOrder, order_id: 6 } })
  await expect(app.screen).toContainText('￥175微信支付')
  await payBy(app, '余额支付')
  await app.expectNotice('订单状态已变更', { icon: true })
  await app.expectAt(ORDERS, { tbIndex: 0 })
  await backend.expectQueries(orderPay, [{ token: app.token, order_id: 6, paytype: 2 }])
  expect(await backend.sent(createOrder)).toEqual([])
})

test('a faulty reply never counts as paid and starts no wallet', async ({ app, backend }) => {
  const noOrderString = '未获取到支付信息，请稍后重试'
  // An HTTP failure outweighs a code of 200 in the body, and the body's message is shown if it has
  // one. A wallet payment also fails when the reply brings no order string to open the wallet
  // with.
  const cases = [
    [orderPay, '余额支付', 403, { code: 403 }, '服务器异常，请稍后重试'],
    [orderPay, '微信支付', 200, { code: 200, data: null }, noOrderString],
    [createOrder, '余额支付', 400, { code: 200, message: '参数错误' }, '参数错误'],
    [createOrder, '微信支付', 200, { code: 201, data: { epay: '' } }, noOrderString],
  ] as const

  await app.start('owner')
  for (const [endpoint, way, status, body, reason] of cases) {
    // The reply serves one request only, so no case leaks into the next. Each round ends at home
    // for the same reason.
    await backend.reply(endpoint, body, { status, times: 1 })
    await app.open(PAY, endpoint === orderPay ? unpaidOrder : newOrder)
    await payBy(app, way)
    await app.answer(`支付失败,原因为: ${reason}`)
    await app.tap('返回')
    await app.expectAt(HOME)
  }
})

test('a red packet needs a wallet only when an order string comes', async ({ app, backend }) => {
  // The wallet shows the 12.00 from this string, not the 175.00 of the order, so the string
  // decides what is charged there.
  await backend.succeed(orderPay, { epay: 'amount=12.00' }, 1)
  await app.startAt(PAY, { query: unpaidOrder })
  await app.screen.getByText('支付宝支付').click()
  await payBy(app, '红包支付')
  await expect(walletSheet(app)).toContainText('支付宝 ￥12.00')
  await answerWallet(app, '取消')
  await app.answer('支付失败,原因为: 用户取消')

  // The prepared reply is used up, so this attempt is paid directly: 300.00 less 175.00.
  await app.tap('确认支付')
  await app.expectAt(HOME)
  expect(app.account().redmoney).toBe(30_000 - 17_500)
})

test('without a host a wallet payment fails', async ({ app, page }) => {
  await app.startAt(PAY, { query: unpaidOrder })
  // The host is removed after the page has opened, so it must be looked up when payment starts. No
  // way is chosen here, which makes the preselected one a wallet.
  await page.evaluate(() => delete window.nativeHost)
  await app.tap('确认支付')
  await app.answer('支付失败,原因为: 当前环境不支持支付，请在客户端中使用')
  await app.expectAt(PAY)
})

test('the result screen leads to all orders, or home', async ({ app }) => {
  await app.startAt('pages/mall/paySuccess')
  await app.capture('pay-success')
  await app.tap('查看订单')
  await expect(app.screen.getByRole('tab', { selected: true })).toHaveText('全部')
  await app.open('pages/mall/paySuccess')
  await app.tap('返回首页')
  await app.expectAt(HOME)
})
