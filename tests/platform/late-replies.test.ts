/*
 * Guards the session against replies that arrive after the account has changed. Requests are held
 * under one sign-in and released under the next, and then the stored data, the pages and the
 * requests must belong to the newer one alone.
 */
import { getshop, getshopinfo, getuserinfo, shoplogin } from '@/api/account'
import { demoAccounts } from '../../sandbox/people'
import { expect, test } from '../support'

test('the replies of an ended sign-in do not reach the next account', async ({ app, backend }) => {
  await app.start('owner')
  const releaseGate = await backend.hold(getshopinfo)
  await app.tap('员工管理')
  const releaseShop = await backend.hold(getshop)
  await app.open('pages/mine/market/marketCode')
  // The first getshop request must have been sent before the sign-out reply is queued, or it could
  // take that reply itself.
  await backend.expectQueries(getshop, [{ token: app.token }])
  await backend.signOut(getshop, 1)
  const releaseLoss = await backend.hold(getshop)
  await app.open('pages/mine/market/shopCode')

  await app.signOut()
  await app.signIn(demoAccounts.waiting.mobile)
  await app.expectAt('pages/index/index')
  // All three are released after the new sign-in: a gate check, a shop record and a lost sign-in.
  // Each could otherwise navigate, overwrite shopinfo or end the new session.
  for (const release of [releaseGate, releaseShop, releaseLoss]) await release()

  await app.tap('员工管理')
  await app.answer('请等待审核完成之后重新登录账号')
  expect(await app.stored('shopinfo')).toMatchObject({ id: 8 })
  // The first is the owner's home tab; the held gate never sent its second request.
  const { token } = app.account('waiting')
  await backend.expectQueries(getuserinfo, [{ token: app.token }, { token }, { token }])
})

test('a slow password login does not replace a sign-in by the provider', async ({
  app,
  backend,
  page,
}) => {
  const release = await backend.hold(shoplogin)
  await app.start()
  await app.signIn(demoAccounts.waiting.mobile)
  await app.tap('微信登录')
  await app.tap(/已绑定/, page.locator('.test-host'))
  await app.expectAt('pages/index/index')
  // The password reply arrives last, for the waiting account. Had it taken over, 员工管理 would show
  // the notice about pending approval instead of opening.
  await release()

  await app.tap('员工管理')
  await app.expectAt('pages/shopManage/staffManage/staffManage')
  expect(await app.stored('userinfo')).toMatchObject({ token: app.token })
})
