/*
 * Holds the fixed content of a grid of tiles in three sections; each tile has a label, a glyph, a
 * colour and a path, and some have a live counter. It is plain data that calls nothing. A counter
 * is given by its name, not its number, so the table stays the same when a count changes. Glyphs
 * and counters are both typed, so a misspelt name fails the type check instead of leaving a gap on
 * the screen.
 */
import type { GlyphName } from '@/platform/glyphs'
import type { Counter } from '@/store'

interface Tile {
  name: string
  icon: GlyphName
  bgc: string
  /**
   * A relative path: seen from pages/index, '../money/bill' leads to pages/money/bill, so it holds
   * only for a starting point directly under pages.
   */
  url: string
  /** The live counter that the tile's badge shows. */
  tips?: Counter
}

/**
 * Two sections share the glyph icon-xiangmuguanli and several tiles share a colour, so neither can
 * serve as a key; each url occurs once.
 */
export const pages: { title: string; titleIcon: GlyphName; manages: Tile[] }[] = [
  {
    title: '店铺管理',
    titleIcon: 'icon-dianpuguanli1',
    manages: [
      {
        name: '店铺管理',
        icon: 'icon-dianpu',
        bgc: '#fc7a91',
        url: '../shopManage/shopManage/shopManage',
      },
      {
        name: '开启设备',
        icon: 'icon-shebeiguanli1',
        bgc: '#2db5e3',
        url: '../shopManage/eqManage/eqManage',
      },
      {
        name: '员工管理',
        icon: 'icon-yuangongguanli',
        bgc: '#dacf1a',
        url: '../shopManage/staffManage/staffManage',
      },
      {
        name: '账单明细',
        icon: 'icon-querenzhangdan',
        bgc: '#12a704',
        url: '../money/bill',
        tips: 'billnum',
      },
    ],
  },
  {
    title: '项目管理',
    titleIcon: 'icon-xiangmuguanli',
    manages: [
      {
        name: '客户管理',
        icon: 'icon-kehu',
        bgc: '#fc7a91',
        url: '../projectManage/customerManage/customerManage',
        tips: 'clientnum',
      },
      {
        name: '项目产品',
        icon: 'icon-xiangmu',
        bgc: '#3ac7c4',
        url: '../projectManage/projectManage/projectManage',
      },
      {
        name: '一周预约',
        icon: 'icon-wodeyuyue',
        bgc: '#fa4b6a',
        url: '../projectManage/bookingManage/bookingManage',
        tips: 'reservationnum',
      },
      {
        name: '订单管理',
        icon: 'icon-dingdan',
        bgc: '#eea779',
        url: '../projectManage/orderManage/orderManage',
        tips: 'ordernum',
      },
      {
        name: '分类管理',
        icon: 'icon-procat',
        bgc: '#12a704',
        url: '../projectManage/catManage/catManage',
      },
    ],
  },
  {
    title: '营销管理',
    titleIcon: 'icon-xiangmuguanli',
    manages: [
      {
        name: '优惠券',
        icon: 'icon-coupon1',
        bgc: '#6cd0e3',
        url: '../marketManage/coupon/coupon',
      },
      {
        name: '分享有礼',
        icon: 'icon-fenxiang2',
        bgc: '#f5a55a',
        url: '../marketManage/share/share',
      },
      {
        name: '秒杀',
        icon: 'icon-tixian3',
        bgc: '#fa4b6a',
        url: '../marketManage/flashSale/flashSale',
      },
      {
        name: '好友助力',
        icon: 'icon-choujiang',
        bgc: '#ff4f4f',
        url: '../marketManage/groupBuy/groupBuy',
      },
    ],
  },
]
