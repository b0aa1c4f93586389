/*
 * Lets a shop manage its coupons, share coupon, flash sales and friend-assist campaigns. Each kind
 * has its own `perShop` lists, created when `marketing` runs and changed in place by the handlers.
 * Typed amounts and dates are checked before a row is stored, and every change asks for the owner
 * first, in the handler or through `offerFrom`, while the lists can be read without that.
 */
import * as api from '@/api/marketing'
import { addDays, formatDate, formatDateTime } from '@/common/dates'
import { fixedYuan, toCents } from '@/common/money'
import { same } from '@/common/values'
import { DEMO_SHOP } from '../people'
import { ownerOnly, refuse, type Request, type Sandbox } from '../sandbox'
import { findProject, projectsOf, type ProjectRow } from './projects'

/** One kind of campaign, as a list for each shop. */
function perShop<Row extends { id: unknown }>(seeded: Row[] = []) {
  // Only the demo shop starts with the seeded rows; another shop gets an empty list when it is
  // first asked for.
  const lists = new Map([[DEMO_SHOP, seeded]])

  // Returns the stored list itself, so a caller's `unshift` or `push` is the change.
  function of({ shop }: Pick<Request, 'shop'>) {
    const rows = lists.get(shop.id) ?? []
    lists.set(shop.id, rows)
    return rows
  }
  function find(request: Request<'id'>) {
    return of(request).find(({ id }) => same(id, request.fields.id)) ?? refuse('活动不存在')
  }
  function remove(request: Request<'id'>) {
    // `find` throws for an unknown id before anything is removed, so `indexOf` can't hand -1 to
    // `splice`, which would delete the last row.
    of(request).splice(of(request).indexOf(find(request)), 1)
    return { msg: '删除成功' }
  }
  return { of, find, remove }
}

function amount(typed: string, what: string) {
  // Allows up to six digits and two decimals, and nothing that comes to zero: "0.00" fits the
  // pattern but is refused for its zero cents.
  if (!/^\d{1,6}(\.\d{1,2})?$/.test(typed) || !toCents(typed)) refuse(`请输入正确的${what}`)
  return fixedYuan(toCents(typed))
}

function lastDay(typed: string) {
  // Read back, since a Date takes February 30th for a day in March.
  const day = new Date(`${typed}T00:00`)
  if (Number.isNaN(day.getTime()) || formatDate(day) !== typed) refuse('请选择正确的有效期')
  // Both are year, month and day with leading zeros, so comparing them as text orders them by
  // date. Today itself is accepted.
  if (typed < formatDate(new Date())) refuse('有效期不能早于今天')
  return typed
}

/**
 * `daysAgo` dates seeded campaigns back; one that a merchant creates starts now.
 */
function campaignOn({ title, price: oldprice }: ProjectRow, price: string, daysAgo = 0) {
  const starttime_text = formatDateTime(addDays(new Date(), -daysAgo))
  return { name: title, price, oldprice, starttime_text }
}

/** Checks what a flash sale and a friend-assist campaign have in common. */
function offerFrom(
  sandbox: Sandbox,
  request: Request<'pro_id' | 'price' | 'stock'>,
  stockName: string,
) {
  ownerOnly(request)
  const { fields, shop } = request
  const project = findProject(sandbox, shop, fields.pro_id)
  const price = amount(fields.price, '活动价格')
  // An equal price is refused too: for a project at 100.00 the highest is 99.99.
  if (toCents(price) >= toCents(project.price)) refuse('活动价格须低于项目原价')
  // A whole number from 1 to 9999, without leading zeros.
  if (!/^[1-9]\d{0,3}$/.test(fields.stock)) refuse(`请输入正确的${stockName}`)
  return { project, price }
}

/** The demo shop's first projects, each at six tenths of its price. */
function seededOffers(sandbox: Sandbox, count: number) {
  // Rounds down to whole yuan: 128.00 gives 76.8 and so "76.00".
  return projectsOf(sandbox)
    .slice(0, count)
    .map((project) => ({ project, price: Math.floor(Number(project.price) * 0.6).toFixed(2) }))
}

function serveCoupons(sandbox: Sandbox) {
  const inDays = (days: number) => formatDate(addDays(new Date(), days))
  const coupons = perShop<api.Coupon>([
    { id: 1, cutprice: '20.00', baseprice: '128.00', endtime_text: inDays(30) },
    { id: 2, cutprice: '50.00', baseprice: '300.00', endtime_text: inDays(90) },
  ])

  sandbox.serve(api.getcouponlistbyshop, (request) => ({
    data: { couponlist: coupons.of(request) },
  }))

  sandbox.serve(api.addcoupon, (request) => {
    ownerOnly(request)
    const { cutprice, baseprice, endtime } = request.fields
    // Built in full before the list is touched, so a refused field leaves no half-made coupon.
    // Without a typed threshold `baseprice` is "0.00".
    const coupon = {
      cutprice: amount(cutprice, '优惠券金额'),
      baseprice: baseprice ? amount(baseprice, '使用门槛') : '0.00',
      endtime_text: lastDay(endtime),
    }
    // The coupon may equal its threshold but not exceed it. Without a threshold there is nothing
    // to compare.
    if (baseprice && toCents(cutprice) > toCents(baseprice)) refuse('优惠券金额不能高于使用门槛')
    coupons.of(request).unshift({ ...coupon, id: sandbox.nextId() })
    return { msg: '创建成功' }
  })

  sandbox.serve(api.deletecoupon, (request) => {
    ownerOnly(request)
    return coupons.remove(request)
  })
}

function serveShare(sandbox: Sandbox) {
  const shares = perShop<api.Share>()

  sandbox.serve(api.getshareinfo, (request) => ({ data: { share: shares.of(request)[0] } }))

  sandbox.serve(api.addshare, (request) => {
    ownerOnly(request)
    // Keeps a shop to one share coupon, which is why reading and updating simply take the first
    // row.
    if (shares.of(request).length) refuse('已有分享优惠券')
    const money = amount(request.fields.money, '金额')
    // The two ids differ: an update names the share by `couponid`, a deletion by `id`.
    shares.of(request).push({ id: sandbox.nextId(), couponid: sandbox.nextId(), money })
    return {}
  })

  sandbox.serve(api.updateshare, (request) => {
    ownerOnly(request)
    const [share] = shares.of(request)
    if (!share || !same(share.couponid, request.fields.couponid)) refuse('分享优惠券不存在')
    share.money = amount(request.fields.money, '金额')
    return {}
  })

  sandbox.serve(api.deleteshare, (request) => {
    ownerOnly(request)
    return shares.remove(request)
  })
}

function serveFlashSales(sandbox: Sandbox) {
  const sales = perShop<api.FlashSale>(
    seededOffers(sandbox, 3).map(({ project, price }, index) => {
      // Gives 12, 21 and 30 buyers, from which the turnover follows: at a price of 76.00 the first
      // sale has made 912.00.
      const buyers = 12 + index * 9
      return {
        ...campaignOn(project, price, 2 + index * 7),
        id: index + 1,
        isclose: index < 2 ? 1 : 0,
        num: '30',
        turnover: fixedYuan(toCents(price) * buyers),
        peaplenum: `${buyers}`,
      }
    }),
  )

  sandbox.serve(api.getflashsalelist, (request) => ({ data: { flashsalelist: sales.of(request) } }))

  sandbox.serve(api.addflashsale, (request) => {
    const { project, price } = offerFrom(sandbox, request, '秒杀数量')
    sales.of(request).unshift({
      ...campaignOn(project, price),
      id: sandbox.nextId(),
      isclose: 1,
      num: request.fields.stock,
      turnover: '0.00',
      peaplenum: '0',
    })
    return { msg: '创建成功' }
  })

  sandbox.serve(api.closeflashsale, (request) => {
    ownerOnly(request)
    // 0 marks a sale as ended and 1 as running. The row stays in the list with its figures.
    sales.find(request).isclose = 0
    return { msg: '活动已结束' }
  })
}

/** A new campaign rests until the merchant starts it. */
function serveFriendAssist(sandbox: Sandbox) {
  // `type` is 0 at rest and 1 while the campaign runs.
  const resting = (project: ProjectRow, price: string, daysAgo?: number) => ({
    ...campaignOn(project, price, daysAgo),
    img: project.images[0] ?? '',
    type: 0,
  })
  const campaigns = perShop<api.FriendAssist>(
    seededOffers(sandbox, 2).map(({ project, price }, index) => ({
      ...resting(project, price, 10 + index * 20),
      id: index + 1,
      num: `${17 + index * 26}`,
    })),
  )

  sandbox.serve(api.gethelplistbyshop, (request) => ({ data: { helplist: campaigns.of(request) } }))

  sandbox.serve(api.addhelp, (request) => {
    const { project, price } = offerFrom(sandbox, request, '助力人数')
    campaigns.of(request).unshift({ ...resting(project, price), id: sandbox.nextId(), num: '0' })
    return { msg: '创建成功' }
  })

  sandbox.serve(api.updatehelpstatus, (request) => {
    ownerOnly(request)
    const starts = request.fields.status === api.helpStatus.start
    // A shop runs one campaign at a time, so the running one must be stopped before another
    // starts. Starting the running one again is refused as well.
    if (starts && campaigns.of(request).some(({ type }) => type)) refuse('已有正在进行的活动')
    // Any status other than `start` puts the campaign to rest.
    campaigns.find(request).type = Number(starts)
    return {}
  })
}

export function marketing(sandbox: Sandbox) {
  serveCoupons(sandbox)
  serveShare(sandbox)
  serveFlashSales(sandbox)
  serveFriendAssist(sandbox)
}
