import { endpoint } from './endpoint'
import { goodsDetail } from './mall'
import { anything, flag, list, listing, optional, record, text, value, type Infer } from './shape'

/** The goods detail as order creation asks for it, the token first. */
export const orderedGoodsDetail = endpoint({ ...goodsDetail, fields: ['token', 'id'] })

/** `epay` is the order string for a wallet. */
const payment = optional(record({ epay: text }))

/** Code 200 means paid; an order that a wallet has yet to pay comes with another code. */
export const createOrder = endpoint({
  path: 'api/shop/createOrder',
  convention: 'B',
  changes: 'money',
  fields: ['token', 'buy_cart', 'address_id', 'paytype', 'num?', 'goods_id?', 'spec_sku_id?'],
  data: payment,
})

export const orderPay = endpoint({
  path: 'api/shop/order_pay',
  convention: 'B',
  changes: 'money',
  fields: ['token', 'order_id', 'paytype'],
  data: payment,
})

const orderCountEntry = record({ num: value, name: text })
export type OrderCount = Infer<typeof orderCountEntry>

/** One entry for each status tab of the supply orders, in their order, "全部" left out. */
export const orderCount = endpoint({
  path: 'api/shop/orderCount',
  convention: 'B',
  fields: ['token'],
  data: list(orderCountEntry),
})

const supplyOrder = record({
  id: value,
  /** The status word. */
  type: text,
  info: list(record({ img: text, name: text, spec: text, price: value, numner: value })),
  sumnumner: value,
  /** The amount, freight included. */
  payment: value,
  freight: value,
  /** Set once shipping was reminded. */
  isback: flag,
})
export type SupplyOrder = Infer<typeof supplyOrder>

/** `type` is the position of the tab. */
export const orderList = endpoint({
  path: 'api/shop/orderList',
  convention: 'B',
  fields: ['token', 'type'],
  data: list(supplyOrder),
})

export const cancelOrder = endpoint({
  path: 'api/shop/cancelOrder',
  convention: 'B',
  changes: 'records',
  fields: ['token', 'id'],
  data: anything,
})

export const receipt = endpoint({ ...cancelOrder, path: 'api/shop/receipt' })

const traceEntry = record({ time: text, remark: text })
export type TraceEntry = Infer<typeof traceEntry>

/** The newest entry comes first. */
export const wuliuSearch = endpoint({
  path: 'api/shop/wuliuSearch',
  convention: 'B',
  fields: ['token', 'id'],
  data: listing({ data: list(traceEntry) }),
})

const orderGoods = record({ goods_id: value, goods_name: text, images: text })
export type OrderGoods = Infer<typeof orderGoods>

export const orderGoodsList = endpoint({
  path: 'api/shop/orderGoodsList',
  convention: 'B',
  fields: ['token', 'id'],
  data: list(orderGoods),
})

export const addGoodsComment = endpoint({
  path: 'api/shop/addGoodsComment',
  convention: 'B',
  changes: 'records',
  fields: ['token'],
  json: ['id', 'comment'],
  data: anything,
})
