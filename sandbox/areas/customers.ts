/*
 * Serves a shop's bookings and customers from demo data dated around today, and records the
 * services granted to a customer. Orders are built by joining the schedule with the customers and
 * projects. Each order holds the customer object itself, so its shop is read from `user.shopId`
 * and a customer's orders are counted by identity.
 */
import * as api from '@/api/customers'
import { proNum, SERVICE } from '@/api/projects'
import { addDays, formatDate, formatDateTime } from '@/common/dates'
import { art, type Palette } from '../art'
import { DEMO_SHOP } from '../people'
import { refuse, tables, type Sandbox } from '../sandbox'
import { projectsOf } from './projects'

/** An order's stages; a request names one by its position, counted from 1. */
const stages = ['unpaid', 'finish', 'received', 'completed'] as const

/**
 * Negative days lie in the past: `fromToday(-1, 20, 6)` is yesterday at 20:06.
 */
const fromToday = (days: number, hour: number, minute = 0) =>
  new Date(addDays(new Date(), days).setHours(hour, minute, 0))

const people: [name: string, sex: string, mobile: string, palette: Palette][] = [
  ['沈月华', '女', '13900000101', 'rose'],
  ['吴国强', '男', '13900000102', 'sky'],
  ['陈思雨', '女', '13900000103', 'plum'],
  ['王海涛', '男', '13900000104', 'jade'],
  ['赵文静', '女', '13900000105', 'sand'],
]

const customersOf = tables(() =>
  people.map(([nickname, sex, mobile, palette], index) => ({
    nickname,
    sex,
    mobile,
    shopId: DEMO_SHOP,
    avatar: art('mood-smile', palette),
    joined: fromToday(-12 - index * 37, 10 + index, index * 13),
    /** The services that the shop has granted, by project name. */
    services: new Map<string, number>(),
  })),
)

/**
 * The third number is a position in `people`: `[0, 14, 1, 'finish']` books 吴国强 for today at 14:00.
 */
const schedule: [days: number, hour: number, customer: number, stage: (typeof stages)[number]][] = [
  [0, 10, 0, 'finish'],
  [0, 14, 1, 'finish'],
  [0, 19, 2, 'finish'],
  [1, 11, 3, 'unpaid'],
  [1, 15, 4, 'finish'],
  [3, 16, 0, 'finish'],
  [6, 10, 2, 'unpaid'],
  [-1, 15, 1, 'received'],
  [-3, 11, 0, 'completed'],
  [-8, 18, 2, 'completed'],
]

/** An order keeps its project as it was when booked. */
const ordersOf = tables((sandbox) =>
  schedule.flatMap(([days, hour, customer, stage], index) => {
    const user = customersOf(sandbox)[customer]
    // Takes the first five projects in turn, so the sixth order has the first project again.
    const project = projectsOf(sandbox)[index % 5]
    // `flatMap` drops the empty list, so an entry without a customer or project yields no order.
    if (!user || !project) return []
    const { title, price, images } = project
    // `placed` falls on the evening before the appointment, but never later than yesterday: for 3
    // days ahead, min(3, 0) - 1 gives -1, and for 3 days ago it gives -4.
    return {
      stage,
      user,
      title,
      price,
      images,
      staff: index % 2 ? '周建平' : '林晓雯',
      at: fromToday(days, hour),
      placed: fromToday(Math.min(days, 0) - 1, 20, index * 6),
    }
  }),
)

const ordersAt = (sandbox: Sandbox, shopId?: number) =>
  ordersOf(sandbox).filter(({ user }) => user.shopId === shopId)

export const bookingsToday = (sandbox: Sandbox, shopId?: number) =>
  ordersAt(sandbox, shopId).filter(({ at }) => formatDate(at) === formatDate(new Date()))

/**
 * Cuts three characters, so it relies on `formatDateTime` ending in a colon and two digits of
 * seconds.
 */
const toTheMinute = (date: Date) => formatDateTime(date).slice(0, -3)

export function customers(sandbox: Sandbox) {
  // Seeded now, before any project can be changed or deleted.
  ordersOf(sandbox)
  const customersAt = (shopId: number) =>
    customersOf(sandbox).filter((row) => row.shopId === shopId)

  sandbox.serve(api.getproorderlist, ({ shop, fields: { start_date, end_date } }) => {
    const booked = ordersAt(sandbox, shop.id).filter(({ at }) => {
      // Leaves month and day, such as "03-15", since the requested range carries no year.
      const day = formatDate(at).slice(5)
      const [started, unended] = [day >= start_date, day <= end_date]
      // A start after the end means a range across the new year. From 12-28 to 01-03, 12-30 passes
      // as started and 01-02 as not yet ended, so one of the two is enough.
      return start_date <= end_date ? started && unended : started || unended
    })
    const proorderlist = booked.map(
      ({ user: { nickname, mobile }, title, price, staff, at, placed }) => ({
        user: { nickname, mobile },
        pro: { title, price },
        staff: { nickname: staff },
        createtime_text: formatDateTime(placed),
        datetime_text: toTheMinute(at),
        date: formatDate(at),
      }),
    )
    return { data: { proorderlist } }
  })

  sandbox.serve(api.proOrder, ({ shop, fields }) => {
    // Type "1" is unpaid and "4" completed. A value that names no stage, such as "0", leaves this
    // undefined, and orders of all stages are returned.
    const wanted = stages[Number(fields.type) - 1]
    const orders = ordersAt(sandbox, shop.id).filter(({ stage }) => !wanted || stage === wanted)
    const data = orders.map(({ stage, title, price, at, staff, images: [url = ''] }) => {
      return { type: stage, name: title, payment: price, time: toTheMinute(at), staff, url }
    })
    return { data }
  })

  sandbox.serve(api.getcustomerbyshop, ({ shop }) => {
    const customerinfo = customersAt(shop.id).map((customer) => ({
      username: customer.nickname,
      gender_text: customer.sex,
      proorder_count: ordersOf(sandbox).filter(({ user }) => user === customer).length,
      jointime_text: formatDateTime(customer.joined),
      avatar: customer.avatar,
    }))
    return { data: { customerinfo } }
  })

  sandbox.serve(proNum, ({ shop, fields: { tel, proname, num } }) => {
    const customer = customersAt(shop.id).find(({ mobile }) => mobile === tel)
    const offered = projectsOf(sandbox).some(
      ({ shopId, title, type }) => shopId === shop.id && title === proname && type === SERVICE,
    )
    if (!customer) refuse('该手机号不是本店客户')
    if (!offered) refuse('本店没有这个服务项目')
    // Admits digits only, so a grant can't be negative or a fraction.
    if (!/^\d+$/.test(num)) refuse('请输入正确的服务次数')
    // Adds to what the customer already has: 3 held and 2 granted make 5.
    const count = (customer.services.get(proname) ?? 0) + Number(num)
    customer.services.set(proname, count)
    return { msg: `设置成功，现有${count}次` }
  })
}
