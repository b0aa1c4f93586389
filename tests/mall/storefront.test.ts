/*
 * Checks how shoppers reach goods: from the mall tab, through a category or by searching. Most
 * checks compare the cards on screen with the requests in the backend log, since what is fetched
 * again, and in which order, matters as much as what is shown. Lists grow when the end is scrolled
 * into view, and a page number moves on only after a page that brought goods. Restricted and
 * unaudited accounts are covered on the mall tab as well.
 */
import * as api from '@/api/mall'
import { expect, test, type App } from '../support'

/**
 * The order is significant: the first test compares it with the sequence in the log.
 */
const tabRequests = [api.youLike, api.recommendList, api.shopSwiper, api.CategoryList]
/**
 * A card is any button with a price in its name, which leaves out category and menu buttons.
 */
const cards = (app: App) => app.screen.getByRole('button', { name: /￥/ })

test.describe('the mall tab', () => {
  test('leads to goods, categories and search, and refreshes only its top', async ({
    app,
    backend,
    page,
  }) => {
    await app.startAt('pages/mall/mall')
    await expect(cards(app)).toHaveCount(16)
    await expect(cards(app).first()).toHaveText(/^五年陈艾柱\s*￥67.00\s*￥84.00$/)
    await app.capture('mall')
    // A function, so that each call reads the log as it stands then.
    const sent = () => backend.log.map(({ path }) => path).filter((path) => /\/shop\//.test(path))
    expect(sent()).toEqual(tabRequests.map(({ path }) => path))

    await app.tab('首页').click()
    await app.tab('商城').click()
    await app.tap('换一批')
    await expect(cards(app).first()).toContainText('手工温灸艾条')
    // The first four requests belong to the first showing. Returning repeats two of them and 换一批
    // adds the third; `recommendList` is not asked again.
    expect(sent().slice(4)).toEqual([api.shopSwiper.path, api.CategoryList.path, api.youLike.path])

    await cards(app).first().click()
    await app.expectAt('pages/mall/productInfo', { id: 2 })
    await app.tap('商城')
    // The drag starts on a category button but must not open it, as the next tap still needs the
    // mall tab.
    await app.drag(app.button('门店耗材'), { x: -200 })
    await expect(app.button('香薰摆件')).toBeInViewport()
    await app.tap('理疗器具')
    await app.expectAt('pages/mall/sortShop', { id: 3, name: '理疗器具' })
    await app.tap('返回')
    await app.button('更多').nth(1).click()
    await app.expectAt('pages/mall/sortShop', { id: 2, name: '精油护肤' })
    await app.tap('返回')

    await expect(app.button('回到顶部')).toBeVisible()
    await app.capture('mall-scrolled')
    await app.tap('回到顶部')
    await expect(app.button('回到顶部')).toBeHidden()
    await page.getByPlaceholder('关键字').click()
    await app.expectAt('pages/mall/searchShop')
  })

  test('keeps a block when no answer is handed over, and empties it on a refusal', async ({
    app,
    backend,
  }) => {
    // With the other blocks empty, the four cards counted below can only come from `youLike`.
    await backend.succeed(api.recommendList, [])
    await backend.succeed(api.shopSwiper, [])
    await backend.succeed(api.CategoryList, [])
    await app.startAt('pages/mall/mall')
    await expect(cards(app)).toHaveCount(4)

    // A lost sign-in and a lost connection both leave the four cards in place. Only the refusal
    // further down, which is an answer from the backend, clears them.
    await backend.signOut(api.youLike)
    await app.tap('换一批')
    await backend.fail(api.youLike)
    await app.tap('换一批')
    await app.expectNotice('网络请求失败')
    await expect(cards(app)).toHaveCount(4)

    await backend.refuse(api.youLike, '系统繁忙')
    await app.tap('换一批')
    await expect(cards(app)).toHaveCount(0)
    await app.capture('mall-empty')
  })

  test('shows a restricted account nothing, though it still asks', async ({ app, backend }) => {
    await app.startAt('pages/mall/mall', { as: 'staff' })
    // The pattern is anchored at both ends, so a single leftover card or heading would fail it.
    await expect(app.screen).toHaveText(/^当前账户暂无商城访问权限 ~\s*“请使用其他功能模块吧 ~”$/)
    for (const endpoint of tabRequests) {
      await backend.expectQueries(endpoint, [{ token: app.account('staff').token }])
    }
    await app.capture('mall-restricted')
  })

  test('keeps an unaudited shop from the cart and from buying', async ({ app }) => {
    await app.startAt('pages/mall/mall', { as: 'waiting' })
    await app.tap('购物车')
    // Cancelling leaves the shopper on the mall, so the second way in, buying from the article
    // page, can be tried next.
    await app.answer('请等待审核完成之后重新登录账号', '取消')
    await cards(app).first().click()
    await app.tap('立即购买')
    await app.answer('请等待审核完成之后重新登录账号')
    await expect(app.screen.getByText('购买数量')).toBeHidden()
  })
})

test('a category grows page by page and repeats a page that brought nothing', async ({
  app,
  backend,
}) => {
  await app.startAt('pages/mall/sortShop', { query: { id: 1, name: '艾灸用品' } })
  await expect(app.screen.getByRole('heading')).toHaveText('艾灸用品')
  await expect(cards(app)).toHaveCount(10)
  await app.capture('category')
  await app.scrollToEnd()
  await expect(cards(app)).toHaveCount(12)
  await app.scrollToEnd()
  await app.expectNotice('暂无更多', { icon: true })
  await app.scrollToEnd()
  // Pages 1 and 2 bring 10 and 2 goods. Page 3 is empty, so scrolling again asks for page 3 and
  // not page 4.
  const queries = [1, 2, 3, 3].map((page) => ({ token: app.token, id: 1, page }))
  await backend.expectQueries(api.category_goods_list, queries)

  // Opened only after the query check, because this category is asked for through the same
  // endpoint.
  await app.open('pages/mall/sortShop', { id: 6, name: '香薰摆件' })
  await app.expectNotice('该分类下暂无商品')
  await expect(app.screen).toContainText('该分类下暂无商品，请耐心等待呦~')
  await app.capture('category-empty')
})

test.describe('the search', () => {
  const input = (app: App) => app.screen.getByPlaceholder('请输入搜索内容')

  async function search(app: App, text: string) {
    await input(app).fill(text)
    await input(app).press('Enter')
  }

  test('pages the text last searched and starts a new one at page 1', async ({ app, backend }) => {
    await app.startAt('pages/mall/searchShop')
    await expect(input(app)).toBeFocused()
    // Neither searching with an empty field nor scrolling with text that was typed but not
    // searched may send a request; the query list below starts with the real search.
    await app.tap('搜索')
    await input(app).fill('艾')
    await app.scrollToEnd()
    await expect(app.screen.locator('main')).toHaveText('搜索"艾"')

    await app.tap('搜索')
    await expect(cards(app)).toHaveCount(10)
    await app.capture('search-results')
    // The edited text is not searched yet, so the next pages must still be asked for with 艾.
    await input(app).fill('艾 改')
    await app.scrollToEnd()
    await expect(cards(app)).toHaveCount(12)
    await app.scrollToEnd()
    await app.expectNotice('暂无更多')

    // The ampersand would split the query string if it were not encoded; the backend has to
    // receive it as one name.
    await search(app, 'A&B')
    await app.expectNotice('无匹配商品')
    await expect(cards(app)).toHaveCount(0)
    const { token } = app
    await backend.expectQueries(api.search_goods, [
      ...[1, 2, 3].map((page) => ({ token, page, name: '艾' })),
      { token, page: 1, name: 'A&B' },
    ])
  })

  test('shows the latest results and keeps every text in the history', async ({ app, backend }) => {
    await app.startAt('pages/mall/searchShop')
    // The search for 精油 is held while 茶壶 is answered. Its late result must not replace the newer
    // one.
    const release = await backend.hold(api.search_goods)
    await search(app, '精油')
    await search(app, '茶壶')
    await expect(cards(app)).toHaveText([/耐热玻璃煮茶壶/])
    await release()
    await expect(cards(app)).toHaveText([/耐热玻璃煮茶壶/])

    await search(app, '茶壶')
    await input(app).clear()
    // Newest first, repeats included: 茶壶 was searched twice and is listed twice, and the overtaken
    // 精油 is kept too.
    await expect(app.screen.getByRole('listitem')).toHaveText(['茶壶', '茶壶', '精油'])
    await app.capture('search-history')
    await app.tap('清空历史')
    await expect(app.screen.locator('main')).toHaveText('搜索历史')
  })
})
