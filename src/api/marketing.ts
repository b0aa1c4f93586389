/*
 * Covers a shop's coupons, its share record and two kinds of campaign, flash sales and friend
 * assists. Every request here follows convention A, so success is code 1, and every one that
 * alters something declares `changes` as records, which means it is not sent again while under
 * way. Both campaigns share their basic fields and the field list for a new one, so a change to
 * either reaches both.
 */
import { endpoint } from './endpoint'
import { anything, flag, list, listing, optional, record, text, value, type Infer } from './shape'

const coupon = record({ id: value, cutprice: text, baseprice: text, endtime_text: text })
export type Coupon = Infer<typeof coupon>

export const getcouponlistbyshop = endpoint({
  path: 'api/Message/getcouponlistbyshop',
  convention: 'A',
  fields: ['token'],
  data: listing({ couponlist: list(coupon) }),
})

export const addcoupon = endpoint({
  path: 'api/Message/addcoupon',
  convention: 'A',
  changes: 'records',
  fields: ['token', 'cutprice', 'endtime', 'baseprice'],
  data: anything,
})

export const deletecoupon = endpoint({
  path: 'api/Message/deletecoupon',
  convention: 'A',
  changes: 'records',
  fields: ['token', 'id'],
  data: anything,
})

const share = record({ id: value, couponid: value, money: text })
export type Share = Infer<typeof share>

/**
 * Keeps three cases apart: no `data` gives undefined, `data` without a share gives a record whose
 * `share` is undefined, and a share gives its fields.
 */
export const getshareinfo = endpoint({
  path: 'api/Message/getshareinfo',
  convention: 'A',
  fields: ['token'],
  data: optional(record({ share: optional(share) })),
})

export const addshare = endpoint({
  path: 'api/Message/addshare',
  convention: 'A',
  changes: 'records',
  fields: ['token', 'money'],
  data: anything,
})

export const updateshare = endpoint({
  path: 'api/Message/updateshare',
  convention: 'A',
  changes: 'records',
  fields: ['token', 'money', 'couponid'],
  data: anything,
})

export const deleteshare = endpoint({
  path: 'api/Message/deleteshare',
  convention: 'A',
  changes: 'records',
  fields: ['token', 'id'],
  data: anything,
})

const campaign = { id: value, name: text, price: text, oldprice: text, starttime_text: text }

/** `stock` is a flash sale's limited quantity, and the number of friends who must assist. */
const newCampaign = ['token', 'price', 'stock', 'pro_id', 'oldprice', 'name'] as const

/**
 * `flag` keeps the answer as it came, so a text "0" in `isclose` stays a text, which JavaScript
 * counts as true.
 */
const flashSale = record({
  ...campaign,
  /** Despite its name, set while the sale runs. */
  isclose: flag,
  /** The limited quantity. */
  num: text,
  turnover: text,
  peaplenum: text,
})
export type FlashSale = Infer<typeof flashSale>

export const getflashsalelist = endpoint({
  path: 'api/Message/getflashsalelist',
  convention: 'A',
  fields: ['token'],
  data: listing({ flashsalelist: list(flashSale) }),
})

export const addflashsale = endpoint({
  path: 'api/Message/addflashsale',
  convention: 'A',
  changes: 'records',
  fields: newCampaign,
  data: anything,
})

export const closeflashsale = endpoint({
  path: 'api/Message/closeflashsale',
  convention: 'A',
  changes: 'records',
  fields: ['token', 'id'],
  data: anything,
})

/**
 * `num` counts sales here, while in a flash sale it is the limit, so the two records are not
 * interchangeable.
 */
const friendAssist = record({
  ...campaign,
  /** Set while the campaign runs. */
  type: flag,
  img: text,
  /** The number sold. */
  num: text,
})
export type FriendAssist = Infer<typeof friendAssist>

export const gethelplistbyshop = endpoint({
  path: 'api/Message/gethelplistbyshop',
  convention: 'A',
  fields: ['token'],
  data: listing({ helplist: list(friendAssist) }),
})

export const addhelp = endpoint({
  path: 'api/Message/addhelp',
  convention: 'A',
  changes: 'records',
  fields: newCampaign,
  data: anything,
})

/**
 * Sent as `status` by `updatehelpstatus`. Starting is '0' and ending is '1', so the value must not
 * be taken for a running flag such as `type`.
 */
export const helpStatus = { start: '0', end: '1' } as const

export const updatehelpstatus = endpoint({
  path: 'api/Message/updatehelpstatus',
  convention: 'A',
  changes: 'records',
  fields: ['token', 'id', 'status'],
  data: anything,
})
