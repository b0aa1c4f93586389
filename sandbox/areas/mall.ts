/*
 * Serves the goods lists, the goods details with their comments, and each account's cart. The
 * catalogue holds prices in cents; the small helpers here shape its goods into the records that
 * the endpoints answer, and turn cents into yuan text at that point. Cart lines refer to the goods
 * and SKU objects themselves, so a cart's prices and total are worked out from them at every
 * reading.
 */
import * as api from '@/api/mall'
import { formatDateTime } from '@/common/dates'
import { fixedYuan } from '@/common/money'
import { banner, draw } from '../art'
import {
  cartOf,
  categories,
  centsOf,
  commentsOf,
  findGoods,
  findSku,
  goodsOf,
  quantityOf,
  type Goods,
  type Sku,
} from '../catalogue'
import { pageOf, refuse, type Request, type Sandbox } from '../sandbox'

/**
 * The first SKU stands for the goods wherever no choice has been made, so `skus` must not be
 * empty.
 */
const price = ({ skus }: Goods) => fixedYuan(skus[0].cents)
/**
 * Treats the price as 80% of the market price and rounds up to whole yuan: 6900 cents / 80 is
 * 86.25, which becomes 87 yuan, or 8700 cents.
 */
const marketPrice = ({ skus }: Goods) => fixedYuan(Math.ceil(skus[0].cents / 80) * 100)
const article = ({ id, name, images }: Goods) => ({ goods_id: id, name, img: images[0] })

const card = (goods: Goods) => ({
  ...article(goods),
  price: price(goods),
  priceMarket: marketPrice(goods),
})

const listEntry = (goods: Goods) => ({
  ...article(goods),
  price: `￥${price(goods)}`,
  slogan: `已售${goods.sales}件`,
})

const specified = ({ id, name, images }: Goods, sku: Sku) => ({
  goods_id: id,
  goods_name: name,
  images,
  attr: sku.attr,
  goods_price: fixedYuan(sku.cents),
})

const description = ({ name, images }: Goods) => `
  <h3>${name}</h3>
  <p>平台直采，逐批质检，专供门店日常使用。请存放于阴凉干燥处，开封后尽快用完。</p>
  <p><img src="${images[0]}"></p>
  <h3>发货与售后</h3>
  <p>付款后48小时内发货，运费到付。签收时如有破损，请拍照联系客服补发。</p>`

function storefront(sandbox: Sandbox) {
  const inCategory = (id: number) => goodsOf(sandbox).filter((goods) => goods.categoryId === id)
  let selections = 0

  sandbox.serve(api.shopSwiper, () => ({
    data: [
      banner('flame', 'sand', '好艾 存足五年', '产地直供，门店进货更省心'),
      banner('droplet', 'plum', '院装精油上新', '大容量，单次成本更低'),
      banner('package', 'sky', '耗材一站备齐', '床单、毛巾、消毒用品'),
    ],
  }))

  sandbox.serve(api.CategoryList, () => ({ data: categories }))

  sandbox.serve(api.youLike, () => {
    // Each call shows the next of six groups that share no goods: the first takes positions 0, 6,
    // 12 and 18, the second 1, 7, 13 and 19, and the seventh starts over. The counter belongs to
    // the sandbox, not to an account.
    const turn = selections++ % 6
    const selection = goodsOf(sandbox).filter((_, index) => index % 6 === turn)
    return { data: selection.slice(0, 4).map(card) }
  })

  sandbox.serve(api.recommendList, () => ({
    data: categories.slice(0, 3).map(({ id, title }) => ({
      cateId: id,
      cateName: title,
      products: inCategory(id).slice(0, 4).map(card),
    })),
  }))

  sandbox.serve(api.category_goods_list, ({ fields }) => ({
    data: pageOf(inCategory(+fields.id), fields.page).map(listEntry),
  }))

  sandbox.serve(api.search_goods, ({ fields }) => {
    // Searches the goods' name and the title of their category. Category ids count from 1, so
    // category 3 is found at position 2.
    const found = goodsOf(sandbox).filter(({ name, categoryId }) =>
      [name, categories[categoryId - 1]?.title].some((text) => text?.includes(fields.name.trim())),
    )
    return { data: pageOf(found, fields.page).map(listEntry) }
  })
}

function details(sandbox: Sandbox) {
  sandbox.serve(api.goodsDetail, ({ fields }) => {
    const goods = findGoods(sandbox, fields.id)
    // Reading the details raises the stored view count. The price is that of the first SKU, but
    // `stock_num` adds up the stock of all. `spec_type` is "20" for goods with attributes and "10"
    // for those without.
    const data = {
      ...specified(goods, goods.skus[0]),
      line_price: marketPrice(goods),
      sales_num: goods.sales,
      page_view: ++goods.views,
      spec_type: goods.attributes.length ? '20' : '10',
      stock_num: goods.skus.reduce((sum, { stock }) => sum + stock, 0),
      attr_list: goods.attributes,
      content: description(goods),
    }
    return { data }
  })

  sandbox.serve(api.goodsInfo, ({ fields }) => {
    const goods = findGoods(sandbox, fields.id)
    return { data: specified(goods, findSku(goods, fields.spec_sku_id)) }
  })

  sandbox.serve(api.productPrice, ({ fields }) => {
    const { cents, stock, key } = findSku(findGoods(sandbox, fields.goods_id), fields.spec_sku_id)
    return { data: { goods_price: fixedYuan(cents), stock_num: stock, spec_sku_id: key } }
  })

  sandbox.serve(api.getCommentList, ({ fields }) => {
    const comments = commentsOf(sandbox).filter(({ goodsId }) => goodsId === +fields.id)
    const data = pageOf(comments, fields.page).map(({ avatar, nickname, content, images, at }) => {
      return { avatar, nickname, content, images, add_time: formatDateTime(at) }
    })
    return { data }
  })

  // The pictures that the goods detail shows until its article has come.
  sandbox.http.get('/banners/:file{[1-3]\\.png}', (context) =>
    context.body(draw('photo', 'rose'), 200, { 'Content-Type': 'image/svg+xml' }),
  )
}

function cart(sandbox: Sandbox) {
  // Refuses when the cart has no such line, so callers can use the result unchecked.
  function findLine({ account, fields }: Request<'goods_id' | 'spec_sku_id'>) {
    const line = cartOf(sandbox, account.id).find(
      ({ goods, sku }) => goods.id === +fields.goods_id && sku.key === fields.spec_sku_id,
    )
    return line ?? refuse('购物车中没有该商品')
  }

  sandbox.serve(api.userCart, ({ account, fields }) => {
    const lines = cartOf(sandbox, account.id)
    // Spans the lookups, the quantity checks and the limit, so that a refusal from any of them is
    // reworded below.
    try {
      const goods = findGoods(sandbox, fields.goods_id)
      const sku = findSku(goods, fields.attr)
      // A SKU already in the cart gets a higher number instead of a second line.
      const line = lines.find((line) => line.sku === sku)
      // The added number is checked by itself and then again together with what the cart holds: 2
      // more on a line of 3 are checked as 2 and as 5.
      const num = quantityOf(sku, quantityOf(sku, fields.buynum) + (line?.num ?? 0))
      // The limit is on the total, so 50 more on a line of 60 are refused.
      if (num > 100) refuse('每种商品最多加购100件')
      if (line) line.num = num
      else lines.push({ goods, sku, num })
      return {}
    } catch (error) {
      // This endpoint alone words its refusals inside `data`.
      const { message } = error as Error
      refuse(message, { message })
    }
  })

  sandbox.serve(api.showCart, ({ account }) => {
    const lines = cartOf(sandbox, account.id)
    // `images` is a single picture here, so it must come after the spread, which brings the whole
    // list.
    const data = lines.map(({ goods, sku, num }) => {
      return { ...specified(goods, sku), images: goods.images[0], spec_sku_id: sku.key, num }
    })
    return { data, beside: { total: fixedYuan(centsOf(lines)) } }
  })

  sandbox.serve(api.changeCart, (request) => {
    const line = findLine(request)
    // Sets the number outright, where `userCart` adds to it.
    line.num = quantityOf(line.sku, request.fields.num)
    return {}
  })

  sandbox.serve(api.removeCart, (request) => {
    const lines = cartOf(sandbox, request.account.id)
    // For a missing line `findLine` throws before `splice` runs. An index of -1 would remove the
    // last line of the cart.
    lines.splice(lines.indexOf(findLine(request)), 1)
    return {}
  })
}

export function mall(sandbox: Sandbox) {
  storefront(sandbox)
  details(sandbox)
  cart(sandbox)
}
