/*
 * Tests the project list with its tabs, deletion by long press and service counts, and then the
 * project detail. The list draws on three reads, repeated on return to the screen, so several
 * tests count them to tell a refresh from a local change. Long presses and the delayed delete
 * question run on a frozen clock, which is resumed before steps that need time to flow. The
 * restricted account repeats the main actions and is refused most of them.
 */
import type { Locator } from '@playwright/test'
import * as api from '@/api/projects'
import { art } from '../../sandbox/art'
import { projectsOf } from '../../sandbox/areas/projects'
import { expect, NETWORK_ERROR, test, touch, type App } from '../support'
import { DETAIL, EDIT, LIST } from './paths'

const DELETE_QUESTION = '请问要删除本条消息吗？'

const region = (app: App, name: string) => app.screen.getByRole('region', { name })
/**
 * The child selector takes the title alone and skips bold text deeper in a card.
 */
const names = (app: App) => region(app, '店铺项目').locator('.project-card > b')
const chooseTab = (app: App, name: string) => app.screen.getByRole('tab', { name }).click()

/** Needs a frozen clock. */
async function longPress({ page }: App, card: Locator) {
  // The pointer has to rest on the card before the button goes down, as mouse.down acts wherever
  // the pointer is.
  await card.hover()
  await page.mouse.down()
  await page.clock.runFor(400)
  await page.mouse.up()
}

test('projects stand under their category, and a card opens its detail', async ({
  app,
  backend,
}) => {
  await app.startAt(LIST)
  await expect(names(app)).toHaveCount(6)
  await expect(app.screen.getByRole('tab')).toHaveText([
    '全部',
    '艾灸调理',
    '推拿按摩',
    '面部护理',
    '养生好物',
    '设置次数',
  ])
  await expect(app.button(/光子嫩肤/)).toContainText(/￥398.00平台认证仪器，提亮肤色。.*已售 1260/)
  await app.capture('projects')
  const reads = [api.getprocatlist, api.getprolistbyshop1, api.getShopProList].map(
    ({ path }) => path,
  )
  // Other requests are filtered out, so that only the order of the three list reads is compared.
  const readsSent = () => backend.log.map(({ path }) => path).filter((path) => reads.includes(path))
  await expect.poll(readsSent).toEqual(reads)

  await chooseTab(app, '推拿按摩')
  await expect(names(app)).toHaveText(['肩颈舒缓推拿', '草本足浴按摩'])
  await app.tap(/光子嫩肤/)
  await app.expectAt(DETAIL, { id: 7 })
  await expect(app.screen.locator('dd b')).toHaveText('提亮肤色')
  await app.capture('project-detail')
  await app.tap('返回')
  // Coming back runs the three reads once more, but the chosen tab stays selected.
  await expect.poll(readsSent).toEqual([...reads, ...reads])
  await expect(names(app)).toHaveText(['肩颈舒缓推拿', '草本足浴按摩'])
})

test('lists are read by position, and a refusal changes nothing', async ({ app, backend }) => {
  // The content holds an upper-case tag with an unquoted attribute; the card must show its text
  // alone.
  const item = (id: number, title: string) => ({
    id,
    title,
    type: '1',
    content: '<P class=x>很长</P>',
  })
  // Keys are tab positions: 0 fills 全部, 2 fills 推拿按摩, and the absent 1 leaves 艾灸调理 empty although
  // a category exists.
  await backend.succeed(api.getShopProList, { 2: [item(2, '乙')], 0: [item(1, '甲')] })
  await app.startAt(LIST)
  await expect(region(app, '店铺项目').getByText('很长')).toHaveCSS('text-overflow', 'ellipsis')
  await chooseTab(app, '艾灸调理')
  await expect(app.screen).toContainText('您还没有项目 请先添加~')
  await chooseTab(app, '推拿按摩')

  await backend.succeed(api.getprocatlist, { catlist: [] })
  await backend.succeed(api.getprolistbyshop1, { prolist: [] })
  await backend.refuse(api.getShopProList, '')
  await app.leaveAndReturn()
  await expect(region(app, '平台项目')).toHaveText('Orvanto医疗美容器械项目')
  await backend.reply(api.getShopProList, { code: 1, msg: '维护中', data: [] })
  await app.leaveAndReturn()
  await app.expectNotice('维护中', { blocking: true })
  // Neither the refusal nor the unusual code with a message may replace the projects. The tabs
  // still number six, although the category list came back empty.
  await expect(names(app)).toHaveText(['乙'])
  await expect(app.screen.getByRole('tab')).toHaveCount(6)

  // A success without any list differs from a refusal: it does clear the cards.
  await backend.succeed(api.getShopProList, {})
  await app.leaveAndReturn()
  await expect(names(app)).toHaveCount(0)
})

test('a new shop sees two tabs, and has no service to count', async ({ app, backend }) => {
  await app.startAt(LIST, { as: 'waiting' })
  await expect(app.screen.getByRole('tab')).toHaveText(['全部', '设置次数'])
  await app.capture('projects-empty')
  await chooseTab(app, '设置次数')
  await app.tap('提交')
  await app.expectNotice('请先添加服务项目')
  await expect(region(app, '平台项目')).toBeHidden()
  expect(await backend.sent(api.proNum)).toEqual([])
})

test('the last long press deletes its project, whichever tab shows by then', async ({
  app,
  backend,
  page,
}) => {
  await app.startAt(LIST)
  await expect(names(app)).toHaveCount(6)
  await app.freezeTime()
  // This card stands outside the shop's own list, so a long press on it merely opens the detail.
  await longPress(app, app.button(/光子嫩肤/).getByText('已售'))
  await app.expectAt(DETAIL)
  await app.tap('返回')

  await longPress(app, app.button(/温阳督脉灸/))
  // The second press takes the place of the first, whose question never comes. The tab is changed
  // before the delay has run out, and still project 2 is the one deleted.
  await longPress(app, app.button(/肩颈舒缓推拿/))
  await chooseTab(app, '艾灸调理')
  // No question 999 ms after the release, and one a millisecond later.
  await page.clock.runFor(999)
  await expect(app.dialog).toBeHidden()
  await page.clock.runFor(1)
  await page.clock.resume()
  await expect(app.dialog.locator('.van-dialog__header')).toHaveText('删除')
  await app.answer(DELETE_QUESTION)
  await app.expectNotice('删除成功', { icon: true, blocking: true })
  await backend.expectQueries(api.deleteprobyid, [{ id: 2, token: app.token }])

  await chooseTab(app, '推拿按摩')
  await expect(names(app)).toHaveText(['草本足浴按摩'])
  // The start and the return from the detail account for two reads of each list. The deletion adds
  // a third read of the projects but none of the categories.
  expect(await backend.sent(api.getprolistbyshop1)).toHaveLength(3)
  expect(await backend.sent(api.getprocatlist)).toHaveLength(2)
})

test('a resting finger is a long press, a moving one is not', async ({ app, backend, page }) => {
  await app.startAt(LIST)
  const card = app.button(/温阳督脉灸/)
  await card.waitFor()
  // boundingBox gives null for an element that is not visible; the defaults keep the types simple.
  const { x = 0, y = 0 } = (await card.boundingBox()) ?? {}
  const pressAndSlide = (by: number, ms: number) =>
    touch(page, [{ from: [x + 20, y + 40], to: [x + 20 + by, y + 40] }], () =>
      page.clock.runFor(ms),
    )

  await app.freezeTime()
  // A slide of 70 pixels cancels the press, even though 2000 ms pass; the finger at rest needs
  // just 400.
  await pressAndSlide(70, 2000)
  await expect(app.dialog).toBeHidden()

  await pressAndSlide(0, 400)
  await page.clock.resume()
  await app.answer(DELETE_QUESTION, '取消')
  await app.expectAt(LIST)
  expect(await backend.sent(api.deleteprobyid)).toEqual([])
})

test('a service count is set for one of the services, each listed once', async ({
  app,
  backend,
}) => {
  await app.startAt(LIST)
  await expect(app.screen.getByRole('tab')).toHaveCount(6)
  await chooseTab(app, '设置次数')
  await expect(app.button(/项目名称/)).toContainText('温阳督脉灸')
  // The first submission goes out with the defaults: count 1, the first service and no phone
  // number.
  await app.tap('提交')
  await app.expectNotice('该手机号不是本店客户')

  await app.fill({ 请输入客户手机号: '13900000101' })
  await app.tap('增加')
  await app.tap(/项目名称/)
  await expect(app.screen.getByRole('option')).toHaveCount(5)
  await app.capture('projects-count')
  await app.screen.getByRole('option', { name: '暖腹脐灸' }).click()
  // Leaving the tab and returning must keep the phone number, the chosen service and the count of
  // 2, as the second query shows.
  await chooseTab(app, '全部')
  await chooseTab(app, '设置次数')
  await app.tap('提交')
  await app.expectNotice('设置成功，现有2次')
  await backend.expectQueries(api.proNum, [
    { num: 1, proname: '温阳督脉灸', tel: '', token: app.token },
    { num: 2, proname: '暖腹脐灸', tel: '13900000101', token: app.token },
  ])

  await backend.signOut(api.proNum)
  await app.tap('提交')
  await app.expectNotice('请登录后操作')
  await backend.fail(api.proNum)
  await app.tap('提交')
  await app.answer(NETWORK_ERROR)
})

test('the restricted account may look and set counts, but not add, delete or edit', async ({
  app,
  page,
}) => {
  await app.startAt(LIST, { as: 'staff' })
  await expect(names(app)).toHaveCount(6)
  await app.freezeTime()
  async function expectRefusal() {
    await app.expectNotice('当前用户没有权限', { icon: true })
    // The delete question normally comes 1000 ms after a long press, so 1500 ms would bring out
    // one that was wrongly scheduled.
    await page.clock.runFor(1500)
    await expect(app.dialog).toBeHidden()
  }

  await app.tap('添加新项目')
  await expectRefusal()
  await longPress(app, app.button(/温阳督脉灸/))
  await expectRefusal()
  await app.tap(/温阳督脉灸/)
  await app.tap('编辑项目')
  await expectRefusal()
  await app.expectAt(DETAIL)

  await app.tap('返回')
  await chooseTab(app, '设置次数')
  await app.fill({ 请输入客户手机号: '13900000102' })
  await app.tap('提交')
  await app.expectNotice('设置成功，现有1次')
})

test('the detail asks again at the bottom, counting only its successes', async ({
  app,
  backend,
  sandbox,
}) => {
  // Only the first call is refused. The screen then shows its placeholder values and raises no
  // notice.
  await backend.refuse(api.pro, '系统繁忙', 1)
  await app.startAt(DETAIL, { query: { id: 1 } })
  await expect(app.screen).toContainText('项目名称￥1.00已售 0')
  await app.capture('project-detail-empty')
  await expect(app.notice).toBeHidden()

  await app.scrollToEnd()
  await expect(app.screen).toContainText(/温阳督脉灸￥168.00已售 326.*服务时长:时长60分钟/)
  const images = [art('leaf', 'jade')]
  // The sandbox's own record is changed in place, so the next answer differs from the previous
  // one. Its content has angle brackets that form no closed markup and must appear as typed.
  Object.assign(projectsOf(sandbox)[0] ?? {}, { type: api.GOODS, content: '1<b 且 <i>', images })
  await app.scrollToEnd()
  await expect(app.screen).toContainText('项目描述:1<b 且 <i>')
  await expect(app.screen).not.toContainText('服务时长')
  // The refused request did not advance the page, so page 1 is asked for twice before page 2.
  await backend.expectQueries(
    api.pro,
    [1, 1, 2].map((page) => ({ id: 1, token: app.token, page })),
  )

  await app.tap('编辑项目')
  await app.expectAt(EDIT, { id: 1 })
  // Going back from the edit screen skips the detail, whose place in the stack it has taken.
  await app.tap('返回')
  await app.expectAt('pages/index/index')
})
