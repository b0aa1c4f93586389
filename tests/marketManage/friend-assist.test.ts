/*
 * Runs the assist campaign screens end to end: each test opens the app at home or on the list,
 * taps through form and picker, and checks both the screen and the queries the backend received.
 * The backend keeps its state within a test, so a later step builds on the campaigns an earlier
 * one started or ended. Rows are found by their sales text and running ones by a checked switch,
 * which is how order and state are read.
 */
import { addhelp, gethelplistbyshop, updatehelpstatus } from '@/api/marketing'
import { getprolistbyshop } from '@/api/projects'
import { projectsOf } from '../../sandbox/areas/projects'
import { expect, test, type App } from '../support'

const LIST = 'pages/marketManage/groupBuy/groupBuy'
const PICKER = 'pages/marketManage/groupBuy/selectProject'
const FORM = 'pages/marketManage/groupBuy/addgroupBuy'

const rows = (app: App) => app.button(/已售：/)
const running = (app: App) =>
  rows(app).filter({ has: app.page.getByRole('switch', { checked: true }) })

test('a campaign is created under its project’s exact title', async ({ app, backend, sandbox }) => {
  // The name holds characters with a meaning in a URL, and %25 would turn into a bare % if it were
  // decoded once too often. It has to come back unchanged on the form, in the list and in the
  // query.
  const name = '灸&推=1+1 #热卖 100%25?'
  for (const project of projectsOf(sandbox)) if (project.id === 4) project.title = name
  await app.start('owner')
  await app.tap('好友助力')
  await app.tap('创建助力活动')
  await app.expectAt(FORM)
  await app.capture('assist-form-empty')
  // Price and head count alone do not enable the button, because a project must be picked too.
  await app.fill({ 活动价格: '50', 助力人数: '3' })
  await expect(app.button('发布助力活动')).toBeDisabled()

  await app.tap('选择项目')
  await app.tap(/深层补水/)
  await app.expectAt(FORM)
  await app.fill({ 活动价格: '128.50', 助力人数: '3' })
  await app.capture('assist-form')
  await app.tap('重新选择')
  await app.tap(/热卖/)
  await expect(app.screen).toContainText(`${name}￥98.00`)
  // Picking another project has emptied the form: with the price typed again the button stays
  // disabled until the head count, 3 before, is entered anew.
  await app.fill({ 活动价格: '99' })
  await expect(app.button('发布助力活动')).toBeDisabled()
  await app.fill({ 助力人数: '5' })
  await app.tap('发布助力活动')
  await app.expectNotice('活动价格须低于项目原价', { blocking: true })

  // Only the price is typed again, so the head count of 5 has survived the refusal.
  await app.fill({ 活动价格: '58' })
  await app.tap('发布助力活动')
  await app.expectNotice('创建成功', { blocking: true })
  await expect(rows(app).first()).toContainText(`${name}￥58.00￥98.00已售：0`)
  const project = { pro_id: 4, oldprice: '98.00', name }
  // The refused 99, above the old price of 98.00, is listed too, so that attempt did reach the
  // backend. Price and stock travel as numbers although they were typed as text.
  await backend.expectQueries(
    addhelp,
    [99, 58].map((price) => ({ token: app.token, price, stock: 5, ...project })),
  )
  // One query for each of the two visits to the picker.
  await backend.expectQueries(getprolistbyshop, Array(2).fill({ token: app.token }))
  await app.tap('返回')
  await app.expectAt('pages/index/index')
})

test('both kinds of back lead home from the form and from the picker', async ({ app, page }) => {
  await app.start('owner')
  // Each round ends at home, where the next one starts, so all four pairs of back and screen run
  // in one session.
  for (const back of [() => app.tap('返回'), () => page.goBack()]) {
    for (const screen of [FORM, PICKER]) {
      await app.tap('好友助力')
      await app.tap('创建助力活动')
      if (screen === PICKER) await app.tap('选择项目')
      await app.expectAt(screen)
      await back()
      await app.expectAt('pages/index/index')
    }
  }
})

test('only one campaign runs at a time, and it stands first', async ({ app, backend }) => {
  await app.startAt(LIST)
  await app.tap(/肩颈/)
  await app.answer('是否开启此活动', '取消')
  // While this reply is held, a tap on the other row must open no dialog and no switch may show as
  // on yet.
  const answer = await backend.hold(updatehelpstatus)
  await rows(app).last().getByRole('switch').click()
  await app.answer('是否开启此活动')
  await app.tap(/督脉/)
  await expect(app.dialog).toBeHidden()
  await expect(running(app)).toHaveCount(0)
  await answer()
  await expect(running(app)).toHaveText([/肩颈/])
  await expect(rows(app)).toHaveText([/肩颈/, /督脉/])
  await expect(app.button('创建助力活动')).toBeDisabled()
  await app.capture('assist')
  await app.tap(/督脉/)
  await app.expectNotice('已有正在进行的活动')

  await app.tap(/肩颈/)
  await app.answer('是否结束此活动')
  await expect(app.button('创建助力活动')).toBeEnabled()
  // Ending a campaign does not move it; the order changes when the other one starts.
  await expect(rows(app)).toHaveText([/肩颈/, /督脉/])
  await app.tap(/督脉/)
  await app.answer('是否开启此活动')
  await expect(rows(app)).toHaveText([/督脉/, /肩颈/])
  const { token } = app
  // Status 0 starts a campaign and 1 ends it. The cancelled question and the refused tap on the
  // second row have sent nothing.
  await backend.expectQueries(updatehelpstatus, [
    { token, id: 2, status: 0 },
    { token, id: 2, status: 1 },
    { token, id: 1, status: 0 },
  ])
})

test('flags are read by value, and a refusal changes nothing', async ({ app, backend }) => {
  // The index serves as id, so 项目2 carries '1' and is the running one. The string '0' is truthy,
  // yet 项目0 must count as not running.
  const helplist = ['0', 2, '1', false].map((type, id) => ({ id, type, name: `项目${id}` }))
  await backend.succeed(gethelplistbyshop, { helplist })
  await backend.refuse(updatehelpstatus, '还有顾客正在助力')
  await app.startAt(LIST)
  await expect(rows(app)).toContainText(['项目2', '项目0', '项目1', '项目3'])

  // Type 2 is neither startable nor running, so the tap brings no notice, whereas 项目0 is told that
  // another campaign runs.
  await app.tap(/项目1/)
  await expect(app.notice).toBeHidden()
  await app.tap(/项目0/)
  await app.expectNotice('已有正在进行的活动')
  await app.tap(/项目2/)
  await app.answer('是否结束此活动')
  await app.expectNotice('还有顾客正在助力', { blocking: true })
  await expect(running(app)).toHaveText([/项目2/])
  await expect(app.button('创建助力活动')).toBeDisabled()
})
