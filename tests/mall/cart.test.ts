/*
 * Checks that the cart's quantities and total stay in step with the backend when answers are late,
 * refused or lost. Edits show at once and are sent in the background, so many tests hold or spoil
 * an answer, act, then release it and compare totals. Two rows are put into the owner's sandbox
 * cart before each test, which makes 55.70 the starting total. A sum added up in the page has no
 * trailing zero, as in 95.5, while 75.60 with two decimals comes from a loaded list.
 */
import type { Endpoint } from '@/api/endpoint'
import * as api from '@/api/mall'
import { cartOf, findGoods } from '../../sandbox/catalogue'
import { demoAccounts } from '../../sandbox/people'
import { expect, test, type App, type Backend } from '../support'

const rows = (app: App) => app.screen.getByRole('listitem')
const quantity = (app: App) => rows(app).first().getByLabel('数量')
const increase = (app: App) => app.tap('增加', rows(app).first())
const total = (app: App) => app.screen.getByText('总计')

// 19.90 and 35.80 yuan, one of each.
test.beforeEach(({ sandbox }) => {
  // Goods 2 goes in first, so the helpers that use the first row change the article at 19.90, and
  // the row at 35.80 stays constant.
  for (const goods of [findGoods(sandbox, 2), findGoods(sandbox, 3)]) {
    cartOf(sandbox, demoAccounts.owner.id).push({ goods, sku: goods.skus[0], num: 1 })
  }
})

test('quantities from 1 to 100 change the total at once, to the cent', async ({ app, backend }) => {
  await app.startAt('pages/mall/mall')
  await app.tap('购物车')
  await expect(total(app)).toHaveText('总计￥55.70')
  await backend.expectQueries(api.showCart, [{ token: app.token }, { token: app.token }])
  await app.capture('cart')

  await expect(app.button('减少').first()).toBeDisabled()
  // 3 × 19.90 + 35.80 = 95.5, shown without waiting for the backend.
  await quantity(app).fill('3')
  await expect(total(app)).toHaveText('总计￥95.5')
  // None of these three values may be sent while typing. Leaving the field settles 250 at the
  // upper limit: 100 × 19.90 + 35.80 = 2025.8. The backend therefore sees just 3 and 100.
  for (const halfTyped of ['', '0', '250']) await quantity(app).fill(halfTyped)
  await quantity(app).blur()
  await expect(total(app)).toHaveText('总计￥2025.8')
  const queries = [3, 100].map((num) => ({ token: app.token, num, goods_id: 2, spec_sku_id: 0 }))
  await backend.expectQueries(api.changeCart, queries)

  await app.tap('立即支付')
  await app.expectAt('pages/mall/creatOrder', { buy_cart: 1 })
  await app.tap('返回')
  await expect(total(app)).toHaveText('总计￥2025.80')
})

test('a change that the backend did not take is undone', async ({ app, backend }) => {
  await app.startAt('pages/mall/cart')
  await increase(app)
  await expect(total(app)).toHaveText('总计￥75.6')

  // Each round starts from two pieces, since the increase above was accepted. The entries are
  // functions, so an override is installed only when its round begins.
  for (const setback of [
    () => backend.refuse(api.changeCart, '库存不足'),
    () => backend.reply(api.changeCart, '<h1>Bad Gateway</h1>', { status: 502 }),
  ]) {
    await setback()
    // The hold lies over the setback. It gives the test time to see the early total for three
    // pieces before the failure brings back 75.60 for two.
    const release = await backend.hold(api.changeCart)
    await increase(app)
    await expect(total(app)).toHaveText('总计￥95.5')
    await release()
    await expect(total(app)).toHaveText('总计￥75.60')
    await expect(quantity(app)).toHaveValue('2')
  }
})

test('edits go out one after another', async ({ app, backend, sandbox }) => {
  await app.startAt('pages/mall/cart')
  const release = await backend.hold(api.changeCart)
  await increase(app)
  await app.tap('减少', rows(app).first())
  // The decrease is already shown but must wait: sent side by side, the two edits could arrive in
  // the wrong order and leave the wrong quantity.
  expect(await backend.sent(api.changeCart)).toHaveLength(1)
  await release()
  await app.tap('立即支付')
  // Up by one and down by one gives the starting sum. A substring match is used, so 55.70 would
  // pass as well.
  await expect(app.screen).toContainText('实付款￥55.7')
  expect(cartOf(sandbox, demoAccounts.owner.id)).toMatchObject([{ num: 1 }, { num: 1 }])
})

for (const [fault, impair] of Object.entries({
  lost: (backend: Backend, endpoint: Endpoint) => backend.fail(endpoint),
  'answered by a portal': (backend: Backend, endpoint: Endpoint) => backend.reply(endpoint, '<h1>'),
})) {
  test(`nothing is ordered while a change and its reload are ${fault}`, async ({
    app,
    backend,
  }) => {
    await app.startAt('pages/mall/cart')
    // The first list must have arrived before `showCart` is impaired, or there would be no row to
    // increase.
    await expect(rows(app)).toHaveCount(2)
    // Both endpoints have to break. With only the change failing, the reload would bring the cart
    // back in step and ordering could go on.
    for (const endpoint of [api.changeCart, api.showCart]) await impair(backend, endpoint)
    await increase(app)
    await app.tap('立即支付')
    await app.expectNotice('购物车尚未同步，请检查网络后重试')

    // With the overrides gone, the next tap can reload. The increase never reached the backend, so
    // the order shows one of each, 55.70, and not 75.60.
    await app.page.unrouteAll()
    await app.tap('立即支付')
    await expect(app.screen).toContainText('实付款￥55.70')
  })
}

test('a reopened cart waits for the edit of the closed one', async ({ app, backend }) => {
  await app.startAt('pages/mall/cart')
  const release = await backend.hold(api.changeCart)
  await increase(app)
  await app.tap('返回')
  await app.expectAt('pages/index/index')
  await app.open('pages/mall/cart')
  // Payment is tapped while the closed page's edit is still held. The order must include that
  // edit: 2 × 19.90 + 35.80 = 75.60.
  await app.tap('立即支付')
  await release()
  await expect(app.screen).toContainText('实付款￥75.60')
})

test('a cart without a total is added up, whatever was ordered before', async ({
  app,
  backend,
}) => {
  // This list carries no total, so the page has to add up 2 × 19.90 = 39.8. The 500.00 handed to
  // `start` below must not be used in its place.
  await backend.succeed(api.showCart, [{ goods_id: 2, goods_price: '19.90', num: 2 }])
  await app.start('owner', { totalprice: '500.00' })
  await app.open('pages/mall/cart')
  await app.tap('立即支付')
  await expect(app.screen).toContainText('实付款￥39.8')
})

test('ordering waits for the answer to a change', async ({ app, backend }) => {
  await app.startAt('pages/mall/cart')
  await backend.refuse(api.changeCart, '库存不足')
  // The order page may open only after the release. As the change is refused, the quantity falls
  // back to 1 and the sum to 55.7.
  const release = await backend.hold(api.changeCart)
  await increase(app)
  await app.tap('立即支付')
  await expect(app.loading).toBeVisible()
  await release()
  await app.expectAt('pages/mall/creatOrder')
  await expect(app.screen).toContainText('实付款￥55.7')
})

test('a removed row does not reach the order', async ({ app, backend }) => {
  await app.startAt('pages/mall/cart')
  await expect(rows(app)).toHaveCount(2)
  // The removal is confirmed but unanswered when payment is tapped. Going on too early could still
  // order both rows; afterwards 35.80 for goods 3 is left.
  const release = await backend.hold(api.removeCart)
  await app.tap('删除', rows(app).first())
  await app.answer('您确定要移除此商品吗？')
  await app.tap('立即支付')
  await expect(app.loading).toBeVisible()
  await release()
  await expect(app.screen).toContainText('实付款￥35.80')
})

test('a list from before a change does not undo it', async ({ app, backend }) => {
  await app.startAt('pages/mall/cart')
  await expect(quantity(app)).toHaveValue('1')
  // This outdated list with quantity 1 is given once and held, so it arrives after the increase to
  // 2 and would overwrite it if it were applied. Later loads get the sandbox's own list.
  await backend.succeed(api.showCart, [{ goods_id: 2, spec_sku_id: '0', num: 1 }], 1)
  const release = await backend.hold(api.showCart)
  await app.leaveAndReturn()
  await increase(app)
  await release()
  await expect(total(app)).toHaveText('总计￥75.60')
  await expect(quantity(app)).toHaveValue('2')
})

test('rows go only after a confirmation, and an empty cart cannot be paid', async ({
  app,
  backend,
}) => {
  await app.startAt('pages/mall/cart')
  await app.tap('删除', rows(app).first())
  await expect(app.dialog).toContainText('确认提醒')
  await app.answer('您确定要移除此商品吗？', '取消')
  // Removing the last row each time fixes the order of the queries below: goods 3, then goods 2.
  // The cancelled attempt must not appear among them.
  for (const left of [1, 0]) {
    await app.tap('删除', rows(app).last())
    await app.answer('您确定要移除此商品吗？')
    await expect(rows(app)).toHaveCount(left)
  }
  await backend.expectQueries(api.removeCart, [
    { token: app.token, goods_id: 3, spec_sku_id: 1 },
    { token: app.token, goods_id: 2, spec_sku_id: 0 },
  ])
  await expect(app.screen).toContainText('您的购物车空空如也 ~')
  await expect(app.button('立即支付')).toBeDisabled()
  await app.capture('cart-empty')
})

test('a success without a list is an empty cart', async ({ app, backend }) => {
  await app.startAt('pages/mall/cart')
  await expect(rows(app)).toHaveCount(2)
  // The answer counts as a success but has null in place of a list. The rows shown before must go,
  // which the disabled payment button proves.
  await backend.succeed(api.showCart, null)
  await app.leaveAndReturn()
  await expect(app.button('立即支付')).toBeDisabled()
})
