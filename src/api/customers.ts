/*
 * Declares how a shop's bookings, project orders and customers are asked for and read. The
 * endpoints differ in convention, so success is 1 for two of them and 200 for `proOrder`. None of
 * them declares `changes`, since they only fetch lists.
 */
import { endpoint } from './endpoint'
import { list, listing, record, text, value, type Infer } from './shape'

/**
 * `user`, `pro` and `staff` are nested records, so a booking without staff still reads, with '' as
 * `staff.nickname`.
 */
const booking = record({
  user: record({ nickname: text, mobile: text }),
  pro: record({ title: text, price: value }),
  staff: record({ nickname: text }),
  createtime_text: text,
  datetime_text: text,
  /** YYYY-MM-DD. */
  date: text,
})

const projectOrder = record({
  type: text,
  name: text,
  payment: value,
  time: text,
  staff: text,
  url: text,
})

const customer = record({
  username: text,
  gender_text: text,
  proorder_count: value,
  jointime_text: text,
  avatar: text,
})

export type Booking = Infer<typeof booking>
export type ProjectOrder = Infer<typeof projectOrder>
export type Customer = Infer<typeof customer>

/** Both dates are MM-DD, without a year. */
export const getproorderlist = endpoint({
  path: 'api/Message/getproorderlist',
  convention: 'A',
  fields: ['token', 'start_date', 'end_date'],
  data: listing({ proorderlist: list(booking) }),
})

/** `type` 0 asks for all orders, 1 to 4 for those at one stage. */
export const proOrder = endpoint({
  path: 'api/message/proOrder',
  convention: 'B',
  fields: ['token', 'type'],
  data: list(projectOrder),
})

/**
 * A success without `data` reads as an empty `customerinfo`.
 */
export const getcustomerbyshop = endpoint({
  path: 'api/Message/getcustomerbyshop',
  convention: 'A',
  fields: ['token'],
  data: listing({ customerinfo: list(customer) }),
})
