/*
 * Describes the shop's goods and its cart: browsing by category, recommendation or search, one
 * article's details, price and comments, and the requests that alter the cart. Small sets of
 * fields are spread into larger records, so a field added to a shared set appears in each record
 * built on it. A cart row carries `goods_id` together with `spec_sku_id`, and the same pair is
 * sent to change or remove it. Only the three cart changes declare `changes`; the rest fetch.
 */
import { endpoint } from './endpoint'
import { anything, list, optional, record, text, value, type Infer } from './shape'

const category = record({ id: value, title: text, img: text })
/**
 * A plain object of shapes, not a shape itself, so that it can be spread into the records below.
 */
const article = { goods_id: value, img: text, name: text, price: value }
const goodsCard = record({ ...article, priceMarket: value })
/** Its `price` is a display text that brings its own currency sign. */
const listEntry = record({ ...article, slogan: text })
/**
 * A block whose `products` are missing reads with an empty list, so it can have a name and nothing
 * to show.
 */
const recommendedBlock = record({ cateId: value, cateName: text, products: list(goodsCard) })

const attribute = record({
  spec_name: text,
  value_list: list(record({ id: value, spec_value: text })),
})

/** What an order shows of an article. */
const orderedGoods = {
  goods_id: value,
  goods_name: text,
  images: list(text),
  attr: text,
  goods_price: value,
}

/**
 * Takes its first five fields from `orderedGoods`, which `goodsInfo` reads on its own; a change
 * there reaches both.
 */
const goodsDetailRecord = record({
  ...orderedGoods,
  line_price: value,
  sales_num: value,
  page_view: value,
  /** 10 for a single specification, 20 for several. */
  spec_type: value,
  stock_num: value,
  attr_list: list(attribute),
  content: text,
})

/**
 * `spec_sku_id` becomes undefined when absent, whereas a missing price or stock reads as ''.
 */
const price = record({ goods_price: value, stock_num: value, spec_sku_id: optional(value) })

const comment = record({
  avatar: text,
  nickname: text,
  content: text,
  add_time: text,
  images: list(text),
})

export const cartRow = record({
  goods_id: value,
  spec_sku_id: value,
  num: value,
  goods_price: value,
  goods_name: text,
  /** One picture, despite the name. */
  images: text,
  attr: text,
})

export type Category = Infer<typeof category>
export type GoodsCard = Infer<typeof goodsCard>
export type ListEntry = Infer<typeof listEntry>
export type RecommendedBlock = Infer<typeof recommendedBlock>
export type Attribute = Infer<typeof attribute>
export type GoodsDetail = Infer<typeof goodsDetailRecord>
export type Price = Infer<typeof price>
export type Comment = Infer<typeof comment>
export type CartRow = Infer<typeof cartRow>

export const shopSwiper = endpoint({
  path: 'api/shop/shopSwiper',
  convention: 'B',
  fields: ['token'],
  data: list(text),
})

export const CategoryList = endpoint({
  path: 'api/shop/CategoryList',
  convention: 'B',
  fields: ['token'],
  data: list(category),
})

export const youLike = endpoint({
  path: 'api/shop/youLike',
  convention: 'B',
  fields: ['token'],
  data: list(goodsCard),
})

export const recommendList = endpoint({
  path: 'api/shop/recommendList',
  convention: 'B',
  fields: ['token'],
  data: list(recommendedBlock),
})

export const category_goods_list = endpoint({
  path: 'api/shop/category_goods_list',
  convention: 'B',
  fields: ['token', 'id', 'page'],
  data: list(listEntry),
})

/**
 * Answers the same entries as `category_goods_list`, so one `ListEntry` serves both lists.
 */
export const search_goods = endpoint({
  path: 'api/shop/search_goods',
  convention: 'B',
  fields: ['token', 'page', 'name'],
  data: list(listEntry),
})

/**
 * `orderedGoodsDetail` in orders.ts is spread from this endpoint and replaces only `fields`; a new
 * path, convention or data shape here reaches order creation too.
 */
export const goodsDetail = endpoint({
  path: 'api/shop/goodsDetail',
  convention: 'B',
  fields: ['id', 'token'],
  data: goodsDetailRecord,
})

/** An article in one of its specifications. */
export const goodsInfo = endpoint({
  path: 'api/shop/goodsInfo',
  convention: 'B',
  fields: ['token', 'id', 'spec_sku_id'],
  data: record(orderedGoods),
})

export const getCommentList = endpoint({
  path: 'api/shop/getCommentList',
  convention: 'B',
  fields: ['token', 'id', 'page'],
  data: list(comment),
})

export const productPrice = endpoint({
  path: 'api/shop/productPrice',
  convention: 'B',
  fields: ['token', 'goods_id', 'spec_sku_id'],
  data: price,
})

/** Adds to the cart. The text of its refusal lies inside `data`. */
export const userCart = endpoint({
  path: 'api/shop/userCart',
  convention: 'B',
  changes: 'records',
  fields: ['token', 'goods_id', 'buynum', 'attr?'],
  data: optional(record({ message: text })),
})

/** The cart's `total` stands beside `data`. */
export const showCart = endpoint({
  path: 'api/shop/showCart',
  convention: 'B',
  fields: ['token'],
  data: list(cartRow),
})

/**
 * `anything` fits whatever comes and hands it on unread, so the form of `data` cannot make a
 * successful change unusable.
 */
export const changeCart = endpoint({
  path: 'api/shop/changeCart',
  convention: 'B',
  changes: 'records',
  fields: ['token', 'num', 'goods_id', 'spec_sku_id'],
  data: anything,
})

export const removeCart = endpoint({
  path: 'api/shop/removeCart',
  convention: 'B',
  changes: 'records',
  fields: ['token', 'goods_id', 'spec_sku_id'],
  data: anything,
})
