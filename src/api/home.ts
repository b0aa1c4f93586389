/*
 * Describes two requests, one for banners and one for two counts of the shop.
 */
import { endpoint } from './endpoint'
import { list, optional, record, required, text, value, type Infer } from './shape'

const banner = record({ img: text, url: text })
export type Banner = Infer<typeof banner>

export const lunboOne = endpoint({
  path: 'api/message/lunboOne',
  convention: 'B',
  fields: ['token'],
  data: list(banner),
})

/**
 * A missing count reads as undefined and a 0 stays 0, but without `othershopinfo` the reply does
 * not fit.
 */
export const getshopotherinfo = endpoint({
  path: 'api/Message/getshopotherinfo',
  convention: 'A',
  fields: ['token'],
  data: record({
    othershopinfo: required(
      record({ proordercount: optional(value), devicecount: optional(value) }),
    ),
  }),
})
