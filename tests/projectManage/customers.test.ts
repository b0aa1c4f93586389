/*
 * Covers three lists of a shop: bookings by day of the week, orders by status, and customers. The
 * tests hold answers back, move the clock and refuse calls to see which data a list shows when
 * answers arrive late or not at all. The queries received by the backend confirm the dates and
 * types asked for.
 */
import * as api from '@/api/customers'
import { expect, test, type App } from '../support'

const BOOKINGS = 'pages/projectManage/bookingManage/bookingManage'
const ORDERS = 'pages/projectManage/orderManage/orderManage'
const CUSTOMERS = 'pages/projectManage/customerManage/customerManage'

const cards = (app: App) => app.screen.getByRole('listitem')
const tab = (app: App, name: string) => app.screen.getByRole('tab', { name })

// The phone's today must be the sandbox's.
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone })

test("today's bookings are those that the home tab counts", async ({ app }) => {
  await app.start('staff')
  await expect(app.screen).toContainText('今日预约：3人')
  await app.tap(/一周预约/)
  await expect(cards(app)).toHaveCount(3)
  await expect(cards(app).first()).toHaveText(
    /^沈月华联系电话:13900000101下单时间:[\d :-]+预约项目：【温阳督脉灸】￥168.00预约时间：[\d-]+ 10:00预约技师：\S+$/,
  )
  await app.capture('bookings')
  // The index starts at zero, so this is the third day, two days after today.
  await app.screen.getByRole('tab').nth(2).click()
  await expect(app.screen).toContainText('今日暂无预约 ~')
  await app.capture('bookings-empty')
})

test('the week starts at each opening, and odd bookings do no harm', async ({
  app,
  backend,
  page,
}) => {
  // One booking has no user, one lies a day past the week that ends on 01-04, and the last shares
  // its date with the first. So 01-01 counts two and the other days none.
  const proorderlist = [
    { date: '2031-01-01', user: null, datetime_text: '元旦' },
    { date: '2031-01-05', user: { nickname: '下周' } },
    { date: '2031-01-01', user: { nickname: '小林' } },
  ]
  await backend.succeed(api.getproorderlist, { proorderlist })
  // Holding the answer lets the day be chosen before any booking is there; the cards must then
  // appear under that choice.
  const answer = await backend.hold(api.getproorderlist)
  // Months count from zero, so this is 29 December, ten minutes before midnight.
  await page.clock.setSystemTime(new Date(2030, 11, 29, 23, 50))
  await app.startAt(BOOKINGS)
  await tab(app, '01-01').click()
  await answer()
  await expect(cards(app)).toHaveText([
    /^联系电话:下单时间:预约项目：【】￥预约时间：元旦/,
    /^小林/,
  ])
  await expect(app.screen.getByRole('tab')).toHaveText([
    '12-29周日（0次）',
    '12-30周一（0次）',
    '12-31周二（0次）',
    '01-01周三（2次）',
    '01-02周四（0次）',
    '01-03周五（0次）',
    '01-04周六（0次）',
  ])

  await app.tap('返回')
  // Twenty minutes later the date has changed, and the second query has to run from 12-30 to
  // 01-05.
  await page.clock.setSystemTime(new Date(2030, 11, 30, 0, 10))
  await app.tap(/一周预约/)
  await backend.expectQueries(api.getproorderlist, [
    { token: app.token, start_date: '12-29', end_date: '01-04' },
    { token: app.token, start_date: '12-30', end_date: '01-05' },
  ])
})

test("orders show by status, and an earlier tab's late answer is dropped", async ({
  app,
  backend,
}) => {
  await app.startAt(ORDERS)
  await expect(cards(app)).toHaveCount(10)
  await expect(cards(app).first()).toHaveText(
    /^温阳督脉灸等待商家服务\*1\s*总价：￥168.00\s*预约时间：.+服务老师：\S+$/,
  )
  await app.capture('project-orders')

  const answerUnpaid = await backend.hold(api.proOrder)
  await tab(app, '待付款').click()
  await expect(tab(app, '待付款')).toHaveAttribute('aria-selected', 'true')
  // With the answer held, the ten cards of the previous tab stay in place.
  await expect(cards(app)).toHaveCount(10)
  await tab(app, '待评价').click()
  await expect(cards(app)).toHaveText([/等待用户评价/])
  // The unpaid orders arrive when another tab is already filled; the single card there must
  // survive them.
  await answerUnpaid()

  await backend.refuse(api.proOrder, '系统繁忙')
  // Tapping the current tab asks again, which is why type 3 appears twice in the queries. The
  // refusal leaves the card and raises no notice.
  await tab(app, '待评价').click()
  await backend.expectQueries(
    api.proOrder,
    [0, 1, 3, 3].map((type) => ({ token: app.token, type })),
  )
  await expect(cards(app)).toHaveText([/等待用户评价/])
  await expect(app.notice).toBeHidden()

  await backend.succeed(api.proOrder, [])
  await tab(app, '已完成').click()
  await expect(app.screen).toContainText('没有相关订单')
  await app.capture('project-orders-empty')
})

test('customers are fetched once and shown as cards', async ({ app, backend }) => {
  await app.startAt(CUSTOMERS)
  await expect(cards(app)).toHaveCount(5)
  expect(await cards(app).first().innerText()).toMatch(
    /^沈月华 \u00a0女\n+预约次数：3\n+加入时间: [\d :-]+$/,
  )
  await app.capture('customers')
  await app.leaveAndReturn()
  // A single query, although the screen was left and entered again.
  await backend.expectQueries(api.getcustomerbyshop, [{ token: app.token }])
})
