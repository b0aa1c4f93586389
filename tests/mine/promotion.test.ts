/*
 * Covers the lists of promoted merchants, promoted customers and commissions. Each test opens one
 * list and reads its rows, and where paging or filtering is involved it compares the full sequence
 * of queries, so that a surplus or missing request fails it too. Replies are held to create
 * overlaps: a scroll during a load, or a filter that overtakes an earlier one.
 */
import { getcommissionorder, getmypopularizeshop, getmypopularizeuser } from '@/api/promotion'
import { newAccount } from '../../sandbox/people'
import { expect, test, type App } from '../support'

const MERCHANTS = 'pages/mine/market/myMarket'
const COMMISSIONS = 'pages/mine/market/marketOrder'

const rows = (app: App) => app.screen.getByRole('listitem')

test('a newly registered merchant heads the promoted ones', async ({ app, sandbox }) => {
  // The referrer id ties the new account to the one signed in, and this is what puts it on that
  // account's list.
  const referrerId = app.account().id
  sandbox.accounts.push(newAccount({ id: 90, mobile: '13900000090', password: '', referrerId }))
  await app.startAt(MERCHANTS)
  await expect(app.screen).toContainText('总推广数：6个')
  await expect(rows(app).first()).toHaveText(/联系电话：13900000090推广时间:[\d-]+未购买设备$/)
  await expect(rows(app).nth(1)).toContainText('已购买设备')
  await app.capture('promoted-merchants')
})

test('only a missing, empty or zero amount means that no device was bought', async ({
  app,
  backend,
}) => {
  // The undefined amount drops out when the reply becomes JSON, which gives the case of a missing
  // field.
  const list = [undefined, '', 0, 1, '1760.00'].map((money) => ({ money }))
  await backend.succeed(getmypopularizeshop, { popularizeshopinfo: { list, count: 5 } })
  await app.startAt(MERCHANTS)
  await expect(rows(app)).toContainText(['未购买', '未购买', '未购买', '已购买', '已购买'])
})

test('an account that has promoted no one is told so', async ({ app, backend }) => {
  // Held, or the notice could be gone before the screen's opening has been confirmed.
  const release = await backend.hold(getmypopularizeshop)
  await app.startAt(MERCHANTS, { as: 'waiting' })
  await release()
  await app.expectNotice('没有更多了')
  // The text must match in full, so there is no row beside the total.
  await expect(app.screen.locator('main')).toHaveText('总推广数：0个')
  await app.capture('promoted-empty')
})

test('a show brings the next page of customers, and an empty page is asked again', async ({
  app,
  backend,
}) => {
  await app.startAt('pages/mine/market/myCustomer')
  await expect(rows(app)).toHaveCount(10)
  await expect(app.screen).not.toContainText('购买设备')
  await app.capture('promoted-customers')

  // The return already asks for page 2, and the scroll comes while that reply is held. The query
  // list at the end has page 2 once, so the scroll must not ask a second time.
  const release = await backend.hold(getmypopularizeuser)
  await app.leaveAndReturn()
  await app.scrollToEnd()
  await release()
  await expect(rows(app)).toHaveCount(12)

  await backend.succeed(getmypopularizeuser, { popularizeshopinfo: { list: [], count: 0 } })
  for (let times = 0; times < 2; times++) {
    // Without this wait, the second round could take the notice of the first for its own.
    await expect(app.notice).toBeHidden()
    await app.scrollToEnd()
    await app.expectNotice('没有更多了')
  }
  // The empty page reported a count of 0, but the total of 12 stays.
  await expect(app.screen).toContainText('总推广数：12个')
  // Page 3 appears twice because an empty page does not move the counter on.
  const pages = [1, 2, 3, 3].map((page) => ({ token: app.token, page }))
  await backend.expectQueries(getmypopularizeuser, pages)
})

test('the commissions follow the latest confirmed filter', async ({ app, backend, page }) => {
  // The panel of the previous round has to be closed first, or its confirm button could still be
  // there to be tapped. With no arguments this only opens the panel.
  async function filter(...controls: string[]) {
    await expect(app.button('确定')).toBeHidden()
    for (const control of ['筛选', ...controls]) await app.tap(control)
  }
  await app.startAt(COMMISSIONS)
  await expect(rows(app)).toHaveCount(5)
  await expect(rows(app).nth(2)).toContainText('二级沐禾皮肤管理中心草本修护面膜625.00+12.50')
  await app.capture('commissions')

  // The reply for the first filter is held until the second has been shown. When it arrives late
  // it must not replace the single row.
  const releaseOvertaken = await backend.hold(getcommissionorder)
  await filter('一级商家', '确定')
  await filter('二级商家', '确定')
  await expect(rows(app)).toHaveCount(1)
  await releaseOvertaken()

  await filter('我的客户')
  await app.capture('commissions-filter')
  // Going back closes the panel without confirming, so the choice of 我的客户 is dropped and 二级商家 is
  // still pressed when the panel opens again.
  await page.goBack()
  await filter()
  await expect(app.screen.getByRole('button', { pressed: true })).toHaveText('二级商家')
  await expect(rows(app)).toHaveCount(1)

  await app.tap('重置')
  await expect(rows(app)).toHaveCount(5)
  await app.tap('确定')
  // The opening sends the number 0 and the filters send strings. The reset queries at once with an
  // empty type, and confirming afterwards repeats it.
  const types = [0, '1', '2', '', ''].map((type) => ({ token: app.token, type }))
  await backend.expectQueries(getcommissionorder, types)
})

test('a commission without its user or order still shows; none shows nothing', async ({
  app,
  backend,
}) => {
  await backend.succeed(getcommissionorder, { moneyloglist: [] })
  // Limited to one use and added last, this reply answers the opening; the empty list answers the
  // confirmed filter.
  await backend.succeed(
    getcommissionorder,
    { moneyloglist: [{ user: null, name: '艾柱', money: 3 }] },
    1,
  )
  await app.startAt(COMMISSIONS)
  await expect(rows(app)).toHaveText(['二级艾柱+3'])

  await app.tap('筛选')
  await app.tap('确定')
  await expect(rows(app)).toHaveCount(0)
  // Unlike the promotion lists, an empty result brings no notice here.
  await expect(app.notice).toBeHidden()
  await app.capture('commissions-empty')
})
