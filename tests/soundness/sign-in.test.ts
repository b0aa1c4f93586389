/*
 * Checks that one account's session does not leak into the next. The sign-in lives in
 * localStorage, which all tabs of a browser context share, so another tab can end or replace it at
 * any time. The tests change it from a second tab, behind the app's back, by signing out and by
 * registering, and then look at what is sent, shown and stored.
 */
import { getuserinfo } from '@/api/account'
import { shopregister } from '@/api/registration'
import { changeshopimg, updateshop } from '@/api/shop'
import { upload } from '@/api/uploads'
import { accountRecord, demoAccounts } from '../../sandbox/people'
import { expect, test } from '../support'
import { App } from '../support/app'

const HOME = 'pages/index/index'
const LOGIN = 'pages/firstpage/firstpage'
const PROFILE = 'pages/shopManage/shopManage/shopManage'

test('a tab starts again when another has ended its sign-in, but not for a new balance', async ({
  app,
  context,
  sandbox,
}) => {
  await app.startAt(PROFILE)
  // The second page shares the first one's storage, so it reaches the home tab without signing in.
  const other = new App(await context.newPage(), sandbox, app.address)
  await other.page.goto(app.address)
  await other.expectAt(HOME)
  // The new balance of 100 is stored as '1.00' by the other tab. The first tab sees the record
  // change but has to stay where it is, as the account is the same.
  app.account().money = 100
  await other.open('pages/money/deposit')
  await expect.poll(() => app.stored('userinfo')).toMatchObject({ money: '1.00' })
  await app.expectAt(PROFILE)

  await other.signOut()
  await app.expectAt(LOGIN)
})

test('nothing goes out under a sign-in that was replaced unnoticed', async ({ app, backend }) => {
  await app.startAt(PROFILE)
  await expect(app.button('确认修改')).toBeEnabled()
  const next = accountRecord(app.account('waiting'))
  // A storage event is fired only in other tabs, not in the one that writes. The app therefore has
  // to find the replaced record by itself when it is about to send.
  await app.page.evaluate(
    (record) => localStorage.setItem('userinfo', record),
    JSON.stringify(next),
  )
  await app.tap('确认修改')
  await app.expectAt(HOME)
  expect(await backend.sent(updateshop)).toEqual([])
  expect(await app.stored('userinfo')).toEqual(next)
})

test('the next account gets neither the counters nor the uploads of the last', async ({
  app,
  backend,
}) => {
  await app.start('owner')
  await expect(app.button(/一周预约/)).toContainText('3')
  await app.open(PROFILE)
  const release = await backend.hold(upload)
  await app.pickPictures(app.button('店铺logo：'), 'logo.png')
  await app.tap('确定')
  // The upload has to be on its way before the owner signs out, or there would be nothing left
  // over to arrive later.
  await expect.poll(() => backend.sent(upload)).toHaveLength(1)

  await app.signOut()
  await app.signIn(demoAccounts.waiting.mobile)
  await app.expectAt(HOME)
  // The whole text is compared, so the owner's 3 may not remain beside it.
  await expect(app.button(/一周预约/)).toHaveText('一周预约')
  await expect(app.tab('公告')).toHaveText('公告')
  await release()
  await app.tab('商城').click()
  // The logo upload finished after the change of account. Saving it now would put the owner's
  // picture on the next merchant's shop.
  expect(await backend.sent(changeshopimg)).toEqual([])
})

test('a registration drops the previous account’s shop', async ({ app, backend }) => {
  await backend.succeed(shopregister, { userinfo: accountRecord(app.account('shopless')) })
  // Nobody is signed in, but shop 7 is still stored. The registered account has no shop, so the
  // record must be gone afterwards.
  await app.start(undefined, { shopinfo: { id: 7, ischeck: 1 } })
  await app.open('pages/register/register')
  await app.fill({ 请输入手机号: '13900000009', '6-20位,同时包含数字、字母和特殊符号': 'abc@123' })
  await app.tap('下一步')
  await app.expectAt(HOME)
  expect(await app.stored('shopinfo')).toBeNull()
})

test('an account record without a token is shown but not stored', async ({ app, backend }) => {
  await backend.succeed(getuserinfo, { userinfo: { money: '12.00' } })
  await app.startAt('pages/money/deposit')
  await expect(app.screen).toContainText('12.00元')
  // Storing the answer would lose the token, so the record from the start must remain unchanged
  // while the screen shows 12.00.
  expect(await app.stored('userinfo')).toEqual(accountRecord(app.account()))
})
