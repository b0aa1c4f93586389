/*
 * Covers flash sales from picking a project, through the form, to ending a sale on the list. A
 * sale is built on a service project, whose id travels from picker to form and whose name and old
 * price are sent along with it. After creation the way back leads home and not through the form
 * again. Ending a sale moves its card between the list's two tabs without loading the list anew.
 */
import { addflashsale, closeflashsale, getflashsalelist } from '@/api/marketing'
import { getproinfobyid, getprolistbyshop } from '@/api/projects'
import { expect, test } from '../support'

const LIST = 'pages/marketManage/flashSale/flashSale'
const PICKER = 'pages/marketManage/flashSale/addFlashSale/selectProject'
const FORM = 'pages/marketManage/flashSale/addFlashSale/addFlashSale'

test('a sale is started on a service project, and back then leads home', async ({
  app,
  backend,
  page,
}) => {
  await app.start('owner')
  await app.tap('秒杀')
  await expect(app.screen.getByRole('article')).toHaveCount(2)
  await app.capture('flash-sales')
  await app.tap('创建秒杀活动')
  await expect(app.button(/暖腹脐灸/)).toHaveText(/￥98\.00.*已售 207$/)
  await backend.expectQueries(getprolistbyshop, [{ token: app.token, type: 1 }])
  await app.capture('flash-picker')

  await app.tap(/暖腹脐灸/)
  await app.expectAt(FORM, { id: 4 })
  await expect(app.screen).toContainText('时长40分钟')
  await app.capture('flash-form')
  await app.tap('设置秒杀活动')
  await app.fill({ 请设置秒杀价: '0' })
  // The price of 0 is not what disables the button, as the missing quantity does; once 20 is
  // filled in, 0 goes out and the backend refuses it.
  await expect(app.button('设置')).toBeDisabled()
  await app.fill({ 请设置秒杀数量: '20' })
  await app.scrollToEnd()
  await app.capture('flash-form-panel')
  await app.tap('设置')
  await app.expectNotice('请输入正确的活动价格', { blocking: true })

  await app.fill({ 请设置秒杀价: '49.9' })
  const answer = await backend.hold(addflashsale)
  // The answer is held during the double click, so a second request would show up in the queries
  // below, which allow one for 0 and one for 49.9.
  await app.button('设置').dblclick()
  await answer()
  await app.expectNotice('创建成功', { blocking: true })
  await app.expectAt(LIST)
  await expect(app.screen.getByRole('article').first()).toHaveText(
    /暖腹脐灸\s*限量20个\s*秒杀价￥49\.90￥98\.00.*活动营业额：0\.00元\s*已购买人数：0人/,
  )
  const project = { pro_id: 4, oldprice: '98.00', name: '暖腹脐灸' }
  await backend.expectQueries(
    addflashsale,
    ['0', '49.9'].map((price) => ({ token: app.token, price, stock: 20, ...project })),
  )
  // Home, list, picker, form and the new list were visited, yet four screens remain, so one was
  // replaced on the way. Going back then clears them all down to home.
  await expect(page.locator('.screen')).toHaveCount(4)

  await page.goBack()
  await app.expectAt('pages/index/index')
  await expect(page.locator('.screen')).toHaveCount(1)
})

test('the arrow leads from form to picker, but from a list always home', async ({ app }) => {
  await app.startAt(PICKER)
  await app.tap(/暖腹脐灸/)
  await app.expectAt(FORM)
  await app.tap('返回')
  await app.expectAt(PICKER)
  // The picker lies directly below this list, yet the arrow must skip it and lead home.
  await app.open(LIST)
  await app.tap('返回')
  await app.expectAt('pages/index/index')
})

test('without its project the form shows sample texts and cannot be sent', async ({
  app,
  backend,
}) => {
  // With no project in the answer, both fields can be filled and the price still appears as ￥1.00,
  // but there is nothing to attach a sale to.
  await backend.succeed(getproinfobyid, { proinfo: null })
  await app.startAt(FORM, { query: { id: 4 } })
  await app.tap('设置秒杀活动')
  await app.fill({ 请设置秒杀价: '1', 请设置秒杀数量: '1' })
  await expect(app.screen).toContainText(/项目名称￥1\.00已售 0.*时长60分钟/)
  await expect(app.button('设置')).toBeDisabled()
})

test('sales are sorted by the value of their flag, and an ended one changes tabs', async ({
  app,
  backend,
}) => {
  // Ids follow the index, so 1, 3 and 5 carry 1, '1' and true and are still running, while 0, 2
  // and 4 have ended. The text '0' is truthy in JavaScript, so a plain truth test would put
  // project 2 on the wrong tab.
  const flashsalelist = [0, 1, '0', '1', false, true].map((isclose, id) => ({
    id,
    isclose,
    name: `项目${id}`,
  }))
  await backend.succeed(getflashsalelist, { flashsalelist })
  await backend.succeed(closeflashsale, null)
  // Added last and limited to one use, the refusal meets the first confirmed attempt; the second
  // one succeeds.
  await backend.refuse(closeflashsale, '还有未完成的订单', 1)
  await app.startAt(LIST)
  const cards = app.screen.getByRole('article')
  const names = cards.getByText(/^项目/)

  await app.tap('结束活动', cards.nth(1))
  await app.answer('是否结束此活动？', '取消')
  await app.tap('结束活动', cards.nth(1))
  await app.answer('是否结束此活动？')
  await app.expectNotice('还有未完成的订单', { blocking: true })
  // A refused ending leaves the card where it was, so position 1 is still project 3 for the next
  // attempt.
  await expect(names).toHaveText(['项目1', '项目3', '项目5'])
  await app.tap('结束活动', cards.nth(1))
  await app.answer('是否结束此活动？')
  await expect(names).toHaveText(['项目1', '项目5'])

  await app.screen.getByRole('tab', { name: '秒杀已结束' }).click()
  // Project 3 takes its place between 2 and 4 by the order of the list and is not appended at the
  // end.
  await expect(cards).toHaveText([0, 2, 3, 4].map((id) => new RegExp(`^已结束项目${id}`)))
  await expect(app.button('结束活动')).toHaveCount(0)
  // Two requests for three attempts: the cancelled one sent nothing. The single list request shows
  // that the card was moved within the page.
  await backend.expectQueries(closeflashsale, Array(2).fill({ token: app.token, id: 3 }))
  expect(await backend.sent(getflashsalelist)).toHaveLength(1)
})

test('sales that were ended stay ended', async ({ app }) => {
  await app.startAt(LIST)
  const cards = app.screen.getByRole('article')
  for (const left of [1, 0]) {
    await app.tap('结束活动', cards.first())
    await app.answer('是否结束此活动？')
    await app.expectNotice('活动已结束', { blocking: true })
    await expect(cards).toHaveCount(left)
  }

  // Leaving and opening the list again loads it afresh, so the endings must have been stored by
  // the backend.
  await app.tap('返回')
  await app.tap('秒杀')
  await expect(app.screen).toContainText('没有秒杀活动进行 请先创建 ~')
  await app.capture('flash-sales-none-running')
  await app.screen.getByRole('tab', { name: '秒杀已结束' }).click()
  // The two sales ended above join one that had ended before.
  await expect(cards).toHaveCount(3)
  await app.capture('flash-sales-ended')
})
