/*
 * Drives the shop registration and qualification forms in a browser and compares both the notices
 * on screen and the requests the backend received. The Chinese captions serve as field keys and
 * selectors, so a changed caption breaks the lookup. The selection helpers build on one another: a
 * row is turned, confirmed, and then awaited until its picker is gone. Where timing matters, a
 * test arranges the backend's answer or stops the clock before the action that depends on it.
 */
import { addshop, addshopqualifications } from '@/api/registration'
import { upload } from '@/api/uploads'
import { demoAccounts } from '../../sandbox/people'
import { expect, NETWORK_ERROR, PASSWORD, test, type App } from '../support'

const CARD = '上传经营者身份证正面:'
const LICENCE = '上传营业执照/门头照:'
const CLOSES_TOO_EARLY = '结束时间不能小于或等于开始时间'

const shop = {
  输入店铺名称: '松间艾灸馆',
  输入店铺详细地址: '槐树街12号',
  输入联系电话: '13912345678',
}
const operator = { 请输入经营者姓名: '林晚晴', 请输入身份证号码: '11010119900307123x' }
const operatorFields = {
  realname: '林晚晴',
  cardnum: '11010119900307123x',
  cardimg: '/card.png',
  licensestatus: 0,
  shopimg: '/licence.png',
}

const group = (app: App, name: string) => app.screen.getByRole('region', { name })
/**
 * The add button is looked up inside its group because both groups have one with the same caption.
 */
const pick = (app: App, title: string) =>
  app.pickPictures(app.button('添加图片', group(app, title)), 'photo.png')

/**
 * The two checks wait for the upload: an image must show, and the group's whole text must equal
 * its title, so any further caption in the group keeps this waiting.
 */
async function pickBoth(app: App) {
  for (const title of [CARD, LICENCE]) {
    await pick(app, title)
    await expect(group(app, title).locator('img')).toBeVisible()
    await expect(group(app, title)).toHaveText(title)
  }
}

/** Opens a row's picker and turns its columns to these entries. */
async function turn(app: App, row: RegExp, entries: readonly string[]) {
  await app.tap(row)
  // The position of an entry selects the column, so entries must follow the column order. A
  // shorter list leaves the later columns as they were: ['07'] turns the hour and keeps the
  // minutes.
  for (const [index, entry] of entries.entries()) {
    const column = app.screen.locator('.van-picker-column').nth(index)
    // A dispatched click skips the visibility and hit checks of a normal click, so an entry that
    // lies outside the visible part of its column can still be chosen.
    await app.button(entry, column).dispatchEvent('click')
  }
}

const pickerClosed = (app: App) => expect(app.screen.locator('.van-picker')).toHaveCount(0)

async function choose(app: App, row: RegExp, entries: string[]) {
  await turn(app, row, entries)
  await app.tap('确定')
  await pickerClosed(app)
}

test('the audit gate leads to shop creation, and the audited shop opens after a new sign-in', async ({
  app,
  backend,
  page,
  sandbox,
}) => {
  // Delayed sandbox actions are collected here instead of running by themselves. The shop
  // therefore stays unaudited through the first sign-in, until the loop further down runs them.
  const pending: (() => void)[] = []
  sandbox.later = (_, action) => pending.push(action)
  async function signIn() {
    await app.expectAt('pages/firstpage/firstpage')
    await app.tap('登录')
    await app.fill({ 输入手机号: demoAccounts.shopless.mobile, 输入密码: PASSWORD })
    await app.tap('登录')
    await app.expectAt('pages/index/index')
  }

  await app.start('shopless', { cart_list: [{ goods_id: 1 }] })
  await app.tap('账单明细')
  await app.answer('请完善商铺信息')
  await app.expectAt('pages/register/addshop')
  await app.capture('addshop-empty')

  await app.fill({ ...shop, ...operator })
  await choose(app, /店铺地区/, ['浙江省', '杭州市', '西湖区'])
  // The opening time is left alone and keeps its initial 09:00, which is why the request is
  // expected to carry 09:00:00 beside 22:30:00.
  await choose(app, /结束时间/, ['22', '30'])
  // Time stands still while both pictures are picked, so the success notice cannot expire before
  // it is checked.
  await app.freezeTime()
  await pickBoth(app)
  await app.expectNotice('上传成功', { icon: true })
  await page.clock.resume()
  await app.capture('addshop-filled')
  expect((await backend.sent(upload)).map(({ query, body }) => [query, body])).toEqual(
    Array(2).fill([{}, { file: 'photo.png' }]),
  )

  // With the first request held, the second tap on the submit button happens while the form is
  // still waiting. The single expected query below shows that this tap sends nothing.
  const release = await backend.hold(addshop)
  await app.tap('提交')
  await app.expectNotice('正在添加店铺')
  await app.tap('提交')
  await release()
  await app.expectNotice('添加成功', { icon: true })
  // The addresses come from the request itself and must follow operatorFields in the expected
  // object to override its fixed ones. The empty default lets the comparison report a missing
  // request, instead of the destructuring throwing.
  const [{ cardimg, shopimg } = {}] = (await backend.sent(addshop)).map(({ query }) => query)
  await backend.expectQueries(addshop, [
    {
      user_id: demoAccounts.shopless.id,
      name: '松间艾灸馆',
      area: '浙江省-杭州市-西湖区',
      address: '槐树街12号',
      mobile: '13912345678',
      latitude: '',
      longitude: '',
      starttime: '09:00:00',
      endtime: '22:30:00',
      ...operatorFields,
      cardimg,
      shopimg,
    },
  ])
  expect(await page.evaluate(() => localStorage.length)).toBe(0)

  await signIn()
  await app.tap('账单明细')
  await app.answer('请等待审核完成之后重新登录账号')
  pending.forEach((action) => action())
  await app.tap('账单明细')
  await app.answer('已经审核完成，请重新登陆', '重新登录')
  await signIn()
  expect(await app.stored('shopinfo')).toMatchObject({ name: '松间艾灸馆', ischeck: 1 })
})

test('an incomplete shop is refused, one complaint at a time', async ({ app, backend }) => {
  await app.startAt('pages/register/addshop', { as: 'shopless' })
  // Every row breaks a valid form, and the order of the checks shows in the first one: both the
  // shop name and the operator's name are wrong, yet the shop name is reported. The lengths 251
  // and 16 lie one above their limits. The last row changes nothing, so the pictures are what is
  // left to complain about.
  for (const [wrong, complaint] of [
    [{ 输入店铺名称: '店'.repeat(251), 请输入经营者姓名: '' }, '店铺名称长度1~250位'],
    [{ 输入店铺详细地址: '' }, '店铺详细地址长度1~250位'],
    [{ 输入联系电话: '0571888' }, '请输入正确的手机号'],
    [{ 请输入身份证号码: '110101199013071234' }, '请输入正确的身份证号码'],
    [{ 请输入经营者姓名: '林'.repeat(16) }, '请输入1~15位的名字'],
    [{}, '请上传图片'],
  ] as const) {
    // All fields are filled again each round, which also repairs the value that the previous row
    // broke.
    await app.fill({ ...shop, ...operator, ...wrong })
    await app.tap('提交')
    await app.expectNotice(complaint, { blocking: complaint === '请上传图片' })
  }

  await pickBoth(app)
  await app.tap('提交')
  await app.expectNotice('请选择店铺地区')
  await choose(app, /店铺地区/, ['北京市'])
  // Opening at 22 sends the closing time back to the 21st hour, which is still too early. The
  // notice from the picker has to vanish first, so that the next one can be credited to the submit
  // button.
  await choose(app, /开始时间/, ['22'])
  await expect(app.notice).toBeHidden()
  await app.tap('提交')
  await app.expectNotice(CLOSES_TOO_EARLY)
  expect(await backend.sent(addshop)).toEqual([])

  await choose(app, /结束时间/, ['23'])
  // A 401 code in this answer counts as an ordinary refusal: its message is shown and the stored
  // user remains.
  await backend.reply(addshop, { code: 401, msg: '店铺名称已被使用' })
  await app.tap('提交')
  await app.expectNotice('店铺名称已被使用')
  expect(await app.stored('userinfo')).not.toBeNull()
})

test('a closing time that is not after the opening goes back to the 21st hour', async ({
  app,
  page,
}) => {
  await app.startAt('pages/register/addshop', { as: 'shopless' })
  await choose(app, /结束时间/, ['09', '30'])
  // Cancelling must drop the turned hour, so the opening stays at 09:00 instead of 07:00.
  await turn(app, /开始时间/, ['07'])
  await app.capture('addshop-time-picker')
  await app.tap('取消')
  await pickerClosed(app)
  await expect(app.button(/开始时间/)).toContainText('09:00')

  // The rows build on each other, starting from 09:00 to 09:30. Opening at 10:00 passes the close,
  // whose hour becomes 21 while its minutes stay, giving 21:30. Closing at 10:00 equals the
  // opening and gives 21:00; closing at 08:30 gives 21:30 again.
  for (const [row, time, duration, corrected] of [
    [/开始时间/, ['10', '00'], 2500, '21:30'],
    [/结束时间/, ['10', '00'], 2000, '21:00'],
    [/结束时间/, ['08', '30'], 2500, '21:30'],
  ] as const) {
    await turn(app, row, time)
    // The clock stops before the confirmation so the notice's whole life is measured: it still
    // shows one millisecond before the duration ends and is gone at the next.
    await app.freezeTime()
    await app.tap('确定')
    await page.clock.runFor(duration - 1)
    await app.expectNotice(CLOSES_TOO_EARLY)
    await page.clock.runFor(1)
    await expect(app.notice).toBeHidden()
    await expect(app.button(/结束时间/)).toContainText(corrected)
    await page.clock.resume()
    await pickerClosed(app)
  }
})

test('qualifications go out with the newest picture of each group, once it is uploaded', async ({
  app,
  backend,
  page,
}) => {
  await app.startAt('pages/register/zizhi', { as: 'waiting' })
  await app.capture('zizhi-empty')
  await app.fill(operator)
  await pickBoth(app)

  // pickBoth has already uploaded a licence. Once two replacements have failed, the form asks for
  // a picture again, so the earlier one no longer counts.
  await backend.fail(upload, 1)
  await pick(app, LICENCE)
  await app.answer(NETWORK_ERROR)
  await backend.succeed(upload, { url: '' }, 1)
  await pick(app, LICENCE)
  await app.expectNotice('上传失败')
  await app.capture('zizhi-failed-upload')
  await app.tap('提交')
  await app.expectNotice('请上传图片', { blocking: true })

  await backend.succeed(upload, { url: '/licence.png' }, 1)
  await pick(app, LICENCE)
  await expect(group(app, LICENCE)).toHaveText(LICENCE)

  // The older of two picks is answered last.
  await backend.succeed(upload, { url: '/card.png' }, 1)
  const releaseOlder = await backend.hold(upload)
  // Waiting for the request alongside the pick makes sure the older upload is under way before the
  // newer one starts. The final query expects '/card.png', so the late answer must not replace the
  // newer picture.
  await Promise.all([page.waitForRequest(/common\/upload/), pick(app, CARD)])
  await pick(app, CARD)
  await expect(group(app, CARD)).toHaveText(CARD)
  await releaseOlder()
  await expect(group(app, CARD).locator('img')).toHaveCount(1)

  const release = await backend.hold(addshopqualifications)
  await app.tap('提交')
  await app.expectNotice('正在注册...')
  await release()
  await app.expectNotice('提交成功，请等待审核', { icon: true, blocking: true })
  await app.expectAt('pages/firstpage/firstpage')
  await backend.expectQueries(addshopqualifications, [{ id: 8, ...operatorFields }])
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
})
