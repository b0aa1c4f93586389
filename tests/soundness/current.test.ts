/*
 * Checks that what is on screen follows the latest answer. A list empties when a successful reload
 * carries no data, a shop name saved on the account screen reaches the tab below it, and a long
 * press does not outlive the list it began on. The first group runs one test per table row, and
 * `reload` is the gesture that makes that screen ask its endpoint again.
 */
import { proOrder } from '@/api/customers'
import { getdevicelist } from '@/api/devices'
import { getprocatlist, getShopProList } from '@/api/projects'
import { staffList } from '@/api/staff'
import { expect, test, type App } from '../support'

const PROJECTS = 'pages/projectManage/projectManage/projectManage'

const comeBack = (app: App) => app.leaveAndReturn()
const nextTab = (app: App) => app.screen.getByRole('tab').nth(1).click()

for (const [at, endpoint, row, reload] of [
  ['pages/shopManage/staffManage/staffManage', staffList, '好评率', comeBack],
  ['pages/shopManage/eqManage/eqManage', getdevicelist, '剩余次数', comeBack],
  ['pages/projectManage/orderManage/orderManage', proOrder, '服务老师', nextTab],
  ['pages/projectManage/catManage/catManage', getprocatlist, '艾灸调理', comeBack],
  [PROJECTS, getShopProList, '温阳督脉灸', comeBack],
] as const) {
  test(`a success of ${endpoint.path} without data empties the list`, async ({ app, backend }) => {
    await app.startAt(at)
    // Without this wait the last check could pass on a list that had not loaded yet.
    await expect(app.screen).toContainText(row)
    await backend.succeed(endpoint, null)
    await reload(app)
    await expect(app.screen).not.toContainText(row)
  })
}

test('the mine tab follows the shop’s name', async ({ app }) => {
  await app.start('owner')
  await app.tab('我的').click()
  await app.tap('账户设置')
  await expect(app.button('确认修改')).toBeEnabled()
  await app.fill({ 输入店铺名称: '清和馆' })
  await app.tap('确认修改')
  await app.expectNotice('店铺修改成功', { icon: true })
  await app.tap('返回')
  await expect(app.screen.getByRole('heading', { level: 2 })).toHaveText('清和馆')
})

test('a long press asks nothing once the list is covered', async ({ app, page }) => {
  await app.startAt(PROJECTS)
  await app.button(/温阳督脉灸/).hover()
  await app.freezeTime()
  await page.mouse.down()
  // The button goes up after 400 ms of page time, and the 2000 ms run at the end would fire a
  // long-press timer still pending under the new screen.
  await page.clock.runFor(400)
  await page.mouse.up()
  await app.tap(/暖腹脐灸/)
  await app.expectAt('pages/projectManage/projectManage/showproject')
  await page.clock.runFor(2000)
  await expect(app.dialog).toBeHidden()
})
