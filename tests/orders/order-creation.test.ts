/*
 * Follows the order page from its opening query to the query it hands to payment. Goods arrive by
 * one of three ways: a plain good, a chosen specification or the cart. Changing the address opens
 * the order page again with little more than an address id, so the tests check that goods and
 * totals carry over.
 */
import { defaultAddress } from '@/api/addresses'
import { goodsDetail, goodsInfo } from '@/api/mall'
import { cartOf, findGoods } from '../../sandbox/catalogue'
import { expect, test } from '../support'

const ORDER = 'pages/mall/creatOrder'
const PAY = 'pages/mall/pay'

test('a good without specifications is priced, but not submitted before it has come', async ({
  app,
  backend,
}) => {
  // Holding the detail keeps the price at 0, which gives the tap on 提交订单 below something to be
  // refused for.
  const release = await backend.hold(goodsDetail)
  await app.startAt(ORDER, { query: { id: 2, spec_type: 10, buyNum: 3 } })
  await expect(app.screen).toContainText('林清和 13800000001')
  await expect(app.screen).toContainText(/实付款￥0\s*提交订单/)
  await app.tap('提交订单')

  await release()
  // Three at 19.90 make 59.70, and the total is handed to payment with both decimals.
  await expect(app.screen).toContainText('￥19.90x 3商品金额￥59.70运费商品已是低价，运费到付')
  await app.capture('order-single')
  await backend.expectQueries(goodsDetail, [{ token: app.token, id: 2 }])

  await app.tap('提交订单')
  const good = { buyNum: 3, goods_id: 2, spec_sku_id: 0 }
  await app.expectAt(PAY, { totalprice: '59.70', buy_cart: 0, address_id: 2, ...good })
  await app.tap('返回')
  // Going back from payment leads home and not to the order page that was just submitted.
  await app.expectAt('pages/index/index')
})

test('a chosen specification outlasts a change of address', async ({ app, backend }) => {
  const { token } = app
  // These are strings, as they would come from a query, and they are expected to be stored in the
  // same form.
  const orderinfo = { id: '1', spec_type: '20', spec_sku_id: '2_4', buyNum: '2' }
  await app.startAt(ORDER, { query: orderinfo })
  await app.tap(/林清和/)
  await app.expectAt('pages/mine/shippingAddress/shippingAddress', { select: 1, buy_cart: 0 })
  await app.tap(/周敏/)
  // The address list passes on no goods, so the good shown next must come from the stored
  // orderinfo.
  await app.expectAt(ORDER, { address_id: 1, buy_cart: 0 })
  await expect(app.screen).toContainText(/周敏.*108粒装 30:1￥144.90x 2/)
  expect(await app.stored('orderinfo')).toEqual(orderinfo)

  await app.tap('提交订单')
  const good = { buyNum: 2, goods_id: 1, spec_sku_id: '2_4' }
  // Two at 144.90 make 289.80, now with the address chosen on the way.
  await app.expectAt(PAY, { totalprice: '289.80', buy_cart: 0, address_id: 1, ...good })
  await backend.expectQueries(defaultAddress, [
    { token, address_id: 0 },
    { token, address_id: 1 },
  ])
  // The order page was opened twice, before and after the change of address, and each opening asks
  // for the good again.
  await backend.expectQueries(goodsInfo, Array(2).fill({ token, id: 1, spec_sku_id: '2_4' }))

  await app.tap('返回')
  // Back from payment lies the earlier order page, still with the first address.
  await expect(app.button(/林清和/)).toBeVisible()
})

test('a cart order keeps the rows and the total that the cart showed', async ({ app, sandbox }) => {
  // The cart is filled directly in the sandbox, before the page opens, so that its first load
  // already includes both rows.
  for (const goods of [findGoods(sandbox, 2), findGoods(sandbox, 3)]) {
    cartOf(sandbox, app.account().id).push({ goods, sku: goods.skus[0], num: 1 })
  }
  await app.startAt('pages/mall/cart')
  await app.button('增加').first().click()
  await expect(app.screen).toContainText('￥75.6')
  await app.tap('立即支付')

  // Two at 19.90 and one at 35.80 make 75.60, written as 75.6. The same pattern is checked before
  // and after the change of address.
  const rowsAndTotal = /10支装19.90x 2纯铜.*单联35.80x 1商品金额￥75.6运费/
  await app.expectAt(ORDER, { buy_cart: 1 })
  await expect(app.screen).toContainText(rowsAndTotal)
  await app.tap(/林清和/)
  await app.tap(/周敏/)
  await app.expectAt(ORDER, { address_id: 1, buy_cart: 1 })
  await expect(app.screen).toContainText(rowsAndTotal)
  await expect(app.button(/周敏/)).toBeVisible()
  await app.capture('order-cart')

  await app.tap('提交订单')
  await app.expectAt(PAY, { totalprice: 75.6, buy_cart: 1, address_id: 1 })
})

test('without an address nothing is submitted', async ({ app }) => {
  await app.startAt(ORDER, { as: 'staff', query: { id: 999, spec_type: 10, buyNum: 1 } })
  // The prompt must be showing before the tap, so that the refusal concerns a missing address and
  // not one still loading.
  await expect(app.button('请添加收货地址')).toBeVisible()
  await app.capture('order-empty')
  await app.tap('提交订单')
  await app.expectNotice('请添加收货地址', { blocking: true })
  await app.expectAt(ORDER)
})
