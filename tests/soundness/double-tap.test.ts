/*
 * Checks what the second of two quick taps may press. `doubleTap` sends both to one spot on the
 * screen, not to one element, so the second lands on whatever has come there since: a dialog, a
 * row that moved up, or the screen a dialog has uncovered. Such a newcomer must ignore it, while a
 * control that stayed in place counts both taps unless it sends a change.
 */
import type { Locator } from '@playwright/test'
import { cancelOrder, createOrder, orderList } from '@/api/orders'
import { proNum } from '@/api/projects'
import { deleteStaff } from '@/api/staff'
import { expect, test, type App } from '../support'

const STAFF = 'pages/shopManage/staffManage/staffManage'
const PROJECTS = 'pages/projectManage/projectManage/projectManage'

/** Two real taps at one spot, 200 ms apart by the page's clock however long `between` takes. */
async function doubleTap(app: App, control: Locator, between?: () => Promise<unknown>) {
  // Hovering scrolls the control into view and waits until it stops moving, so the box measured
  // next is where the taps will land.
  await control.hover()
  const { x = 0, y = 0, width = 0, height = 0 } = (await control.boundingBox()) ?? {}
  // The offset moves a tap sideways: for a box at x 100 that is 80 wide, the first tap lands at
  // 140 and the second at 144.
  const tap = (offset = 0) => app.page.touchscreen.tap(x + width / 2 + offset, y + height / 2)
  await app.freezeTime()
  await tap()
  // The page's clock stands still here, so waiting for a dialog or a new list adds nothing to the
  // 200 ms.
  await between?.()
  await app.page.clock.runFor(200)
  await tap(4)
  await app.page.clock.resume()
  return tap
}

async function openThirdMenu(app: App) {
  await app.startAt(STAFF)
  await app.button('更多').nth(2).click()
}

test('a dialog that has come under the finger takes only a later tap', async ({ app, backend }) => {
  await openThirdMenu(app)
  const tapAgain = await doubleTap(app, app.button('删除员工'), () => app.dialog.waitFor())
  expect(await backend.sent(deleteStaff)).toEqual([])

  // After 400 ms more, the dialog accepts a tap on the very spot it ignored before.
  await app.page.clock.runFor(400)
  await tapAgain()
  await expect.poll(() => backend.sent(deleteStaff)).toHaveLength(1)
})

test('nor does a double click reach it', async ({ app, backend }) => {
  await openThirdMenu(app)
  await app.button('删除员工').dblclick()
  await expect(app.dialog).toBeVisible()
  expect(await backend.sent(deleteStaff)).toEqual([])
})

test('a row that has moved up is not pressed', async ({ app, backend }) => {
  const unpaid = (id: number) => ({ id, type: 'unpaid', payment: id })
  await backend.succeed(orderList, [unpaid(2)])
  // The first load shows orders 1 and 2, and the reload after the cancellation only order 2, which
  // moves up under the finger. A second request, for id 2, would mean the wrong order was
  // cancelled.
  await backend.succeed(orderList, [unpaid(1), unpaid(2)], 1)
  await app.startAt('pages/mine/goods/goodsOrder', { query: { tbIndex: 0 } })
  const cancel = app.button('取消订单')
  await doubleTap(app, cancel.first(), () => expect(cancel).toHaveCount(1))
  await backend.expectQueries(cancelOrder, [{ token: app.token, id: 1 }])
})

test('the next dialog is not dismissed unread', async ({ app, sandbox }) => {
  await app.start('owner')
  await expect(app.button(/一周预约/)).toContainText('3')
  for (const msg of ['第一条', '第二条']) sandbox.live.broadcast({ type: 'announce', msg })
  const second = () => expect(app.dialog).toContainText('第二条')
  await doubleTap(app, app.button('确定', app.dialog), second)
  await second()
})

test('what a dialog has uncovered is not pressed', async ({ app, backend }) => {
  await backend.reply(createOrder, { code: 201 })
  await app.startAt('pages/mall/pay')
  await app.tap('确认支付')
  // The second tap falls on the payment screen behind the closed dialog, where it must not change
  // the chosen method.
  await doubleTap(app, app.button('确定', app.dialog), () => expect(app.dialog).toBeHidden())
  await expect(app.screen.getByRole('radio', { name: '微信支付' })).toBeChecked()
})

test('a control that stays counts every tap, unless it sends a change', async ({
  app,
  backend,
}) => {
  await app.startAt(PROJECTS)
  await expect(app.screen.getByRole('tab')).toHaveCount(6)
  await app.screen.getByRole('tab', { name: '设置次数' }).click()
  await app.fill({ 请输入客户手机号: '13900000101' })
  // Both taps count here, taking the number from 1 to 3; on 提交 below, only one request may go out.
  await doubleTap(app, app.button('增加'))
  await expect(app.screen.getByLabel('数量')).toHaveValue('3')

  await doubleTap(app, app.button('提交'), () => app.expectNotice('设置成功，现有3次'))
  expect(await backend.sent(proNum)).toHaveLength(1)
})
