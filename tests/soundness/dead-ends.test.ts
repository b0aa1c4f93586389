/*
 * Checks that a failure, or a screen closed in the middle of a request, leaves the app usable. The
 * tests break or hold one answer, leave or carry on, and then use the app again to show that
 * nothing is stuck: no shield, no loading indicator, no late dialog, no extra history entry.
 */
import { getshopinfo, getuserinfo } from '@/api/account'
import { changeCart } from '@/api/mall'
import { getannounceinfo } from '@/api/news'
import { cartOf, findGoods } from '../../sandbox/catalogue'
import { demoAccounts } from '../../sandbox/people'
import { expect, test } from '../support'

const HOME = 'pages/index/index'
const LOGIN = 'pages/firstpage/firstpage'

test('a password leads home after the home tab’s code was lost', async ({ app, page }) => {
  await app.start()
  // With the assets cut off, the sign-in cannot load the home tab and ends in a notice. Once the
  // routes are removed, a tap on the same filled form has to be enough.
  await page.route('**/assets/**', (route) => route.abort())
  await app.signIn(demoAccounts.owner.mobile)
  await app.expectNotice('页面加载失败，请检查网络后重试')
  await page.unrouteAll()
  await app.tap('登录')
  await app.expectAt(HOME)
})

test('a closed screen takes its shield with it', async ({ app, backend, page, sandbox }) => {
  const goods = findGoods(sandbox, 2)
  cartOf(sandbox, demoAccounts.owner.id).push({ goods, sku: goods.skus[0], num: 1 })
  await app.startAt('pages/mall/cart')
  // This answer is never let go, so only closing the screen can end the loading state.
  await backend.hold(changeCart)
  await app.tap('增加')
  await app.tap('立即支付')
  await expect(app.loading).toBeVisible()
  await page.goBack()
  await expect(app.loading).toBeHidden()
  await app.tap('员工管理')
  await app.expectAt('pages/shopManage/staffManage/staffManage')
})

test('and its indicator and its failure', async ({ app, backend }) => {
  await backend.fail(getannounceinfo)
  // The failure comes only after the screen has been left, when nobody should be told of it.
  const release = await backend.hold(getannounceinfo)
  await app.startAt('pages/news/artInfo')
  await expect(app.loading).toBeVisible()
  await app.tap('返回')
  await expect(app.loading).toBeHidden()
  await release()
  await app.tap('员工管理')
  await expect(app.dialog).toBeHidden()
})

for (const account of ['owner', undefined] as const) {
  test(`back closes the dialogs over ${account ? 'a tab' : 'the login screen'}, and only then leaves`, async ({
    app,
    page,
    sandbox,
  }) => {
    await app.start(account)
    await expect.poll(() => sandbox.live.connections).toBe(1)
    for (const msg of ['一', '二', '三']) sandbox.live.broadcast({ type: 'announce', msg })
    // Two steps back close the first two dialogs and the button closes the third. The next step
    // back must then reach about:blank, where the page was before the app started, so no dialog
    // may leave a history entry behind.
    for (const msg of ['一', '二']) {
      await expect(app.dialog).toContainText(msg)
      await page.evaluate(() => history.back())
    }
    await app.answer('三')
    await app.expectAt(account ? HOME : LOGIN)
    await page.evaluate(() => history.back())
    await page.waitForURL('about:blank')
  })
}

test('the gate ends silently on a gateway’s own JSON', async ({ app, backend }) => {
  await app.start('owner')
  await expect(app.tab('公告')).toContainText('2')
  for (const endpoint of [getshopinfo, getuserinfo]) {
    // Each endpoint in turn gives one answer that is JSON but has no `code`. The tap that met it
    // shows no dialog, and the later tap on 分类管理 must still get through.
    await backend.reply(endpoint, { message: 'upstream timed out' }, { times: 1 })
    const release = await backend.hold(endpoint)
    await app.tap('员工管理')
    await release()
  }
  await app.tap('分类管理')
  await app.expectAt('pages/projectManage/catManage/catManage')
  await expect(app.dialog).toBeHidden()
})
