/*
 * Exercises the stack of screens behind the address: opening, going back, reloading and unknown
 * paths. Most steps compare the current path after a move, and the scroll offset or a dialog shows
 * whether the state of a single entry survived.
 */
import { expect, test } from '../support'

const AGREEMENT = 'pages/firstpage/shiyongxieyi'
const POLICY = 'pages/firstpage/yinsizhengce'
const HOME = 'pages/index/index'

test('one path stands twice, each with its own scroll position', async ({ app, page }) => {
  const scrollTop = () => app.screen.locator('main').evaluate((main) => main.scrollTop)
  await app.startAt(AGREEMENT)
  await app.scrollToEnd()
  const end = await scrollTop()
  expect(end).toBeGreaterThan(0)

  // The characters in the name have meanings of their own in an address, so the second entry also
  // tries the encoding of the query.
  await app.open(AGREEMENT, { name: 'a&b=c #100% +中' })
  expect(await scrollTop()).toBe(0)
  // Role queries skip hidden elements, so one heading means that the lower copy is not exposed.
  await expect(page.getByRole('heading', { name: '用户使用协议' })).toHaveCount(1)

  await page.goBack()
  await app.expectAt(AGREEMENT, {})
  expect(await scrollTop()).toBe(end)
  await app.tap('返回')
  await app.expectAt(HOME)
})

test('an unregistered path opens nothing, and every start opens the entry screen', async ({
  app,
  page,
}) => {
  await app.startAt(AGREEMENT)
  // `constructor` exists on plain objects by inheritance, and a lone `%` makes decodeURIComponent
  // throw, so both go beyond a merely unknown name.
  for (const path of ['pages/order/order', 'constructor', '%']) {
    await page.evaluate((hash) => (location.hash = hash), `#/${path}`)
    await app.expectAt(AGREEMENT)
  }
  await app.open(POLICY)
  await page.reload()
  await app.expectAt(HOME)
  await app.open(POLICY)
  await page.goBack()
  await app.expectAt(HOME)
})

test('the back key closes a dialog before it closes the screen', async ({ app, page, sandbox }) => {
  await app.start('owner')
  await expect(app.button(/一周预约/)).toContainText('3')
  await app.open(POLICY)
  sandbox.live.broadcast({ type: 'announce', msg: '今晚维护' })
  await expect(app.dialog).toBeVisible()
  // The first step back is spent on the dialog; the second one leaves the screen.
  await page.goBack()
  await expect(app.dialog).toBeHidden()
  await app.expectAt(POLICY)
  await page.goBack()
  await app.expectAt(HOME)
})

test('a screen whose code is lost on the network opens at the next try', async ({ app, page }) => {
  await app.start()
  await page.route('**/assets/**', (route) => route.abort())
  await app.tap('《隐私政策》')
  await app.expectNotice('页面加载失败，请检查网络后重试')
  await app.expectAt('pages/firstpage/firstpage')

  await page.unrouteAll()
  await app.tap('《隐私政策》')
  await app.expectAt(POLICY)
  await expect(app.screen.getByRole('heading', { level: 2 })).toHaveCSS('text-align', 'center')
})
