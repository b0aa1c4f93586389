/*
 * Carries shop orders from checkout to review, on one list per sandbox that the handlers share.
 * Buying turns the cart or a single item into an order, takes the goods out of stock and charges a
 * wallet or a balance; payment moves the order to `back`, and a timer then ships it. The following
 * handlers list, cancel, track and receive orders, and the appraising ones take comments and
 * complete them. Each step looks the order up by the status it must have, so steps can't be
 * skipped or repeated.
 */
import * as api from '@/api/orders'
import { list, record, text, value } from '@/api/shape'
import { addDays, formatDateTime } from '@/common/dates'
import { fixedYuan } from '@/common/money'
import { art } from '../art'
import {
  cartOf,
  centsOf,
  commentsOf,
  findGoods,
  findSku,
  quantityOf,
  type CartLine,
} from '../catalogue'
import { book, issuePayment } from '../ledger'
import { demoAccounts, type AccountRow } from '../people'
import { refuse, tables, type Answer, type Request, type Sandbox } from '../sandbox'
import { findAddress } from './addresses'

const SHIPPING_DELAY = 4000

type Status = 'unpaid' | 'back' | 'unreceived' | 'received' | 'completed' | 'close'

interface Order {
  id: number
  accountId: number
  status: Status
  lines: CartLine[]
  fromCart?: boolean
  /** Newest first. */
  trace: api.TraceEntry[]
}

/** The tabs that follow "全部". */
const tabs: { name: string; status: Status }[] = [
  { name: '待付款', status: 'unpaid' },
  { name: '待发货', status: 'back' },
  { name: '待收货', status: 'unreceived' },
  { name: '待评价', status: 'received' },
]

const journey = [
  '商品已出库，等待揽收',
  '快递员已收取快件',
  '快件已从南阳转运中心发出',
  '快件已到达收件地营业点',
  '快递员小陈（13900000066）正在派送，请保持电话畅通',
  '快件已签收，签收人：前台',
]

/** The first steps of a parcel's journey, the last of them taken at `end`. */
function traceOf(steps: number, end: Date, minutesApart: number) {
  // Reversing after the slice puts the latest step first, so `age` counts backwards from `end`.
  // With 6 steps 437 minutes apart, the newest is at `end` and the oldest 5 * 437 = 2185 minutes
  // before it.
  return journey
    .slice(0, steps)
    .reverse()
    .map((remark, age) => {
      const time = formatDateTime(new Date(end.getTime() - age * minutesApart * 60_000))
      return { time, remark }
    })
}

/** Each order's status and the quantities of its goods, by their ids. */
const seeds: [Status, Record<number, number>][] = [
  ['unpaid', { 13: 2, 14: 1 }],
  ['back', { 21: 3 }],
  ['unreceived', { 3: 2 }],
  ['received', { 2: 5, 17: 2 }],
  ['completed', { 1: 4 }],
  ['close', { 8: 1 }],
]

/** Newest first. */
const ordersOf = tables((sandbox) =>
  seeds.map(([status, quantities], index): Order => {
    // `Object.entries` yields the ids as strings, the form in which request fields also reach
    // `findGoods`. Seeded lines take the first sku of their goods.
    const lines = Object.entries(quantities).map(([id, num]) => {
      const goods = findGoods(sandbox, id)
      return { goods, sku: goods.skus[0], num }
    })
    const trace = status === 'unreceived' ? traceOf(6, addDays(new Date(), -1), 437) : []
    return { id: index + 1, accountId: demoAccounts.owner.id, status, lines, trace }
  }),
)

/**
 * Without a status, all of the account's orders come back. Filtering keeps the newest first, which
 * `createOrder` relies on to find the latest one.
 */
function ownOrders(sandbox: Sandbox, account: AccountRow, status?: Status) {
  return ordersOf(sandbox).filter(
    (order) => order.accountId === account.id && (!status || order.status === status),
  )
}

/**
 * An unknown id, another account's order and an order in the wrong status all get the same
 * refusal.
 */
function findOrder(sandbox: Sandbox, account: AccountRow, id: string, status?: Status) {
  const found = ownOrders(sandbox, account, status).find((order) => order.id === Number(id))
  return found ?? refuse('订单状态已变更')
}

/** Takes an order's goods out of the stock, or puts them back. */
function moveStock({ lines }: Order, direction: -1 | 1) {
  // Stock and sales move in opposite ways. Selling 2 with direction -1 turns a stock of 10 into 8
  // and sales of 5 into 7; direction 1 undoes exactly that.
  for (const { goods, sku, num } of lines) {
    sku.stock += direction * num
    goods.sales -= direction * num
  }
}

function buying(sandbox: Sandbox) {
  function settle(order: Order) {
    // The wallet path hands this function on as a callback, so the order may have been cancelled
    // or paid by other means before it runs. The check keeps such an order from being settled
    // again.
    if (order.status !== 'unpaid') refuse('订单状态已变更')
    order.status = 'back'
    sandbox.later(SHIPPING_DELAY, () => {
      order.status = 'unreceived'
      order.trace = traceOf(5, new Date(), 0.01)
    })
  }

  /** A balance pays at once, or refuses. A wallet is given an order string. */
  function charge(account: AccountRow, order: Order, paytype: string): Answer<{ epay: string }> {
    const cents = centsOf(order.lines)
    // Must come before the conversion below: an empty `paytype` would become 0 and pass for a
    // wallet.
    if (!/^[0-3]$/.test(paytype)) refuse('请选择支付方式')
    // 0 and 1 go to a wallet, where the order stays unpaid until the callback runs; 2 draws on
    // `money` and 3 on `redmoney`.
    if (Number(paytype) < 2) {
      const epay = issuePayment(sandbox, cents, () => settle(order))
      return { msg: '等待支付', data: { epay }, beside: { code: 201 } }
    }
    const memo = `商城订单：${order.lines.map(({ goods }) => goods.name).join('、')}`
    const balance = paytype === '3' ? 'redmoney' : 'money'
    // Booked before settling, so a refused booking leaves the order unpaid and starts no shipping
    // timer.
    book(sandbox, account, { kind: '消费', cents: -cents, memo }, balance)
    settle(order)
    return { msg: '支付成功' }
  }

  function singleLine({ fields }: Request<'goods_id' | 'spec_sku_id' | 'num'>) {
    const goods = findGoods(sandbox, fields.goods_id)
    return { goods, sku: findSku(goods, fields.spec_sku_id), num: Number(fields.num) }
  }

  sandbox.serve(api.createOrder, (request) => {
    const { account, fields } = request
    // Called only for its refusal; the address isn't stored on the order.
    findAddress(sandbox, account, fields.address_id)
    const cart = cartOf(sandbox, account.id)
    const fromCart = fields.buy_cart === '1'

    // A second try after a cancelled wallet payment finds the cart already made into an order.
    if (fromCart && !cart.length) {
      // The newest order is reused only if it came from the cart and is still unpaid. It is
      // charged again as it stands, without moving stock a second time.
      const [last] = ownOrders(sandbox, account)
      if (!last?.fromCart || last.status !== 'unpaid') refuse('购物车是空的')
      return charge(account, last, fields.paytype)
    }

    // The cart is copied because it is emptied in place further down; sharing the array would
    // empty the order's lines too.
    const lines = fromCart ? [...cart] : [singleLine(request)]
    // Runs over all lines before any money or stock moves, so one bad line stops the whole order.
    for (const { sku, num } of lines) quantityOf(sku, num)
    const id = sandbox.nextId()
    const order: Order = { id, accountId: account.id, status: 'unpaid', lines, fromCart, trace: [] }
    // Charged first, so that a refusal leaves no order behind.
    const answer = charge(account, order, fields.paytype)
    // Added at the front to keep the list newest first. An unpaid wallet order is listed too and
    // already holds its stock.
    ordersOf(sandbox).unshift(order)
    moveStock(order, -1)
    if (fromCart) cart.length = 0
    return answer
  })

  sandbox.serve(api.orderPay, ({ account, fields }) =>
    charge(account, findOrder(sandbox, account, fields.order_id, 'unpaid'), fields.paytype),
  )
}

function following(sandbox: Sandbox) {
  // Builds the record the client lists. The status goes out as `type`, the amounts are formatted
  // from cents, and `sumnumner` adds up quantities, so lines of 5 and 2 give 7.
  const orderRecord = ({ id, status, lines }: Order) => ({
    id,
    type: status,
    info: lines.map(({ goods, sku, num }) => ({
      img: goods.images[0],
      name: goods.name,
      spec: sku.attr,
      price: fixedYuan(sku.cents),
      numner: num,
    })),
    sumnumner: lines.reduce((sum, { num }) => sum + num, 0),
    payment: fixedYuan(centsOf(lines)),
    freight: fixedYuan(0),
    isback: false,
  })

  sandbox.serve(api.orderCount, ({ account }) => ({
    data: tabs.map(({ name, status }) => ({
      num: ownOrders(sandbox, account, status).length,
      name,
    })),
  }))

  // Tab 1 picks the first entry of `tabs`. Type 0 looks up index -1, finds nothing and so lists
  // orders of every status, including completed and closed ones.
  sandbox.serve(api.orderList, ({ account, fields }) => ({
    data: ownOrders(sandbox, account, tabs[Number(fields.type) - 1]?.status).map(orderRecord),
  }))

  sandbox.serve(api.cancelOrder, ({ account, fields }) => {
    const order = findOrder(sandbox, account, fields.id, 'unpaid')
    order.status = 'close'
    // Stock was taken when the order was created, not when it was paid, so cancelling has to
    // return it.
    moveStock(order, 1)
    return {}
  })

  sandbox.serve(api.wuliuSearch, ({ account, fields }) => ({
    data: { data: findOrder(sandbox, account, fields.id).trace },
  }))

  sandbox.serve(api.receipt, ({ account, fields }) => {
    findOrder(sandbox, account, fields.id, 'unreceived').status = 'received'
    return {}
  })
}

function appraising(sandbox: Sandbox) {
  const appraisal = record({
    id: text,
    comment: list(record({ goods_id: value, content: text, imageStrList: list(text) })),
  })
  // Two skus of the same goods count once. The set compares object identity, so this needs lines
  // that share the same goods object.
  const goodsIn = ({ lines }: Order) => [...new Set(lines.map(({ goods }) => goods))]

  sandbox.serve(api.orderGoodsList, ({ account, fields }) => ({
    data: goodsIn(findOrder(sandbox, account, fields.id)).map(({ id, name, images }) => ({
      goods_id: id,
      goods_name: name,
      images: images[0],
    })),
  }))

  sandbox.serve(api.addGoodsComment, ({ account, shop, json }) => {
    const { id, comment } = appraisal.read(json)
    const order = findOrder(sandbox, account, id, 'received')
    const author = { nickname: shop.name, avatar: shop.avatar || art('building-store', 'sand') }
    // All rows are built before anything is stored, so one item without a comment refuses the
    // request and leaves no partial review. Comments on goods outside the order are ignored.
    const rows = goodsIn(order).map(({ id: goodsId }) => {
      const given = comment.find(({ goods_id }) => Number(goods_id) === goodsId)
      if (!given?.content) refuse('请评价订单中的每件商品')
      const { content, imageStrList: images } = given
      return { goodsId, ...author, content, images, at: new Date() }
    })
    commentsOf(sandbox).unshift(...rows)
    // Leaving `received` is what stops the same order from being reviewed twice.
    order.status = 'completed'
    return {}
  })
}

export function orders(sandbox: Sandbox) {
  buying(sandbox)
  following(sandbox)
  appraising(sandbox)
}
