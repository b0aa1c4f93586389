/*
 * Follows the registration of a new shop from scanning a referral code to the finished account.
 * Codes reach the scanner as screenshots, drawn pictures or frames of a simulated camera, and the
 * id found in them has to arrive as `user_id` in the registration. The rest covers what must not
 * pass: foreign codes, bad passwords, an abandoned scan, and a camera left running.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { renderSVG } from 'uqr'
import { shopregister, uccodeshopreg } from '@/api/registration'
import { demoAccounts } from '../../sandbox/people'
import { expect, test, type App } from '../support'

const PASSWORD_FIELD = '6-20位,同时包含数字、字母和特殊符号'

const referralText = (app: App, id = 25) => `${app.address}api/User/uccodeshopreg?id=${id}`

const scanner = (app: App) => app.screen.getByRole('dialog', { name: '扫描二维码' })

/** Opens the scanner and hands it a picture from the album. */
async function scanPicture(app: App, buffer: Buffer, mimeType = 'image/png') {
  await app.tap('扫描二维码')
  // Listening starts before the tap, since the chooser event is not repeated for late listeners.
  const picker = app.page.waitForEvent('filechooser')
  await app.tap('从相册选择')
  await (await picker).setFiles({ name: 'code', mimeType, buffer })
}

/**
 * The border is the quiet zone that QR readers rely on, and the added size makes the picture 400
 * pixels wide once decoded.
 */
const codePicture = (text: string) =>
  renderSVG(text, { border: 4 }).replace('<svg', '<svg width="400" height="400"')

const scanText = (app: App, text: string) =>
  scanPicture(app, Buffer.from(codePicture(text)), 'image/svg+xml')

async function register(app: App, phone: string, password: string) {
  await app.fill({ 请输入手机号: phone, [PASSWORD_FIELD]: password })
  await app.tap('下一步')
}

async function startScanning(app: App) {
  await app.start()
  await app.tap('我要开店')
  await app.expectAt('pages/register/code')
}

/** A camera that films a canvas, and whose permission is asked for at each use. */
function installCamera(page: Page) {
  return page.evaluateHandle(() => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 720, height: 1280 })
    const context = canvas.getContext('2d')
    const streams: MediaStream[] = []
    // Each camera request puts its own resolver here, so `permit` answers the latest request.
    let permit = () => {}
    navigator.mediaDevices.getUserMedia = () =>
      new Promise((resolve) => {
        const stream = canvas.captureStream()
        streams.push(stream)
        permit = () => resolve(stream)
      })
    return {
      // The wrapper looks up `permit` when called; passing the variable itself would hand out the
      // empty function it starts with.
      permit: () => permit(),
      // A stream is active until its last track has ended, which makes this the measure of a
      // released camera.
      running: () => streams.map((stream) => stream.active),
      async film(svg: string) {
        const picture = new Image()
        picture.src = `data:image/svg+xml,${encodeURIComponent(svg)}`
        await picture.decode()
        // Drawing again every 50 ms keeps new frames coming, because a canvas stream delivers a
        // frame only when the canvas is painted.
        setInterval(() => {
          // The code is turned by about ten degrees and shifted by 200 and 320 pixels, so the
          // reader has to cope with a tilted code off the corner of the frame.
          context?.setTransform(0.98, 0.17, -0.17, 0.98, 200, 320)
          context?.drawImage(picture, 0, 0)
        }, 50)
      },
    }
  })
}

test('a screenshot of the referral code registers under that account; the shop code does not', async ({
  app,
  backend,
  page,
  sandbox,
}) => {
  async function screenshot(name: string) {
    await app.open(`pages/mine/market/${name}`)
    await expect(app.screen.getByText('清和养生馆（西湖店）')).toBeVisible()
    await app.capture(name)
    return page.screenshot()
  }
  await app.start('owner')
  const shopCode = await screenshot('shopCode')
  const referralCode = await screenshot('marketCode')
  // Clearing the storage and reloading turns the owner's session into that of a newcomer, while
  // the screenshots remain in the test.
  await page.evaluate(() => localStorage.clear())
  await page.reload()

  await app.tap('我要开店')
  await app.expectAt('pages/register/code')
  await app.capture('scan')
  await scanPicture(app, shopCode)
  await app.expectNotice('请扫描商家的推广码', { blocking: true })
  await scanPicture(app, referralCode)
  await app.expectAt('pages/register/register', {})
  await backend.expectQueries(uccodeshopreg, [{ id: 25 }])
  // The lookup of the referrer must not store that account as the signed-in user.
  expect(await app.stored('userinfo')).toBeNull()
  await app.capture('register-empty')

  // A number already in use is refused, and the referral survives: both attempts carry user_id 25.
  await register(app, demoAccounts.staff.mobile, 'abc12#')
  await app.expectNotice('该手机号已注册')
  await register(app, '13912345678', 'abc12#')
  await app.expectNotice('注册成功', { icon: true })
  await app.expectAt('pages/index/index')
  await backend.expectQueries(
    shopregister,
    [demoAccounts.staff.mobile, '13912345678'].map((mobile) => ({
      mobile,
      password: 'abc12#',
      user_id: 25,
    })),
  )
  expect(sandbox.accounts.at(-1)).toMatchObject({ mobile: '13912345678', referrerId: 25 })
  expect(await app.stored('userinfo')).toMatchObject({ username: '13912345678' })
})

test('without a camera, pictures that are no valid referral lead nowhere', async ({
  app,
  backend,
  page,
}) => {
  const requested: string[] = []
  page.on('request', (request) => requested.push(request.url()))
  await startScanning(app)
  // The reader is loaded on demand: it is not requested on arrival, but it has been by the time a
  // picture was examined.
  expect(requested.join()).not.toContain('qr-reader')

  await app.tap('扫描二维码')
  await expect(scanner(app)).toContainText('无法使用相机')
  await app.capture('scanner-without-camera')
  await app.tap('关闭')
  await scanPicture(app, readFileSync('public/static/images/logo.png'))
  await expect(scanner(app)).toContainText('图片中未识别到二维码')
  await app.tap('关闭')
  expect(requested.join()).toContain('qr-reader')

  // The right address appears only inside the query of another site, so finding it somewhere in
  // the text is not enough.
  await scanText(app, `https://elsewhere.example/?${referralText(app)}`)
  await app.expectNotice('请扫描商家的推广码', { blocking: true })
  await scanText(app, `${referralText(app, 404)}&from=poster`)
  await app.expectNotice('推广码无效', { blocking: true })
  // One query in total: the foreign code never reached the backend, and the extra `from` parameter
  // was passed along.
  await backend.expectQueries(uccodeshopreg, [{ id: 404, from: 'poster' }])
  await app.expectAt('pages/register/code')
})

test('the camera reads a code, and is released however the scanner ends', async ({ app, page }) => {
  await startScanning(app)
  const camera = await installCamera(page)
  const permit = () => camera.evaluate((camera) => camera.permit())
  const running = () => camera.evaluate((camera) => camera.running())

  // Three ways out, the close button, the back key and leaving the app, each of which must stop
  // the stream that was just granted.
  for (const end of [() => app.tap('关闭'), () => page.goBack(), () => app.leaveAndReturn()]) {
    await app.tap('扫描二维码')
    await permit()
    expect((await running()).at(-1)).toBe(true)
    await end()
    await expect(scanner(app)).toBeHidden()
    expect(await running()).not.toContain(true)
  }

  // Closed before permission is given, the scanner receives a stream that nobody waits for and has
  // to stop it on arrival. This happens after the grant, hence the polling.
  await app.tap('扫描二维码')
  await app.tap('关闭')
  await permit()
  await expect.poll(running).not.toContain(true)

  await app.tap('扫描二维码')
  await permit()
  await app.capture('scanner-with-camera')
  await camera.evaluate((camera, svg) => camera.film(svg), codePicture(referralText(app)))
  await app.expectAt('pages/register/register')
  // Five streams were granted: three in the loop, one after closing and one for the successful
  // scan.
  expect(await running()).toEqual([false, false, false, false, false])
})

test('the form is checked first, and an abandoned scan refers nobody', async ({ app, backend }) => {
  await startScanning(app)
  await scanText(app, referralText(app))
  await app.expectAt('pages/register/register')
  // Going back drops the referrer, so the registration at the end carries user_id 0 rather than
  // 25.
  await app.tap('返回')
  await app.expectAt('pages/firstpage/firstpage')

  await app.open('pages/register/register')
  // In turn: capitals instead of small letters, an underscore that does not count as a special
  // character, four characters, and 6 + 15 = 21, one above the limit.
  for (const password of ['ABC12#', 'abc12_', 'ab1#', `abc12#${'x'.repeat(15)}`]) {
    // Phone and password are both wrong here, and the phone is reported first.
    await register(app, '1391234', password)
    await app.expectNotice('请填写正确的手机号')
    await register(app, '13912345678', password)
    await app.expectNotice('密码格式错误，请输入同时包含数字字母和特殊符号的密码')
  }
  await register(app, '13912345678', 'abc12#')
  await backend.expectQueries(shopregister, [
    { mobile: '13912345678', password: 'abc12#', user_id: 0 },
  ])
})

test('a success that names no account still moves the road on', async ({ app, backend }) => {
  // Neither answer names an account, and yet the scan leads to the form, and the registration back
  // to the start.
  await backend.succeed(uccodeshopreg, { userinfo: [] })
  await backend.succeed(shopregister, null)
  await startScanning(app)
  await scanText(app, referralText(app))
  await app.expectAt('pages/register/register')
  await register(app, '13912345678', 'abc12#')
  await app.expectNotice('操作成功', { icon: true })
  await expect(app.button('我要开店')).toBeVisible()
})
