/*
 * Follows staff members through the list, the add, edit and view screens, and on to a sign-in of
 * their own. The tests check the order of form complaints, the requests behind each save and the
 * page reached afterwards, including what the browser's back key does. Cards are found by a
 * member's name, and the menu helper works through them. Some tests replace an answer once and
 * then let the sandbox take over, to see a form recover.
 */
import * as api from '@/api/staff'
import { expect, test, type App } from '../support'

const HOME = 'pages/index/index'
const LIST = 'pages/shopManage/staffManage/staffManage'
const ADD = 'pages/shopManage/staffManage/addStaff'
const EDIT = 'pages/shopManage/staffManage/editStaff'
const VIEW = 'pages/shopManage/staffManage/viewStaff'

const card = (app: App, name: string) => app.screen.getByRole('listitem').filter({ hasText: name })
const sexSheet = (app: App) => app.page.locator('.van-action-sheet')

async function choose(app: App, name: string, entry: string) {
  await app.tap('更多', card(app, name))
  await app.tap(entry)
}

test('the list opens one menu at a time and deletes a member', async ({ app, backend }) => {
  await app.startAt(LIST)
  await expect(card(app, '林晓雯')).toContainText(
    /高级艾灸师\s*加入时间 [\d-]{10}\s*13800000002\s*客户 186人\s*业绩 52680.00\s*好评率 86%/,
  )
  await expect(card(app, '许安然').locator('img')).toHaveAttribute('src', 'static/images/logo.png')
  // Opening the second menu closes the first, and a repeated tap closes its own. The last row
  // opens it once more because the deletion below needs it.
  for (const [name, menus] of [
    ['林晓雯', 1],
    ['周建平', 1],
    ['周建平', 0],
    ['周建平', 1],
  ] as const) {
    await app.tap('更多', card(app, name))
    await expect(app.button('删除员工')).toHaveCount(menus)
  }
  await app.capture('staff')

  await backend.signOut(api.deleteStaff)
  await app.tap('删除员工')
  await app.answer('是否删除此员工？')
  // A refused deletion closes the menu as well, so the second attempt has to open it again.
  await expect(app.button('删除员工')).toBeHidden()
  // Removing the routes takes away the signed-out answer, and the same deletion now succeeds.
  await app.page.unrouteAll()
  await choose(app, '周建平', '删除员工')
  await app.answer('是否删除此员工？')
  await expect(card(app, '周建平')).toBeHidden()
  const sent = { id: 61, token: app.token }
  await backend.expectQueries(api.deleteStaff, [sent, sent])
  expect(await backend.sent(api.staffList)).toHaveLength(3)
})

test('a restricted account may only view', async ({ app }) => {
  await app.startAt(LIST, { as: 'staff' })
  await app.tap('添加员工')
  await app.expectNotice('当前用户没有权限', { icon: true })
  // One button remains on the card for this account, and a tap on the card itself still opens the
  // view.
  await expect(card(app, '许安然').getByRole('button')).toHaveCount(1)
  await card(app, '许安然').click()
  await app.expectAt(VIEW, { id: 62 })
  await expect(app.screen).toContainText('全部评价（0）')
  await expect(app.notice).toBeHidden()
  await app.capture('staff-view-empty')
})

test('a new member is checked, added and can sign in', async ({ app, backend, page }) => {
  // The empty answer applies once, so the list shown after adding comes from the sandbox and holds
  // the new member.
  await backend.succeed(api.staffList, [], 1)
  await app.startAt(LIST)
  await app.capture('staff-empty')
  await app.tap('添加员工')
  await app.expectAt(ADD)
  await app.capture('staff-add-empty')
  // The form names one missing value at a time, in the order name, sex, duty and phone. Each fill
  // in this test removes the current complaint and so brings up the next.
  const expectSaveToSay = async (text: string, blocking = false) => {
    await app.tap('保存')
    await app.expectNotice(text, { blocking })
  }
  await expectSaveToSay('请输入姓名')
  await app.fill({ 请输入员工姓名: '沈一诺' })

  // The back key, the dimmed ground and the sheet's own button all dismiss it.
  for (const dismiss of [
    () => page.goBack(),
    () => page.touchscreen.tap(180, 400),
    () => app.tap('取消', sexSheet(app)),
  ]) {
    await app.button('性别').tap()
    await expect(sexSheet(app).getByRole('button')).toHaveText(['男', '女', '取消'])
    await dismiss()
    await expect(sexSheet(app)).toBeHidden()
  }
  await expectSaveToSay('请选择性别')
  await app.tap('性别')
  await app.capture('staff-add-sheet')
  await app.button('女', sexSheet(app)).tap()
  await expectSaveToSay('请输入职务')
  await app.fill({ 请输入员工职务: '美容师', 请输入员工真实手机号: '139' })
  await expectSaveToSay('请输入正确手机号')

  await app.fill({ 请输入员工真实手机号: '13912345678' })
  // The answer has both msg and message, and the former is what must be shown. It is given once,
  // so saving the unchanged form again succeeds and sends the same query twice.
  await backend.reply(api.addStaff, { code: 100, msg: '名额已满', message: '失败' }, { times: 1 })
  await expectSaveToSay('名额已满', true)
  await app.tap('保存')
  await app.expectNotice('添加成功', { icon: true, blocking: true })
  await expect(card(app, '沈一诺')).toContainText('美容师')
  const sent = { token: app.token, name: '沈一诺', sex: 2, phone: '13912345678', duty: '美容师' }
  await backend.expectQueries(api.addStaff, [sent, sent])

  // Clearing the storage before the reload ends the current session. The new member then signs in
  // with the phone number as the password.
  await page.evaluate(() => localStorage.clear())
  await page.reload()
  await app.tap('登录')
  await app.fill({ 输入手机号: '13912345678', 输入密码: '13912345678' })
  await app.tap('登录')
  await app.expectAt(HOME)
  expect(await app.stored('userinfo')).toMatchObject({ type: '2' })
})

test('a leave needs its date, and back from the new list goes home', async ({
  app,
  backend,
  page,
}) => {
  // The date is set before the page starts so that the calendar opens on May 2030, with the 10th
  // as today.
  await page.clock.setSystemTime(new Date('2030-05-10T10:00:00+08:00'))
  await app.startAt(LIST)
  await choose(app, '周建平', '编辑信息')
  await app.expectAt(EDIT, { id: 61 })
  await expect(app.button(/离线日期： ?[\d-]{10}/)).toBeVisible()
  await app.capture('staff-edit')
  // Switching to online and back drops the leave date that was loaded, so saving now asks for a
  // new one.
  await app.screen.getByLabel('在线').check()
  await expect(app.button(/离线日期/)).toBeHidden()
  // An exact match is needed because the caption of the date row also begins with these
  // characters.
  await app.screen.getByLabel('离线', { exact: true }).check()
  await app.tap('保存')
  await app.expectNotice('请先选择离线时间')

  await app.tap(/选择离线日期/)
  // The 20th is accepted, and the click on the 9th, a day already past, does not replace it. Exact
  // names keep '9' from matching 19 and 29.
  for (const day of ['20', '9'])
    await app.screen.getByRole('gridcell', { name: day, exact: true }).click()
  await app.capture('staff-edit-calendar')
  // Closing with cancel keeps the chosen day: the save goes through and sends 2030-05-20.
  await app.tap('取消')
  await app.tap('保存')
  await app.expectAt(LIST)
  await backend.expectQueries(api.editStaff, [
    {
      check: 'no',
      timeData: '2030-05-20',
      id: 61,
      token: app.token,
      nickname: '周建平',
      duty: '推拿师',
      change: 0,
      sex: 1,
      phone: '13800000061',
    },
  ])

  // Back from the list leads home and not to the edit form, so the form is no longer behind the
  // list after a save.
  await page.goBack()
  await app.expectAt(HOME)
  // The browser's history is still in step with the stack.
  await app.open(LIST)
  await app.open(VIEW, { id: 61 })
  await page.goBack()
  await app.expectAt(LIST)
  await app.tap('返回')
  await app.expectAt(HOME)
})

test('nothing is saved before the record has loaded; a new picture makes an upload', async ({
  app,
  backend,
}) => {
  // The record is held back, so this save meets an unloaded form. That no edit was sent is checked
  // after the record has arrived, which leaves a stray request time to show up.
  const release = await backend.hold(api.staffMessage)
  await app.startAt(EDIT, { query: { id: 62 } })
  await app.tap('保存')
  await app.capture('staff-edit-empty')
  await release()
  await expect(app.screen.getByPlaceholder('请输入员工姓名')).toHaveValue('许安然')
  expect(await backend.sent(api.editStaff)).toEqual([])

  await app.pickPictures(app.button('头像：'), 'portrait.png')
  await expect(app.button('头像：').locator('img')).toBeVisible()
  await app.tap(/性别/)
  await app.tap('男', sexSheet(app))
  // This number is already taken. After the refusal the form keeps its picture and other values,
  // so correcting the phone is enough.
  await app.fill({ 请输入员工真实手机号: '13800000001' })
  await app.tap('保存')
  await app.expectNotice('该手机号已被注册', { icon: true, blocking: true })
  await app.fill({ 请输入员工真实手机号: '13900000062' })
  await app.tap('保存')
  await expect(card(app, '许安然').locator('img')).toHaveAttribute('src', /uploads/)
  // A new picture turns the save into an upload: the fields move from the query to the body and
  // become strings, such as id '62' where the plain save sent 61 as a number. The change field is
  // '1' here and 0 without a new picture. No leave date was chosen, so timeData holds the caption.
  expect((await backend.sent(api.editStaff)).at(-1)).toEqual({
    method: 'POST',
    path: api.editStaff.path,
    query: {},
    body: {
      file: 'portrait.png',
      check: 'yes',
      timeData: '选择离线日期',
      id: '62',
      token: app.token,
      nickname: '许安然',
      duty: '前台',
      change: '1',
      sex: '1',
      phone: '13900000062',
    },
  })
})

test('reviews come page by page, and start again at every show', async ({ app, backend }) => {
  const reviews = app.screen.getByRole('article')
  await app.startAt(VIEW, { query: { id: 26 } })
  await expect(reviews).toHaveCount(10)
  await expect(app.screen).toContainText(/林晓雯\|\s+女.*86%\s*好评.*全部评价（14）/)
  await app.capture('staff-view')
  await app.scrollToEnd()
  await expect(reviews).toHaveCount(14)
  await app.scrollToEnd()
  await app.expectNotice('没有更多了')

  // Showing the page again drops the loaded reviews and returns to the first ten.
  await app.leaveAndReturn()
  await expect(reviews).toHaveCount(10)
  await app.scrollToEnd()
  await expect(reviews).toHaveCount(14)
  await backend.expectQueries(
    api.getcomments,
    [2, 3, 2].map((page) => ({ token: app.token, id: 26, page })),
  )
})

test('long names and large figures fit a small phone', async ({ app, backend, page }) => {
  // On a screen this narrow, the long name, duty and figures compete for the same card. A ratio of
  // 1 demands that the rating and the duty lie wholly in view, so an overflow to the side would
  // fail.
  await page.setViewportSize({ width: 320, height: 568 })
  const nickname = '阿依古丽·买买提艾力·吐尔逊'
  await backend.succeed(api.staffList, [
    {
      id: 1,
      nickname,
      duty: '中医康复理疗部高级技术总监',
      count: 12_860,
      price: '12345678.90',
      avgnum: '100%',
    },
  ])
  await app.startAt(LIST)
  await expect(app.screen.getByText('好评率 100%')).toBeInViewport({ ratio: 1 })
  await expect(app.screen.getByText('技术总监')).toBeInViewport({ ratio: 1 })
  await app.capture('staff-small')
})
