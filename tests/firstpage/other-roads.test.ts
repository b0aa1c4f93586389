/*
 * Covers the ways in besides the password form: resetting a password by SMS code, and signing in
 * through the native host's authorization. Both groups open their form with a helper, then compare
 * the complete queries sent with those expected, so a stray or repeated request fails the test.
 * Where a countdown or a delayed change of screen matters, the clock is frozen first and moved by
 * hand. Codes are read from the `terminal` fixture.
 */
import type { Page } from '@playwright/test'
import * as api from '@/api/sign-in'
import { demoAccounts } from '../../sandbox/people'
import { expect, NETWORK_ERROR, test, type App } from '../support'

const { mobile } = demoAccounts.owner
const NEW_PASSWORD = '6-20位,同时包含数字、字母和特殊符号'

/**
 * Takes the last four characters of the newest line, or the empty text if there is none. Call it
 * only after the code has been sent; a later line changes the result.
 */
const lastCode = (terminal: string[]) => terminal.at(-1)?.slice(-4) ?? ''

test.describe('password reset', () => {
  async function openReset(app: App) {
    await app.start()
    await app.tap('登录')
    await app.fill({ 输入手机号: mobile })
    await app.tap('忘记密码')
    await app.expectAt('pages/firstpage/forgetPassword')
  }

  test('a code by SMS sets a password that then signs in', async ({
    app,
    backend,
    page,
    terminal,
  }) => {
    await openReset(app)
    await app.capture('reset-empty')
    await app.fill({ 输入手机号: mobile, [NEW_PASSWORD]: 'new#2345', 输入验证码: '0000' })
    await app.tap('获取验证码')
    await app.expectNotice('发送成功', { icon: true })
    await app.capture('reset-filled')
    await app.tap('确认')
    await app.expectNotice('验证码不正确', { blocking: true })

    // Only the code is typed again, so the number and the new password have to outlast the
    // refusal. The second query below proves that they do.
    await app.fill({ 输入验证码: lastCode(terminal) })
    await app.freezeTime()
    await app.tap('确认')
    await app.expectNotice('重置密码成功', { icon: true, blocking: true })
    // The screen stays for 500 ms after the success: still there at 499, left one millisecond
    // later.
    await page.clock.runFor(499)
    await expect(app.button('确认')).toBeVisible()
    await page.clock.runFor(1)
    await app.expectAt('pages/firstpage/firstpage')
    await backend.expectQueries(
      api.resetpwd,
      ['0000', lastCode(terminal)].map((captcha) => ({
        mobile,
        captcha,
        newpassword: 'new#2345',
        type: 'mobile',
        usertype: '1,2',
        event: 'shopresetpwd',
      })),
    )

    await page.clock.resume()
    // The number is not typed here, so the login form has to hold it already.
    await app.fill({ 输入密码: 'new#2345' })
    await app.tap('登录')
    await app.expectAt('pages/index/index')
  })

  test('the wait begins at the tap, runs from the answer, and ends with a setback', async ({
    app,
    backend,
    page,
  }) => {
    await openReset(app)
    await app.fill({ 输入手机号: '13900000000' })
    await app.tap('获取验证码')
    await app.expectNotice('该手机号尚未注册')
    // Both setbacks, the unregistered number and the failed request, have to give the button its
    // first label back, or the next tap would not find it.
    await backend.fail(api.sendResetCode, 1)
    await app.fill({ 输入手机号: mobile })
    await app.tap('获取验证码')
    await app.answer(NETWORK_ERROR)
    await expect(app.dialog).toBeHidden()

    const release = await backend.hold(api.sendResetCode)
    await app.freezeTime()
    await app.tap('获取验证码')
    // Three seconds pass with the answer held back, yet the button still reads 120s. The countdown
    // starts at the release: 119 seconds later it shows 1s, and after that the first label
    // returns.
    await page.clock.runFor(3000)
    await app.tap('120s')
    await app.expectNotice('不能重复获取')
    await release()
    await app.expectNotice('发送成功', { icon: true })
    await page.clock.runFor(119_000)
    await expect(app.button('1s')).toBeVisible()
    await page.clock.runFor(3000)
    await expect(app.button('获取验证码')).toBeVisible()
    // Four taps but three queries: the tap on 120s sent nothing, while the failed request counts
    // as sent.
    await backend.expectQueries(
      api.sendResetCode,
      ['13900000000', mobile, mobile].map((mobile) => ({
        mobile,
        event: 'shopresetpwd',
        type: '1,2',
      })),
    )
  })

  test('the form is checked before anything is sent', async ({ app, backend }) => {
    await openReset(app)
    // The first two rows have several bad fields at once, which also fixes the order of the
    // checks: number, password, code. Asking for a code looks at the number alone.
    for (const [phone, password, code, button, complaint] of [
      ['16600000000', '', '', '确认', '请输入正确手机号'],
      [mobile, '', '123', '确认', '请输入重置密码'],
      ['19900000000', 'x', '1234', '获取验证码', '请输入正确手机号'],
      [mobile, 'x', '12345', '确认', '验证码不正确'],
    ] as const) {
      await app.fill({ 输入手机号: phone, [NEW_PASSWORD]: password, 输入验证码: code })
      await app.tap(button)
      await app.expectNotice(complaint)
    }
    expect([
      ...(await backend.sent(api.resetpwd)),
      ...(await backend.sent(api.sendResetCode)),
    ]).toEqual([])
  })
})

test.describe('authorization login', () => {
  const profile = { openname: '微信用户', avatarUrl: '/sandbox/art/jade/user.svg' }
  // Builds the identity expected for an `openid`; `bound`, for example, comes with `access-bound`,
  // `refresh-bound` and `union-bound`.
  const authorization = (openid: string) => ({
    platform: 'wechatapp',
    openid,
    access_token: `access-${openid}`,
    refresh_token: `refresh-${openid}`,
    expires_in: 7200,
    unionid: `union-${openid}`,
  })

  async function authorize(app: App, answer: RegExp) {
    await app.tap('微信登录')
    // The choice is looked up inside `.test-host`, not on the app's screen.
    await app.tap(answer, app.page.locator('.test-host'))
  }

  /** The returned function lets the provider refuse the profile. */
  async function withholdProfile(page: Page) {
    await page.evaluate(() => {
      // The promise stays pending until the `refusal` event rejects it, which leaves time to look
      // at the waiting screen. The swap has to come before the tap on 微信登录 and lasts until the
      // page reloads.
      const withheld = new Promise<never>((_, reject) => addEventListener('refusal', reject))
      if (window.nativeHost) window.nativeHost.getUserInfo = () => withheld
    })
    return () => page.evaluate(() => dispatchEvent(new Event('refusal')))
  }

  async function openLoginForm(app: App) {
    // Shop 99 stands for an earlier session. A sign-in has to replace it with the account's own
    // shop or remove it.
    await app.start(undefined, { shopinfo: { id: 99, ischeck: 1 } })
    await app.tap('登录')
  }

  test('a known identity is signed in at once', async ({ app, backend }) => {
    await openLoginForm(app)
    await authorize(app, /已绑定/)
    await app.expectAt('pages/index/index')
    await backend.expectQueries(api.wxlogin, [{ ...authorization('bound'), type: 1 }])
    expect(await app.stored('userinfo')).toMatchObject({ id: 25, token: app.token })
    expect(await app.stored('shopinfo')).toMatchObject({ id: 7 })
  })

  test('a new identity is registered once the profile is settled, even by a refusal', async ({
    app,
    backend,
    page,
  }) => {
    await openLoginForm(app)
    const refuseProfile = await withholdProfile(page)
    await Promise.all([page.waitForResponse(/wxlogin\?/), authorize(app, /新用户/)])
    await expect(app.screen.locator('main')).toHaveText('登录中......')
    await app.capture('authorization-waiting')
    // The `wxlogin` answer has arrived but the profile is still open, so registration must not
    // have gone out yet.
    expect(await backend.sent(api.wxappreg)).toEqual([])

    await app.freezeTime()
    await refuseProfile()
    await app.expectNotice('登录成功')
    await app.expectAt('pages/firstpage/wxShouquan')
    await page.clock.runFor(500)
    await app.expectAt('pages/index/index')
    // After the refusal the name and picture are sent as empty texts instead of holding the
    // registration up.
    await backend.expectQueries(api.wxappreg, [
      { ...authorization('fresh'), openname: '', avatarUrl: '', type: 1 },
    ])
    expect(await app.stored('userinfo')).toMatchObject({ deleteflag: '1' })
    expect(await app.stored('shopinfo')).toBeNull()
  })

  test('an unknown identity is bound to the account of a proven number', async ({
    app,
    backend,
    page,
    terminal,
  }) => {
    await openLoginForm(app)
    await authorize(app, /需绑定/)
    await expect(app.button('获取验证码')).toBeVisible()
    await app.capture('authorization-binding')
    // The first three rows are stopped in the form. The last is not: the code `1` goes to the
    // backend, is refused there, and so appears as the first `wxreg` query below.
    for (const [phone, code, button, complaint] of [
      ['', '1234', '微信登录', '手机号不能为空'],
      ['11000000000', '', '获取验证码', '请输入正确手机号'],
      [mobile, '', '微信登录', '请输入验证码'],
      [mobile, '1', '微信登录', '验证码不正确'],
    ] as const) {
      await app.fill({ 请先输入手机号码: phone, 请输入验证码: code })
      await app.tap(button)
      await app.expectNotice(complaint)
    }

    // A second tap before the answer sends no second code, and does not double the wait's speed.
    const release = await backend.hold(api.sendBindingCode)
    await app.freezeTime()
    await app.tap('获取验证码')
    await app.tap('获取验证码')
    await release()
    await app.expectNotice('短信已发送，请注意查收')
    await expect(app.button('60s')).toBeVisible()
    // Two countdowns side by side would show 40s here.
    await page.clock.runFor(10_000)
    await expect(app.button('50s')).toBeVisible()
    const smsFields = { mobile, event: 'mobilelogin', type: 0 }
    await backend.expectQueries(api.sendBindingCode, [smsFields])

    await app.fill({ 请输入验证码: lastCode(terminal) })
    await app.tap('微信登录')
    await app.expectNotice('绑定成功')
    await page.clock.runFor(500)
    await app.expectAt('pages/index/index')
    // The refused attempt must not use up the authorization: the second query repeats its identity
    // and profile, and only the code differs.
    await backend.expectQueries(
      api.wxreg,
      ['1', lastCode(terminal)].map((captcha) => ({
        ...authorization('unbound'),
        ...profile,
        mobile,
        captcha,
        type: 1,
      })),
    )
    expect(await app.stored('shopinfo')).toMatchObject({ id: 7 })
  })

  test('a number without an account is sent on to registration', async ({
    app,
    backend,
    terminal,
  }) => {
    await openLoginForm(app)
    // This answer names no account, so the sign-in goes on to the binding form, where a number
    // without a shop is then entered.
    await backend.succeed(api.wxlogin, { type: '1', userinfo: [] })
    await authorize(app, /需绑定/)
    await app.fill({ 请先输入手机号码: '19900000000' })
    await app.tap('获取验证码')
    await app.expectNotice('短信已发送，请注意查收')
    await app.fill({ 请输入验证码: lastCode(terminal) })
    await app.tap('微信登录')
    await app.expectNotice('该手机号尚未开店，请先注册')
    await app.expectAt('pages/register/code')
    await expect(app.button('返回')).toBeHidden()
    expect(await app.stored('userinfo')).toBeNull()
  })

  test('a cancelled, abandoned or impossible authorization signs nobody in', async ({
    app,
    backend,
    page,
  }) => {
    await openLoginForm(app)
    await authorize(app, /取消/)
    await app.tap('返回')
    expect(await app.notice.count()).toBe(0)
    expect(await backend.sent(api.wxlogin)).toEqual([])

    // The user leaves while the answer is held back. When it arrives after that, it must not sign
    // anybody in.
    const release = await backend.hold(api.wxlogin)
    await authorize(app, /已绑定/)
    await app.tap('返回')
    await release()

    // Without the host object there is nothing to ask for authorization, so the tap has to end in
    // a notice. The storage check after it covers all three cases.
    await page.evaluate(() => delete window.nativeHost)
    await app.tap('微信登录')
    await app.expectNotice('当前环境不支持授权登录，请在客户端中使用')
    expect(await app.stored('userinfo')).toBeNull()
  })
})
