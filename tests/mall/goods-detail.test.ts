/*
 * Checks the article page: its text and comments, and the sheet where specification and quantity
 * are chosen before adding to the cart or ordering. `backend` shapes the article and its price
 * answers, and the tests compare the queries sent with the parameters that reach the order page.
 * Articles with several specifications need a full choice and a price per combination, so late and
 * failed price answers get tests of their own.
 */
import * as api from '@/api/mall'
import { expect, test, type App } from '../support'

const open = (app: App, id: number) => app.startAt('pages/mall/productInfo', { query: { id } })
const sheet = (app: App) => app.screen.getByRole('dialog')

async function choose(app: App, ...values: string[]) {
  // Without `exact`, a name would also match a longer label that contains it.
  for (const name of values) await sheet(app).getByRole('radio', { name, exact: true }).click()
}

test('shows the article and one more page of comments per showing or end', async ({
  app,
  backend,
}) => {
  await open(app, 1)
  await expect(app.screen.getByRole('heading', { level: 1 })).toHaveText('五年陈艾柱')
  await expect(app.screen).toContainText(/￥67.00\s*￥84.00\s*已售860件\s*浏览6021次/)
  await expect(app.screen).toContainText('发货与售后')
  await app.capture('goods')
  // Reaching the end of the article must not load comments: the queries at the end allow just
  // three pages, of 10, 10 and 3 comments.
  await app.scrollToEnd()

  const comments = app.screen.getByRole('listitem')
  await app.screen.getByRole('tab', { name: '商品评论' }).click()
  await expect(comments).toHaveCount(10)
  await app.capture('goods-comments')
  // Coming back loads the next comment page but not the article again, which is why `goodsDetail`
  // is expected once.
  await app.leaveAndReturn()
  await expect(comments).toHaveCount(20)
  await app.scrollToEnd()
  await expect(comments).toHaveCount(23)

  const { token } = app
  await backend.expectQueries(api.goodsDetail, [{ id: 1, token }])
  const pages = [1, 2, 3].map((page) => ({ token, id: 1, page }))
  await backend.expectQueries(api.getCommentList, pages)
})

test('keeps the placeholder, which cannot be bought, when the article is refused', async ({
  app,
}) => {
  await open(app, 999)
  await expect(app.screen).toContainText(/￥3188\s*￥3200\s*已售0件/)
  await app.capture('goods-placeholder')
  // The sheet opens even for the placeholder; it is the confirmation that fails, for lack of
  // stock.
  await app.tap('立即购买')
  await app.tap('确定')
  await app.expectNotice('库存不足', { icon: true })
})

test('a single specification sells below its stock and closes only on success', async ({
  app,
  backend,
  page,
}) => {
  await open(app, 2)
  await app.tap('加入购物车')
  await expect(sheet(app)).toContainText('库存 : 120件 价格:19.90')
  // The sheet has to stay open after a click at this point, as the next step fills in its
  // quantity.
  await page.mouse.click(180, 80)
  // A quantity equal to the stock of 120 is already too much and is stopped without a request. One
  // less, 119, is sent, and the limit of 100 comes up only then, so the queries below hold 119 and
  // 3.
  await sheet(app).getByLabel('数量').fill('120')
  await app.tap('确定')
  await app.expectNotice('库存不足', { icon: true })

  await app.tap('减少')
  await app.tap('确定')
  await app.expectNotice('每种商品最多加购100件', { icon: true })
  await sheet(app).getByLabel('数量').fill('3')
  const release = await backend.hold(api.userCart)
  // The second click falls while the first request is held and must not add the goods twice.
  await app.button('确定').dblclick()
  await release()
  await app.expectNotice('加入购物车成功', { icon: true })
  await expect(sheet(app)).toBeHidden()
  const queries = [119, 3].map((buynum) => ({ token: app.token, goods_id: 2, buynum }))
  await backend.expectQueries(api.userCart, queries)

  await app.tap('立即购买')
  await app.tap('确定')
  await app.expectAt('pages/mall/creatOrder', { id: 2, spec_type: 10, buyNum: 3 })
})

test('several specifications: the cart takes the sorted key, an order that of the backend', async ({
  app,
  backend,
}) => {
  const attribute = (id: number, spec_value: string) => ({
    spec_name: '规格',
    value_list: [{ id, spec_value }],
  })
  // The ids stand in the order 12, 5, 30, but the key is sorted by number: 5_12_30. Sorted as text
  // it would be 12_30_5.
  await backend.succeed(api.goodsDetail, {
    spec_type: 20,
    stock_num: '9',
    attr_list: [attribute(12, '大'), attribute(5, '红'), attribute(30, '棉')],
  })
  await backend.succeed(api.productPrice, { goods_price: 8, stock_num: 4, spec_sku_id: 'k7' })
  await open(app, 7)
  await app.tap('加入购物车')
  // Two of three attributes are not enough: no price is asked for, and confirming only brings up
  // the notice.
  await choose(app, '大', '红')
  await app.tap('确定')
  await app.expectNotice('多规格商品请选择属性')
  await choose(app, '棉')
  await expect(sheet(app)).toContainText('库存 : 4件 价格:8')

  // This answer is never released, so here the sheet closes without waiting for success, unlike
  // with a single specification.
  await backend.hold(api.userCart)
  await app.button('确定').dblclick()
  await expect(sheet(app)).toBeHidden()
  const article = { token: app.token, goods_id: 7 }
  await backend.expectQueries(api.productPrice, [{ ...article, spec_sku_id: '5_12_30' }])
  await backend.expectQueries(api.userCart, [{ ...article, buynum: 1, attr: '5_12_30' }])

  await app.tap('立即购买')
  await app.tap('确定')
  // The order carries k7 from the price answer, while the cart query above used the key built from
  // the chosen ids.
  await app.expectAt('pages/mall/creatOrder', {
    id: 7,
    spec_type: 20,
    spec_sku_id: 'k7',
    buyNum: 1,
  })
  await app.tap('返回')
  await expect(sheet(app).getByRole('radio', { checked: true })).toHaveCount(3)
})

test('an earlier choice never decides what is bought', async ({ app, backend }) => {
  await open(app, 1)
  await app.tap('立即购买')
  // The hold catches the first price request alone. The one for 108粒装 overtakes it, and the late
  // answer for 54粒装 must then be dropped.
  const release = await backend.hold(api.productPrice)
  await choose(app, '54粒装', '30:1')
  await choose(app, '108粒装')
  await expect(sheet(app)).toContainText('库存 : 40件 价格:144.90')
  await release()
  await app.capture('goods-sheet')
  await expect(sheet(app)).toContainText('库存 : 40件 价格:144.90')

  await backend.fail(api.productPrice)
  await choose(app, '15:1')
  // No price arrives for the new combination, yet its key 2_3 is still ordered. The quantity of 50
  // would fail against the 40 in stock for the previous choice, so passing proves that stock is no
  // longer applied.
  await sheet(app).getByLabel('数量').fill('50')
  await app.tap('确定')
  const order = { id: 1, spec_type: 20, spec_sku_id: '2_3', buyNum: 50 }
  await app.expectAt('pages/mall/creatOrder', order)
})

test('a combination that could not be priced does not get the last one’s price', async ({
  app,
  backend,
}) => {
  // The index serves as id, so 大 has id 0, which must still count as a choice.
  const value_list = ['大', '小'].map((spec_value, id) => ({ id, spec_value }))
  const article = { spec_type: 20, goods_price: 5, stock_num: 9, attr_list: [{ value_list }] }
  await backend.succeed(api.goodsDetail, article)
  await backend.fail(api.productPrice)
  // Added last and limited to one use, this price serves 大. The request for 小 then fails, and the
  // sheet falls back to the article's own price 5 and stock 9.
  await backend.succeed(api.productPrice, { goods_price: 8, stock_num: 4 }, 1)
  await open(app, 7)
  await app.tap('立即购买')
  await choose(app, '大')
  await expect(sheet(app)).toContainText('库存 : 4件 价格:8')
  await choose(app, '小')
  await expect(sheet(app)).toContainText('库存 : 9件 价格:5')
})
