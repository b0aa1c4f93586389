/*
 * Drives the password sign-in through the real form: success and restart, the form's own checks,
 * failing answers, missing consent, and broken or full storage. `signIn` fills and sends the form
 * but expects it to be open already, so the tests tap 登录 once before calling it. Outcomes are read
 * from three sides: what the user sees, what the backend was sent, and what is stored.
 */
import { getuserinfo, shoplogin } from '@/api/account'
import { demoAccounts } from '../../sandbox/people'
import { expect, NETWORK_ERROR, PASSWORD, test, type App } from '../support'

const { mobile } = demoAccounts.owner

async function signIn(app: App, username: string, password: string) {
  await app.fill({ 输入手机号: username, 输入密码: password })
  await app.tap('登录')
}

test('a merchant signs in and is still signed in after a restart', async ({
  app,
  backend,
  page,
}) => {
  const diagnostics: string[] = []
  // Listening begins before the app starts, so that console output from the very first load is
  // searched for passwords and the token as well.
  page.on('console', (message) => diagnostics.push(message.text()))
  await app.start()
  await app.capture('login-landing')
  await app.tap('登录')
  await app.capture('login-form')

  await signIn(app, mobile, 'wrong-password')
  await app.expectNotice('账号或密码不正确', { blocking: true })
  expect(await app.stored('userinfo')).toBeNull()

  await signIn(app, mobile, PASSWORD)
  await app.expectNotice('登录成功', { icon: true, blocking: true })
  await app.expectAt('pages/index/index')
  await backend.expectQueries(shoplogin, [
    { username: mobile, password: 'wrong-password' },
    { username: mobile, password: PASSWORD },
  ])
  expect(await app.stored('userinfo')).toMatchObject({ id: 25, token: app.token })
  expect(await app.stored('shopinfo')).toMatchObject({ id: 7, ischeck: 1 })

  await page.reload()
  await expect(app.button('员工管理')).toBeVisible()
  // Still two requests, the wrong password and the right one: the reload took the sign-in from
  // storage and did not send a third.
  expect(await backend.sent(shoplogin)).toHaveLength(2)
  expect(diagnostics.join()).not.toMatch(new RegExp(`wrong-password|${PASSWORD}|${app.token}`))
})

test('the form is checked before anything is sent, and emptied on leaving it', async ({
  app,
  backend,
}) => {
  await app.start()
  await app.tap('登录')
  // Each row passes the checks of the rows before it: twelve digits are too many for a number,
  // while `10000000000` gets through and leaves the five-character password to be refused.
  for (const [username, password, complaint] of [
    ['', '', '请输入账号'],
    ['138000000012', PASSWORD, '请输入正确手机号'],
    ['10000000000', '12345', '密码不正确'],
  ] as const) {
    await signIn(app, username, password)
    await app.expectNotice(complaint)
  }
  expect(await backend.sent(shoplogin)).toEqual([])

  await app.tap('返回开店')
  await app.tap('登录')
  await expect(app.screen.getByPlaceholder('输入手机号')).toBeEmpty()
  await expect(app.screen.getByPlaceholder('输入密码')).toBeEmpty()
})

test('a failed, timed-out or unusable answer signs nobody in', async ({ app, backend, page }) => {
  await app.start()
  await app.tap('登录')

  await backend.fail(shoplogin, 1)
  await signIn(app, mobile, PASSWORD)
  await expect(app.button('取消', app.dialog)).toBeHidden()
  await app.answer(NETWORK_ERROR)

  await backend.hold(shoplogin)
  // The clock stops before the tap, so the request's time runs only as the test moves it: nothing
  // at 59,999 ms, the timeout dialog at 60,000.
  await app.freezeTime()
  await app.tap('登录')
  await page.clock.runFor(59_999)
  await expect(app.dialog).toBeHidden()
  await page.clock.runFor(1)
  await page.clock.resume()
  await app.answer('请求超时，请稍后重试')

  await backend.reply(shoplogin, { code: 401, msg: '账号已停用' }, { times: 1 })
  await app.tap('登录')
  await app.expectNotice('账号已停用', { blocking: true })

  // The answer reports success but carries no account, so it must not count as a sign-in.
  await backend.succeed(shoplogin, { userinfo: '' })
  // The wait is set up before the tap, or a quick answer could slip by unseen.
  await Promise.all([page.waitForResponse(/shoplogin/), app.tap('登录')])
  await expect(app.screen.getByPlaceholder('输入手机号')).toHaveValue(mobile)
  expect(await app.stored('userinfo')).toBeNull()
})

test('without consent only the agreements open', async ({ app }) => {
  await app.start()
  await app.screen.getByRole('checkbox').uncheck()
  for (const choice of ['我要开店', '登录']) {
    await app.tap(choice)
    await app.expectNotice('请先阅读并同意用户协议和隐私政策之后使用')
  }

  for (const [title, mentions] of [
    ['用户使用协议', 6],
    ['隐私政策', 1],
  ] as const) {
    await app.tap(`《${title}》`)
    await expect(app.screen.getByRole('heading', { level: 1 })).toHaveText(title)
    await expect(app.screen.getByRole('heading', { level: 3 })).toHaveCount(7)
    // The count also names the capture, so the two agreements get separate pictures.
    expect((await app.screen.innerText()).match(/Orvanto商家版/g)).toHaveLength(mentions)
    await app.capture(`agreement-${mentions}`)
    await app.tap('返回')
  }
  await expect(app.screen.getByRole('checkbox')).not.toBeChecked()
})

// One script leaves JSON cut off in the middle, the other makes the mere access to `localStorage`
// throw.
for (const [state, script] of Object.entries({
  corrupt: `localStorage.userinfo = '{"token":'`,
  unavailable: `Object.defineProperty(window, 'localStorage', { get() { throw new Error('denied') } })`,
})) {
  test(`${state} storage reads as empty, and signing in still works`, async ({
    app,
    backend,
    page,
  }) => {
    // Storage has to be broken before the app's first read, hence ahead of `start`.
    await page.addInitScript(script)
    await app.start()
    await app.tap('登录')
    await signIn(app, mobile, PASSWORD)
    // The token in this query shows that the new sign-in is in use, even where it could not be
    // stored.
    await backend.expectQueries(getuserinfo, [{ token: app.token }])
  })
}

test("a full storage does not keep an earlier account's shop for the next start", async ({
  app,
  page,
}) => {
  await app.start(undefined, { shopinfo: { id: 99 } })
  // Writing is broken only after the start, once shop 99 is in place. `removeItem` still works,
  // and `setStorage` relies on it to drop the old value when the new one does not fit.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new Error('full')
    }
  })
  await app.tap('登录')
  await signIn(app, mobile, PASSWORD)
  await app.expectAt('pages/index/index')
  expect(await app.stored('shopinfo')).toBeNull()
})
