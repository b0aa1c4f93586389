/*
 * Checks the account tab: what it requests and in which order, where its controls lead, and what
 * it shows when requests fail or the tab is hidden. A gate runs first, asking for the shop and the
 * user, and the tab's own two requests follow once it has passed. The tests tell the two stages
 * apart by the request log, by failing chosen requests and by stopping the gate altogether.
 */
import { getshopinfo, getuserinfo } from '@/api/account'
import { orderCount } from '@/api/orders'
import { expect, NETWORK_ERROR, test, type App } from '../support'

const MINE = 'pages/mine/mine'

/**
 * Each count equals its index, so a figure in the wrong cell would show.
 */
const counts = ['待付款', '待发货', '待收货', '待评价'].map((name, num) => ({ name, num }))

const menu = (app: App) => app.screen.getByRole('navigation').getByRole('button')

test('the tab loads after the gate and leads to its screens', async ({ app, backend }) => {
  await app.start('owner')
  await app.tab('我的').click()
  await expect(app.screen).toContainText(/清和养生馆（西湖店）\s*账户余额:\s*￥2860.50元/)
  await expect(app.screen).toContainText('我的红包余额￥300.00元')
  await expect(app.button(/待付款/)).toBeVisible()
  // The first two paths belong to the gate and the last two to the tab. The user is therefore
  // asked for twice, and the order of the four matters.
  expect(backend.log.slice(-4).map(({ path }) => path)).toEqual(
    [getshopinfo, getuserinfo, getuserinfo, orderCount].map(({ path }) => path),
  )
  await app.capture('mine')

  for (const [control, path] of Object.entries({
    提现: 'pages/money/withdraw',
    我的推广商家: 'pages/mine/market/myMarket',
    我的推广客户: 'pages/mine/market/myCustomer',
    推广返佣: 'pages/mine/market/marketOrder',
    同行总裁推广码: 'pages/mine/market/marketCode',
    店内客户推广码: 'pages/mine/market/shopCode',
    账户设置: 'pages/shopManage/shopManage/shopManage',
    收货地址设置: 'pages/mine/shippingAddress/shippingAddress',
  })) {
    await app.tap(control)
    await app.expectAt(path, {})
    await app.tap('返回')
  }

  // The third of the four states opens the order screen with index 2, counted from zero.
  await app.tap(/待收货/)
  await app.expectAt('pages/mine/goods/goodsOrder', { tbIndex: 2 })
  await expect(app.screen.getByRole('tab', { selected: true })).toHaveText('待收货')
})

// One type is a string and the other a number, so both forms have to be understood.
for (const { type, entries } of [
  { type: '2', entries: 4 },
  { type: 3, entries: 7 },
]) {
  test(`an account of type ${type} has ${entries} menu entries and no recharge`, async ({
    app,
  }) => {
    const userinfo = { id: 26, token: app.account('staff').token, type }
    await app.start('staff', { userinfo })
    await app.tab('我的').click()
    await expect(app.screen).toContainText('￥120.00元')
    await expect(menu(app)).toHaveCount(entries)
    // Counted from the end, this is the first of four entries but the fourth of seven, so the
    // additional entries of type 3 stand before it.
    await expect(menu(app).nth(-4)).toHaveText('同行总裁推广码')
    await expect(app.button('提现')).toBeVisible()
    await expect(app.button('充值')).toBeHidden()
    await app.capture(`mine-type-${type}`)
  })
}

test('a shop awaiting its audit loads nothing and is sent home', async ({ app, backend }) => {
  await app.start('waiting')
  // Either answer leads home, and the second round shows that the gate asks again on the next
  // visit.
  for (const button of ['确定', '取消']) {
    await app.tab('我的').click()
    await expect(app.dialog).toBeVisible()
    await expect(app.screen.locator('img')).toHaveAttribute('src', 'static/images/logo.png')
    await app.capture('mine-gate')
    await app.answer('请等待审核完成之后重新登录账号', button)
    await app.expectAt('pages/index/index')
  }
  expect(await backend.sent(orderCount)).toEqual([])
})

test('the counts follow any answer and outlast a network failure', async ({ app, backend }) => {
  const cells = app.button(/^\d 待/)
  // The counts are shown although the code is 100, since any answer that carries data is used.
  await backend.reply(orderCount, { code: 100, data: counts }, { times: 1 })
  await app.startAt(MINE)
  await expect(cells).toHaveText(['0待付款', '1待发货', '2待收货', '3待评价'])

  // The newest stand-in answers first: the gate passes, then both of the tab's own requests fail.
  await backend.fail(orderCount, 1)
  await backend.fail(getuserinfo, 1)
  await backend.succeed(getuserinfo, { userinfo: { deleteflag: '0' } }, 1)
  await app.leaveAndReturn()
  await app.answer(NETWORK_ERROR)
  // The counts and the balance from the first visit stay when their requests fail.
  await expect(cells).toHaveCount(4)
  await expect(app.screen).toContainText('￥2860.50元')

  // A sign-out reply, unlike a network failure, is an answer: it carries no counts, so the cells
  // go, but the user remains on the tab.
  await backend.signOut(orderCount)
  await backend.succeed(getuserinfo, { userinfo: { deleteflag: '0', money: '' } })
  await app.leaveAndReturn()
  await expect(cells).toHaveCount(0)
  await expect(app.screen).toContainText(/账户余额:\s*￥0元/)
  await app.expectAt(MINE)
})

test('the hidden tab keeps its figures and its scroll position', async ({ app, backend, page }) => {
  const scrollTop = () => app.screen.locator('main').evaluate((main) => main.scrollTop)
  await page.setViewportSize({ width: 320, height: 568 })
  // Money is held in hundredths, so this is 1234567.89, a long figure for a window 320 pixels
  // wide.
  app.account().money = 123_456_789
  await app.startAt(MINE)
  await expect(app.button(/待付款/)).toBeVisible()
  await app.capture('mine-small')
  await app.scrollToEnd()
  // The position must be well away from 0, or the comparisons with the home tab and after the
  // return would prove nothing.
  const position = await scrollTop()
  expect(position).toBeGreaterThan(100)

  await app.tab('首页').click()
  await app.expectAt('pages/index/index')
  expect(await scrollTop()).toBe(0)

  // With the gate stopped, whatever shows now was kept rather than loaded again.
  await backend.fail(getshopinfo)
  await app.tab('我的').click()
  await expect(app.screen).toContainText('我的红包余额￥300.00元')
  await expect(app.button(/待付款/)).toBeAttached()
  expect(await scrollTop()).toBe(position)
  await app.capture('mine-small-scrolled')
})
