/*
 * Drives the announcement list and the article page through a browser against a fake backend. The
 * tests share a row locator, a tab chooser and a scroll loop, and then compare what the screen
 * shows with the requests that the backend received. Replies are held and released to fix their
 * order, so a hold has to be set up before the step that sends the request.
 */
import * as api from '@/api/news'
import { expect, test, type App } from '../support'

const rows = (app: App) => app.screen.locator('.card')
const chooseTab = (app: App, name: string) => app.screen.getByRole('tab', { name }).click()

/**
 * Each count is awaited before the next scroll, so every scroll starts from a settled page. The
 * extra scroll after the end text gives a surplus request the chance to show up in the caller's
 * query check.
 */
async function scrollThrough(app: App, counts: number[]) {
  for (const count of counts) {
    await expect(rows(app)).toHaveCount(count)
    await expect(app.screen).toContainText('上拉加载更多')
    await app.scrollToEnd()
  }
  await expect(app.screen).toContainText('已加载全部')
  await app.scrollToEnd()
}

test('all announcements page until an empty page, a category up to its total', async ({
  app,
  backend,
}) => {
  await app.startAt('pages/news/news')
  await expect(rows(app)).toHaveCount(4)
  await app.capture('news')
  // Rows grow by 4, 4 and 2. The scroll at 10 rows asks for page 4, whose empty reply ends the
  // list.
  await scrollThrough(app, [4, 8, 10])
  await chooseTab(app, '平台通知')
  // Five rows also need a last scroll before the end text shows, but no page 3 is expected,
  // because the total has been reached.
  await scrollThrough(app, [4, 5])

  await chooseTab(app, '规则公示')
  await expect(rows(app)).toHaveCount(0)
  await expect(app.screen).toContainText('已加载全部')
  await app.capture('news-empty')

  const asked = (type: number, ...pages: number[]) =>
    pages.map((page) => ({ token: app.token, page, type }))
  // The empty category chosen above has no entry among the expected queries.
  await backend.expectQueries(api.getannouncelist, [...asked(0, 1, 2, 3, 4), ...asked(1, 1, 2)])
})

test("a late page stays out of the next category's list", async ({ app, backend }) => {
  const release = await backend.hold(api.getannouncelist)
  await app.startAt('pages/news/news')
  await chooseTab(app, '活动资讯')
  await expect(rows(app)).toHaveCount(2)
  // The held reply belongs to the first tab and arrives after the two rows of the chosen one. If
  // it were added or swapped in, the count of 2 and the texts below would fail.
  await release()
  await scrollThrough(app, [2])
  await expect(rows(app)).toHaveText([/艾灸养护季/, /邀同行/])
})

test('a mouse drags hidden categories into view without choosing one', async ({ app, backend }) => {
  const announcecategorylist = [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `平台通知${id}` }))
  await backend.succeed(api.getannouncecategorylist, { announcecategorylist })
  await app.startAt('pages/news/news')
  const tab = (name: string) => app.screen.getByRole('tab', { name })
  // Attachment is checked first, so the next line proves that the tab is out of view and not
  // merely absent.
  await expect(tab('平台通知5')).toBeAttached()
  await expect(tab('平台通知5')).not.toBeInViewport()

  await app.drag(tab('平台通知3'), { x: -200 })
  await expect(tab('平台通知5')).toBeInViewport()
  await expect(app.screen.getByRole('tab', { selected: true })).toHaveText('全部')
})

test('an announcement opens, and every showing of the tab clears its badge', async ({
  app,
  backend,
  sandbox,
}) => {
  await app.start('owner')
  await expect(app.tab('公告')).toHaveText('2 公告')
  await app.tab('公告').click()
  await expect(app.tab('公告')).toHaveText('公告')
  // The tab is already showing when this arrives, so the badge stays at 1 until the tab is shown
  // again on the way back from the article.
  sandbox.live.raise(app.account().id, 'announcement')
  await expect(app.tab('公告')).toHaveText('1 公告')

  const release = await backend.hold(api.getannounceinfo)
  await app.tap(/留住老顾客/)
  await app.expectAt('pages/news/artInfo', { artId: 3 })
  await expect(app.loading).toBeVisible()
  await app.capture('article-empty')
  await release()
  await expect(app.screen).toContainText(/留住老顾客.*09:30\s*各位商家：/)
  await expect(app.loading).toBeHidden()
  await expect(app.screen.locator('.placeholder')).toHaveCount(0)
  await app.capture('article')

  await app.tap('返回')
  await expect(app.tab('公告')).toHaveText('公告')
  // Coming back clears the badge without loading the list a second time.
  expect(await backend.sent(api.getannouncelist)).toHaveLength(1)
})

test("an announcement's markup cannot run anything or outgrow the screen", async ({
  app,
  backend,
}) => {
  const content = `<p>正文</p><IMG src="static/no-quanxian.png" width="2000" onload="throw Error()">
    <script>throw Error()</script><iframe src="/"></iframe>`
  await backend.succeed(api.getannounceinfo, { announceinfo: { name: '通知', content } })
  await app.startAt('pages/news/artInfo', { query: { artId: 1 } })
  await expect(app.screen).toContainText('正文')
  // The upper-case tag and the inline handler in the content check that filtering does not depend
  // on letter case or on script tags alone.
  await expect(app.screen.locator('script, iframe, [onload]')).toHaveCount(0)
  expect((await app.screen.locator('img').boundingBox())?.width).toBeCloseTo(351)
})
