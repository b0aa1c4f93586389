/*
 * Drives the home tab through a running app and checks what it requests, shows and keeps. The
 * `backend` fixture overrides and records answers, while `sandbox` holds the data behind them and
 * pushes live messages. An override must be in place before the step that sends the request, so
 * some tests set it ahead of `app.start`. The last group covers the gate behind 员工管理, whose
 * outcome depends on the shop's state at the moment of the tap.
 */
import { getshopinfo, getuserinfo } from '@/api/account'
import { getshopotherinfo, lunboOne } from '@/api/home'
import { banner } from '../../sandbox/art'
import { expect, NETWORK_ERROR, test } from '../support'

test('the home tab shows banner, figures and live badges', async ({ app, backend, sandbox }) => {
  await app.start('owner')
  await expect(app.screen).toContainText(/今日预约：\d+人\s*今日设备开启：\d+次/)
  await expect(app.button(/一周预约/)).toHaveText('3一周预约')
  await expect(app.tab('公告')).toHaveText('2 公告')
  await expect(app.button('推荐活动1')).toBeVisible()
  expect((await app.button('推荐活动1').boundingBox())?.height).toBeCloseTo(375 / 2)
  await app.capture('home')

  // Requests without the signed-in token are left out; among the rest, the order counts too.
  const requests = backend.log.filter(({ query }) => query.token === app.token)
  expect(requests.map(({ path }) => path)).toEqual(
    [getuserinfo, lunboOne, getshopotherinfo].map(({ path }) => path),
  )

  sandbox.live.broadcast({ type: 'bill', '25billnum': '4' })
  await expect(app.button(/账单明细/)).toHaveText('4账单明细')
  sandbox.live.broadcast({ type: 'bill', '25billnum': '0' })
  await expect(app.button(/账单明细/)).toHaveText('账单明细')
  // A count of zero drops the number from the label, whether it arrives as the text '0' above or
  // as the number 0 here.
  sandbox.live.broadcast({ type: 'announcement', '25announcenum': 0 })
  await expect(app.tab('公告')).toHaveText('公告')

  // Sent back to back, the two notices must queue: the second may not replace the first, which is
  // still waiting for its answer.
  sandbox.live.broadcast({ type: 'announce', msg: '今晚维护' })
  sandbox.live.broadcast({ type: 'announce', msg: '维护结束' })
  await app.answer('今晚维护')
  await app.answer('维护结束')
})

test('only the figures are fetched again on a return, and a setback keeps them', async ({
  app,
  backend,
}) => {
  await backend.succeed(lunboOne, [
    { img: banner('leaf', 'jade', '新品', ''), url: '../firstpage/yinsizhengce' },
  ])
  await backend.succeed(getshopotherinfo, {
    othershopinfo: { proordercount: 12, devicecount: '7' },
  })
  await app.start('waiting')
  await app.tap('推荐活动1')
  await app.expectAt('pages/firstpage/yinsizhengce')

  await backend.refuse(getshopotherinfo, '系统繁忙')
  await app.tap('返回')
  await app.expectNotice('系统繁忙', { blocking: true })
  await backend.fail(getshopotherinfo)
  await app.leaveAndReturn()
  await app.answer(NETWORK_ERROR)

  // 12 and 7 come from the first answer. The refusal and the lost request after it make up the
  // three requests counted below, and neither may clear the figures.
  await expect(app.screen).toContainText(/今日预约：12人\s*今日设备开启：7次/)
  expect(await backend.sent(getshopotherinfo)).toHaveLength(3)
  expect(await backend.sent(lunboOne)).toHaveLength(1)
})

test.describe('the audit gate', () => {
  test('asks an account without a shop to complete it', async ({ app, backend }) => {
    await backend.succeed(lunboOne, [])
    await app.start('shopless')
    await app.capture('home-empty')
    await app.tap('员工管理')
    await expect(app.dialog).toContainText('提示')
    await app.capture('home-gate')
    await app.answer('请完善商铺信息', '取消')
    await app.expectAt('pages/index/index')
  })

  test('lets a waiting shop wait, then asks it to sign in again', async ({ app, sandbox }) => {
    await app.start('waiting')
    await app.tap('员工管理')
    await app.answer('请等待审核完成之后重新登录账号')
    await app.expectAt('pages/index/index')

    // The approval happens in the sandbox while the app stays signed in, so this tap can notice it
    // only by asking for the shop's state again.
    for (const shop of sandbox.shops) shop.ischeck = '1'
    await app.tap('员工管理')
    await expect(app.dialog.getByRole('button')).toHaveText(['重新登录'])
    await app.answer('已经审核完成，请重新登陆', '重新登录')
    await app.expectAt('pages/firstpage/firstpage')
    expect(await app.stored('userinfo')).toBeNull()
    expect(await app.stored('shopinfo')).toMatchObject({ id: 8 })
  })

  test('ends without a word when the network fails, and at login when the sign-in is lost', async ({
    app,
    backend,
  }) => {
    await app.start('owner')
    // The override added last answers first, so the three taps meet a lost connection, then the
    // 502 page, and finally the lost sign-in that leads to the login page.
    await backend.signOut(getshopinfo)
    await backend.reply(getshopinfo, '<h1>Bad Gateway</h1>', { status: 502, times: 1 })
    await backend.fail(getshopinfo, 1)
    for (let taps = 0; taps < 3; taps++) await app.tap('员工管理')
    await app.expectAt('pages/firstpage/firstpage')
    await expect(app.dialog).toBeHidden()
    // Only the home tab's own refresh: the gate never got as far as its second request.
    expect(await backend.sent(getuserinfo)).toHaveLength(1)
  })
})
