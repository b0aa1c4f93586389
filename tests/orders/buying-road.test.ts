/*
 * Walks complete purchases through the shop: searching, choosing specifications, ordering, paying,
 * receiving and appraising. Small helpers cover the steps that the journeys share, and each one
 * expects to start on the page where the previous step ended. The sandbox keeps stock, balances
 * and orders between steps, so later checks depend on what was bought earlier in the same test.
 */
import { createOrder } from '@/api/orders'
import { findGoods, findSku } from '../../sandbox/catalogue'
import { expect, test, type App } from '../support'
import { answerWallet, appraise, card, payBy, pickRegion, walletSheet } from './support'

const HOME = 'pages/index/index'

/**
 * Starts from the 商城 tab and returns once the heading with this name is visible, so callers can
 * open the specification sheet at once.
 */
async function findArticle(app: App, name: string) {
  await app.tab('商城').click()
  await app.screen.getByPlaceholder('关键字').click()
  await app.fill({ 请输入搜索内容: name })
  await app.tap('搜索')
  await app.tap(new RegExp(name))
  await expect(app.screen.getByRole('heading', { name }).first()).toBeVisible()
}

/** Goes through the specification sheet. */
async function take(app: App, way: '立即购买' | '加入购物车', ...specs: string[]) {
  await app.tap(way)
  for (const name of specs) await app.screen.getByRole('radio', { name }).click()
  await app.tap('确定')
}

/**
 * Checks the default receiver and the amount together before submitting, so a total that is still
 * loading is not sent on.
 */
async function submitOrder(app: App, amount: string) {
  await expect(app.screen).toContainText(new RegExp(`林清和.*实付款￥${amount}`))
  await app.tap('提交订单')
}

async function openOrders(app: App, status: string) {
  await app.tab('我的').click()
  await app.tap(new RegExp(status))
  await expect(app.screen.getByRole('tab', { selected: true })).toHaveText(status)
}

test('from a search to an appraisal among the comments', async ({ app, sandbox }) => {
  test.slow()
  await app.start('owner')
  await findArticle(app, '五年陈艾柱')
  await take(app, '立即购买', '108粒装', '30:1')

  await app.tap(/林清和/)
  await app.tap('新增收货地址')
  await app.fill({
    请输入收货人姓名: '何雨',
    请输入手机号: '13900000009',
    '详细信息:请输入街道、小区等': '槐安胡同5号',
  })
  await pickRegion(app)
  await app.tap('保存')
  await app.tap(/何雨/)
  // The new address has been chosen, and the specification and price must have survived the
  // detour.
  await expect(app.screen).toContainText(/何雨.*108粒装 30:1.*实付款￥144.90/)
  await app.tap('提交订单')

  await payBy(app, '微信支付')
  // Cancelling the wallet leaves the order in place: it is found under 待付款 below and paid there.
  await answerWallet(app, '取消')
  await app.answer('支付失败,原因为: 用户取消')
  await app.tap('返回')
  await app.expectAt('pages/mall/creatOrder')
  await app.tap('返回')
  await app.tap('关闭')
  await app.tap('商城')

  await openOrders(app, '待付款')
  // A locator is resolved anew at each use, so this one constant finds the same order under each
  // status tab visited later.
  const order = card(app, '108粒装 30:1')
  await app.tap('付款', order)
  await payBy(app, '微信支付')
  await expect(walletSheet(app)).toContainText('微信支付 ￥144.90')
  await answerWallet(app, '确认付款')
  await app.expectAt(HOME)
  expect(findSku(findGoods(sandbox, 1), '2_4').stock).toBe(39)

  await openOrders(app, '待收货')
  // The order reaches this tab only after a while, and the list is loaded again on return. The
  // short timeout ends a failed look quickly, so the block leaves, returns and looks again.
  await expect(async () => {
    await app.leaveAndReturn()
    await expect(order).toBeVisible({ timeout: 500 })
  }).toPass()
  await app.tap('查看物流', order)
  await expect(app.screen.getByRole('listitem').first()).toContainText('正在派送')
  await app.tap('返回')
  await app.tap('确认收货', order)
  await app.answer('是否确认收货')
  await app.expectNotice('收货成功', { icon: true })

  await app.screen.getByRole('tab', { name: '待评价' }).click()
  await app.tap('评价', order)
  await appraise(app, '五年陈艾柱', 5, '艾绒细腻，灰白不散')
  await app.pickPictures(app.button('添加图片'), 'box.png', 'ash.png')
  await expect(app.screen).toContainText('2/6')
  // Publishing waits for both uploads, since the comment must later show two uploaded pictures.
  await expect(app.screen).not.toContainText('上传中')
  await app.tap('发布')
  await app.expectAt('pages/mine/goods/goodsOrder')
  await app.tap('返回')

  await findArticle(app, '五年陈艾柱')
  await app.screen.getByRole('tab', { name: '商品评论' }).click()
  const comment = app.screen.getByRole('listitem').first()
  await expect(comment).toContainText(/清和养生馆.*艾绒细腻，灰白不散/)
  await expect(comment.locator('img[src*="/uploads/"]')).toHaveCount(2)
})

test('a cart is ordered once, though its first payment is cancelled', async ({ app, backend }) => {
  await app.start('owner')
  for (const name of ['黄金艾绒', '纯棉毛巾']) {
    await findArticle(app, name)
    await take(app, '加入购物车')
    await app.expectNotice('加入购物车成功', { icon: true })
    await app.tap('商城')
  }
  await app.tap('购物车')
  await app.tap('立即支付')
  // The total is 45.00 for the 黄金艾绒 plus 49.90 for the 纯棉毛巾.
  await submitOrder(app, '94.90')
  await payBy(app, '微信支付')
  await answerWallet(app, '取消')
  await app.answer('支付失败,原因为: 用户取消')
  await payBy(app, '支付宝支付')
  await answerWallet(app, '确认付款')
  await app.expectAt(HOME)

  const cartOrder = { token: app.token, buy_cart: 1, address_id: 2 }
  // Paying again repeats the creation request with another paytype, yet the list below must hold
  // one card with both goods.
  await backend.expectQueries(createOrder, [
    { ...cartOrder, paytype: 0 },
    { ...cartOrder, paytype: 1 },
  ])
  await openOrders(app, '待付款')
  await app.screen.getByRole('tab', { name: '全部' }).click()
  // Dispatch may already have happened by now, so either status is accepted. The one-element array
  // also demands exactly one card.
  await expect(card(app, '黄金艾绒')).toHaveText([/^(等待商家发货|商家已发货).*纯棉毛巾.*共2件/])
  await app.open('pages/mall/cart')
  await expect(app.screen).toContainText('总计￥0.00')
})

test('each balance pays its own orders', async ({ app }) => {
  await app.start('owner')
  for (const [name, amount, way] of [
    ['黄金艾绒', '45.00', '余额支付'],
    ['纯棉毛巾', '49.90', '红包支付'],
  ] as const) {
    await findArticle(app, name)
    await take(app, '立即购买')
    await submitOrder(app, amount)
    await payBy(app, way)
    await app.expectAt(HOME)
  }
  await app.tab('我的').click()
  // 2860.50 less 45.00 leaves 2815.50 in the first balance, and 300.00 less 49.90 leaves 250.10 in
  // the second.
  await expect(app.screen).toContainText(/￥2815.50元.*￥250.10元/)
})
