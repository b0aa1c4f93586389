/*
 * Opens devices from the management list with different means of payment and checks the rows, the
 * account and the requests that result. It also covers how the payment panel and the list live
 * side by side: a failed payment, a list that changes under an open panel, pulls to refresh and a
 * small screen. Prepared answers replace the sandbox's own data where a test needs a particular
 * list or failure.
 */
import { getdevicelist, opendevice } from '@/api/devices'
import { expect, NETWORK_ERROR, test, touch, type App } from '../support'

const DEVICES = 'pages/shopManage/eqManage/eqManage'

const options = (app: App, device: string) =>
  app.screen.getByRole('region', { name: device }).getByRole('listitem')

test('a device is opened from the balance or with a free use', async ({ app, backend }) => {
  await app.start('owner')
  await expect(app.screen).toContainText('今日设备开启：3次')
  await app.tap('开启设备')
  // The array must match the rows in number and order, and the anchors rule out extra text. The
  // second row therefore has no duration.
  await expect(options(app, '中药熏蒸舱')).toHaveText([
    /^￥38.00\s*20分钟\s*剩余次数:3$/,
    /^￥68.00\s*剩余次数:3\s*开启中$/,
  ])
  await expect(app.screen.getByText('正在刷新')).toBeHidden()
  await app.capture('devices')

  // The balance is read before paying because it is compared with itself afterwards. Account money
  // is counted in hundredths, so a price of 42.00 takes off 4200.
  const balance = app.account().money
  await app.tap('开启', options(app, '智能艾灸仪').nth(1))
  await app.capture('devices-paying')
  await app.tap('确认开启')
  await expect(app.dialog).toContainText('提示')
  await app.answer('设备开启成功', '取消')
  // This device has three rows. Once one of them is running, its button is the last one left, and
  // it is disabled.
  await expect(options(app, '智能艾灸仪').getByRole('button')).toHaveText(['开启中'])
  await expect(app.button('开启中', options(app, '智能艾灸仪').nth(1))).toBeDisabled()
  expect(app.account().money).toBe(balance - 4200)

  await app.tap('开启', options(app, '经络理疗仪').first())
  await app.screen.getByLabel('免费次数').check()
  await app.tap('确认开启')
  await app.answer('设备开启成功')
  // Free uses are shared by the devices: one use on a single device turns 3 into 2 on seven rows.
  await expect(app.screen.getByText('剩余次数:2')).toHaveCount(7)

  const { token } = app
  // The paytype is 0 for the balance and 2 for a free use.
  await backend.expectQueries(opendevice, [
    { deviceid: 1, devicetimeid: 11, price: '42.00', timename: '45分钟', token, paytype: 0 },
    { deviceid: 3, devicetimeid: 30, price: '15.00', timename: '15分钟', token, paytype: 2 },
  ])
  // Both list requests belong to showing the page, so the two successful openings change the rows
  // without loading the list again.
  await backend.expectQueries(getdevicelist, [{ token }, { token }])
  await app.tap('返回')
  await expect(app.screen).toContainText('今日设备开启：5次')
})

test('a setback leaves the panel open, and a reordered list does not mislead it', async ({
  app,
  backend,
}) => {
  await app.startAt(DEVICES, { as: 'staff' })
  await app.tap('开启', options(app, '经络理疗仪').first())
  await app.screen.getByLabel('红包支付').check()
  await app.tap('确认开启')
  await app.expectNotice('红包余额不足')
  await backend.fail(opendevice, 1)
  await app.tap('确认开启')
  await app.answer(NETWORK_ERROR)
  // The panel keeps the chosen means of payment after both the refusal and the network error, so
  // the user can simply try again.
  await expect(app.screen.getByLabel('红包支付')).toBeChecked()

  // The ids and the count are strings here, and the price is a number that is shown as ￥15 without
  // decimals. The device chosen in the open panel now stands first, and the final check expects
  // that row, not the last one, to be running.
  const price = [{ id: '30', name: '15分钟', price: 15, isshow: 'true' }]
  const devicelist = [
    { id: '3', name: '经络理疗仪', isopen: 0, price },
    { id: '4', name: '足浴桶', isopen: 1, price: [{ ...price[0], isshow: '' }] },
    { id: '5', name: '按摩椅', isopen: 0, price },
  ]
  await backend.succeed(getdevicelist, { giftnum: '9', devicelist })
  await app.leaveAndReturn()
  await expect(options(app, '足浴桶')).toHaveText([/^￥15\s*剩余次数:9$/])

  const release = await backend.hold(opendevice)
  await app.screen.getByLabel('余额支付').check()
  await app.tap('确认开启')
  await expect(app.loading).toHaveText('加载中')
  await release()
  await app.answer('设备开启成功')
  await expect(app.screen.getByRole('listitem').getByRole('button')).toHaveText(['开启中', '开启'])
})

test('a pull by finger or mouse refreshes for one second', async ({ app, backend, page }) => {
  const indicator = app.screen.getByText('正在刷新')
  await backend.succeed(getdevicelist, { giftnum: 0, devicelist: [] })
  await app.startAt(DEVICES)
  await expect(indicator).toBeHidden()
  await app.capture('devices-empty')
  await app.freezeTime()

  // The pulls are wrapped in functions so that each starts inside the loop, on the stopped clock.
  const pulls = [
    () => touch(page, [{ from: [180, 400], to: [180, 600] }]),
    () => app.drag(app.screen, { y: 200 }),
  ]
  for (const [index, pull] of pulls.entries()) {
    await pull()
    await expect(indicator).toBeInViewport()
    // Showing the page has already sent two requests. The first pull makes three and the second
    // four.
    expect(await backend.sent(getdevicelist)).toHaveLength(3 + index)
    await page.clock.runFor(999)
    await expect(indicator).toBeVisible()
    await page.clock.runFor(1)
    await expect(indicator).toBeHidden()
  }
})

test('the panel stays at the foot of the screen during a refresh, and pulls nothing', async ({
  app,
  backend,
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 480 })
  await app.startAt(DEVICES)
  await expect(options(app, '智能艾灸仪')).toHaveCount(3)
  // A tap on the list while it still slides back would scroll it.
  await expect(app.screen.locator('.van-pull-refresh__track')).toHaveCSS('top', '0px')
  await app.tap('开启', options(app, '智能艾灸仪').first())
  await expect(app.button('确认开启')).toBeInViewport({ ratio: 1 })
  // This downward drag starts on the open panel, and the count of two shows that it asks for no
  // refresh.
  await touch(page, [{ from: [160, 300], to: [160, 460] }])
  expect(await backend.sent(getdevicelist)).toHaveLength(2)

  // On a running clock the refresh would end after a second. Stopped, the indicator and the button
  // can both be checked as wholly visible at the same moment.
  await app.freezeTime()
  await app.leaveAndReturn()
  await expect(app.screen.getByText('正在刷新')).toBeInViewport({ ratio: 1 })
  await expect(app.button('确认开启')).toBeInViewport({ ratio: 1 })
  await app.capture('devices-small')
})
