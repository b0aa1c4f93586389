/*
 * Checks the order list and the delivery trace: which text and controls each status gets, how tabs
 * map to requests, and what cancelling and confirming do. Cards are compared as whole texts in
 * order, so an extra control or card fails the test. Late and lost replies are staged through the
 * backend, and the length of a notice is measured on a frozen clock.
 */
import { cancelOrder, orderList, receipt, wuliuSearch } from '@/api/orders'
import { expect, test } from '../support'
import { card } from './support'

const ORDERS = 'pages/mine/goods/goodsOrder'

test('each status has its text and its controls', async ({ app, backend }) => {
  await app.startAt(ORDERS)
  // The patterns are anchored at both ends, because the controls stand last in the card's text. A
  // closed order therefore has to end with the freight bracket and offer none.
  await expect(app.screen.getByRole('article')).toHaveText([
    /^等待付款.*薰衣草 100ml￥48.00x2.*共3件商品合计￥175.00\(含运费 ￥0.00\)取消订单付款$/,
    /^等待商家发货.*\)提醒发货$/,
    /^商家已发货.*\)查看物流确认收货$/,
    /^等待用户评价.*\)评价$/,
    /^交易已完成.*\)完成$/,
    /^订单已关闭.*\)$/,
  ])
  await app.capture('orders')

  await app.tap('提醒发货')
  await app.expectNotice('提醒已送达', { icon: true })
  await expect(card(app, '等待商家发货')).toContainText('已提醒发货')
  // One logged request under this path has to account for both the list and the reminder.
  expect(backend.log.filter(({ path }) => path.startsWith('api/shop/'))).toHaveLength(1)
  await app.scrollToEnd()
  await app.capture('orders-end')

  // Neither type is among the six above. The first card must then start straight with its item
  // count, without a status, while the one with isback ends as already reminded.
  const totals = { sumnumner: 0, payment: '1.00', freight: 1 }
  await backend.succeed(orderList, [
    { id: 1, type: 'refunded', ...totals },
    { id: 2, type: 'back', isback: true, ...totals },
  ])
  await app.leaveAndReturn()
  await expect(app.screen.getByRole('article')).toHaveText([/^共0件商品.*\)$/, /已提醒发货$/])
})

test('tbIndex selects the tab, and "全部" when it names none', async ({ app, backend }) => {
  // Each row holds the tbIndex, the expected tab and the requested type. A valid index is sent
  // plus one, so 3 asks for type 4. Values outside the range or not numeric fall back to 全部, which
  // is type 0.
  const cases = [
    [0, '待付款', 1],
    [3, '待评价', 4],
    [-1, '全部', 0],
    [4, '全部', 0],
    ['x', '全部', 0],
  ] as const
  await app.start('staff')
  for (const [tbIndex, tab] of cases) {
    await app.open(ORDERS, { tbIndex })
    await expect(app.screen.getByRole('tab', { selected: true })).toHaveText(tab)
    await expect(app.screen).toContainText('没有相关订单')
  }
  await app.capture('orders-empty')
  const { token } = app.account('staff')
  await backend.expectQueries(
    orderList,
    cases.map(([, , type]) => ({ token, type })),
  )
})

test('the late list of an earlier tab is dropped', async ({ app, backend }) => {
  const release = await backend.hold(orderList)
  await app.startAt(ORDERS)
  // The empty text must not appear while the first list is still awaited.
  await expect(app.screen).not.toContainText('没有相关订单')
  await app.screen.getByRole('tab', { name: '待发货' }).click()
  await expect(app.screen.getByRole('article')).toHaveCount(1)
  await release()
  // The held list has the orders of all statuses. Using a control after its release and still
  // finding one card shows that it was not applied.
  await app.tap('提醒发货')
  await expect(app.screen.getByRole('article')).toHaveText([/^等待商家发货/])
})

test('a cancel needs no confirmation, a receipt does', async ({ app, backend, page }) => {
  await backend.refuse(cancelOrder, '订单处理中', 1)
  await app.startAt(ORDERS)
  await app.tap('取消订单')
  await app.expectNotice('订单处理中')
  await app.tap('取消订单')
  // No dialog is answered here: the first tap was refused by the backend, and the second closes
  // the order at once, next to the one already closed.
  await expect(card(app, '订单已关闭')).toHaveCount(2)

  await app.tap('确认收货')
  await app.answer('是否确认收货', '取消')
  await app.tap('确认收货')
  // Time stops before the confirmation that raises the notice, so its timer runs on the controlled
  // clock and ends at exactly 20 seconds.
  await app.freezeTime()
  await app.answer('是否确认收货')
  await app.expectNotice('收货成功', { icon: true })
  await expect(app.screen.getByRole('tab', { selected: true })).toHaveText('待收货')
  // The order just received was the only one under this tab.
  await expect(app.screen).toContainText('没有相关订单')
  // One query is expected although the dialog came up twice, so answering 取消 sends nothing.
  await backend.expectQueries(receipt, [{ token: app.token, id: 3 }])

  await page.clock.runFor(19_999)
  await expect(app.notice).toBeVisible()
  await page.clock.runFor(1)
  await expect(app.notice).toBeHidden()
})

test('the trace marks its milestones and ends with the dispatch', async ({ app, backend }) => {
  await app.startAt(ORDERS)
  await app.tap('查看物流')
  const entries = app.screen.getByRole('listitem')
  await expect(entries).toHaveText([/^收/, /^派/, /^运/, /^快件/, /^揽/, /^发已发货\d/])
  await backend.expectQueries(wuliuSearch, [{ token: app.token, id: 3 }])
  await app.capture('trace')

  // Finding a keyword is not enough: 营业点已签收 contains 已签收 but is marked 运. The last entry is marked
  // 发 whatever its remark says, and the third gets no mark.
  const remarks = ['营业点已签收', '已放入丰巢智能快递柜', '正在派送 1390000006', '已签收']
  await backend.succeed(wuliuSearch, { data: remarks.map((remark) => ({ remark, time: '' })) })
  await app.tap('返回')
  await app.tap('查看物流')
  const markers = entries.locator('.marker')
  await expect(markers).toHaveText(['运', '待', '', '发'])
  await expect(markers.first()).toHaveCSS('background-color', 'rgb(240, 173, 78)')
  await expect(markers.last()).toHaveCSS('background-color', 'rgb(131, 174, 207)')
})

test('a lost sign-in only leaves the trace empty', async ({ app, backend, page }) => {
  await backend.signOut(wuliuSearch)
  // The request goes out while the page opens, so the wait has to be armed before that.
  const answered = page.waitForResponse(/wuliuSearch/)
  await app.startAt('pages/mine/goods/goods-wuliu', { query: { id: 3 } })
  await (await answered).finished()
  await app.capture('trace-empty')
  // The trace page must still be there to go back from, instead of having been replaced by the
  // login page.
  await app.tap('返回')
  await app.expectAt('pages/index/index')
})
