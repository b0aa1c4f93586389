/*
 * Covers the update check that the app makes at launch: what it sends, how an offered build leads
 * to its download address, and which failures the user sees. The sandbox or a stubbed reply sets
 * the answer first, then the app is started or reloaded, since each launch checks anew.
 */
import { update } from '@/api/update'
import { offerOf } from '../../sandbox/areas/update'
import { versionOf } from '../../scripts/identity'
import { expect, test } from '../support'

const { name, code } = versionOf()

/**
 * The order of the fields matters, because `expectQueries` compares them as ordered name=value
 * lists.
 */
const query = (device: { imei: string; osname: string }) => ({
  appid: 'orvanto-merchant',
  version: name,
  versioncode: code,
  imei: device.imei,
  wgtver: name,
  wgtvcode: code,
  type: 'store',
  osname: device.osname,
})

for (const [osname, userAgent] of Object.entries({
  Android: 'Mozilla/5.0 (Linux; Android 10; K) Mobile',
  iOS: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile',
})) {
  test.describe(() => {
    test.use({ userAgent })

    test(`a new build leads to its download page on ${osname}`, async ({
      app,
      backend,
      page,
      sandbox,
    }) => {
      offerOf(sandbox).build = true
      await app.start('owner')
      await backend.expectQueries(update, [query({ imei: '', osname })])
      await expect(app.dialog).toContainText('更新提示')
      await expect(app.dialog.getByRole('button')).toHaveText(['确定'])
      await app.capture('update-build')
      await app.answer('新版本优化了预约提醒和账单查询，请更新后继续使用')
      await expect(page).toHaveURL(`${app.address}sandbox/download/${osname}`)
    })
  })
}

test('in a native shell the system opens the address, and the app quits', async ({
  app,
  backend,
  context,
  page,
}) => {
  await page.addInitScript(`window.nativeHost = {
    device: () => ({ imei: '860000000000001', osname: 'iOS' }),
    quit: () => (window.hasQuit = true),
  }`)
  const iOS = `${app.address}sandbox/download/iOS`
  // A status of '1' as text must count like the number, and the package in `wgt` is passed over in
  // favour of the build's address.
  await backend.reply(update, { data: { status: '1', note: '', iOS, wgt: '/ignored.zip' } })
  await app.start()
  await backend.expectQueries(update, [query({ imei: '860000000000001', osname: 'iOS' })])

  // The wait begins before the answer, or the new page could open unnoticed.
  const [opened] = await Promise.all([context.waitForEvent('page'), app.answer('是否选择更新')])
  await expect(opened).toHaveURL(iOS)
  expect(await page.evaluate('window.hasQuit')).toBe(true)
  await expect(app.dialog).toBeHidden()
})

test('a download address that is missing or would run in the page is not opened', async ({
  app,
  backend,
  page,
}) => {
  await page.addInitScript(`
    window.nativeHost = { quit() {} }
    window.opened = []
    window.open = (address) => opened.push(address)
  `)
  await app.start()
  // Address parsing strips the leading space and the inner tab, so ' Java\tScript:' still means
  // javascript:.
  for (const [Android, opens] of [
    ['market://details?id=orvanto', true],
    [' Java\tScript:alert(1)', false],
    ['data:text/html,hello', false],
    [`blob:${app.address}1`, false],
    ['http://[', false],
    ['', false],
  ] as const) {
    // Playwright asks the newest route first, so this reply overrides that of the previous round.
    await backend.succeed(update, { status: 1, Android })
    await page.reload()
    await app.answer('是否选择更新')
    // The init script empties `opened` on every load, so no address carries over from an earlier
    // round.
    expect(await page.evaluate('opened')).toEqual(opens ? [Android] : [])
  }
})

test('the login screen does not wait for the check, and only a failed one is reported', async ({
  app,
  backend,
  page,
}) => {
  // The function that would release the request is dropped, so the first check stays unanswered.
  await backend.hold(update)
  await app.start()

  for (const [body, status] of [
    [{ data: { status: 1 } }, 500],
    [{ code: 0, msg: '暂无更新' }, 200],
    [{ code: 401, data: { status: 0, wgt: '' } }, 200],
    ['<html>', 200],
  ] as const) {
    await backend.reply(update, body, { status })
    // Once the reply is in, the missing dialog below means silence and not merely that the check
    // is still under way.
    await Promise.all([page.waitForResponse(/user\/update/), page.reload()])
    await app.tap('登录')
    await expect(app.dialog.or(app.notice).or(app.loading)).toBeHidden()
  }

  await backend.fail(update)
  await page.reload()
  await expect(app.dialog.locator('.van-dialog__header')).toHaveText('提示')
  await expect(app.dialog.getByRole('button')).toHaveText(['取消', '确定'])
  await app.capture('update-check-failed')
  await app.answer('失败', '取消')
  await app.tap('登录')
})

test('a package that cannot be downloaded is reported', async ({ app, backend, page }) => {
  // This download breaks off at the network, while '/missing.zip' does reach the sandbox.
  await page.route('**/lost.zip', (route) => route.abort())
  await app.start()
  for (const wgt of ['/missing.zip', '/lost.zip']) {
    await backend.succeed(update, { status: 0, wgt })
    await page.reload()
    await app.answer('下载wgt失败！')
    await expect(app.loading).toBeHidden()
  }
})
