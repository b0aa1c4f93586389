/*
 * Defines the demo accounts and shops and the rows that hold them. The two seed functions give a
 * new sandbox its starting rows, and an account finds its shop through shopId. newAccount and
 * newShop fill in defaults and let the given fields override them. accountRecord turns a row into
 * the reply format, with the type as text and the balances in yuan.
 */
import { createHash } from 'node:crypto'
import type { Account, Shop } from '@/api/account'
import { fixedYuan } from '@/common/money'
import { art } from './art'

export interface AccountRow {
  id: number
  mobile: string
  password: string
  /**
   * Each request's account is found by this value.
   */
  token: string
  /** 1 an owner, 2 a staff member. */
  type: 1 | 2
  /**
   * Absent while the account has no shop; a request that needs one is then refused.
   */
  shopId?: number
  /** The account whose referral code this one registered with. */
  referrerId?: number
  createdAt: Date
  /** Unread announcements. */
  count: number
  /** Both balances are in cents. */
  money: number
  /**
   * The red packet balance, which a booking touches only when it names it.
   */
  redmoney: number
}

/**
 * Every optional shop field is present in a row, so readers need no fallbacks; newShop supplies
 * them.
 */
export type ShopRow = Required<Shop> & { id: number }

/** The audited shop, to which all seeded business belongs. */
export const DEMO_SHOP = 7

/**
 * These ids lie below 1001, the first that a sandbox hands out itself, so new rows cannot collide
 * with them.
 */
export const demoAccounts = {
  owner: { id: 25, mobile: '13800000001', about: 'owner of an audited shop' },
  staff: { id: 26, mobile: '13800000002', about: 'restricted staff account of that shop' },
  waiting: { id: 27, mobile: '13800000003', about: 'shop awaiting its audit' },
  shopless: { id: 28, mobile: '13800000004', about: 'account without a shop' },
}

export type DemoAccount = keyof typeof demoAccounts

/**
 * The same id, mobile and password give the same 32 hex digits, and another password gives another
 * token.
 */
export function newAccount(
  given: Pick<AccountRow, 'id' | 'mobile' | 'password'> & Partial<AccountRow>,
): AccountRow {
  // Derived rather than random, so that a sign-in outlasts a restart of the sandbox.
  const token = createHash('sha256')
    .update(`${given.id} ${given.mobile} ${given.password}`)
    .digest('hex')
    .slice(0, 32)
  // The given fields come last, so they replace the defaults, the derived token included.
  return { token, type: 1, createdAt: new Date(), count: 0, money: 0, redmoney: 0, ...given }
}

/**
 * The accounts cover four situations: an owner and a staff member share the audited shop, one
 * belongs to shop 8, which is still unaudited, and one has no shop.
 */
export function seedAccounts(password: string) {
  const { owner, staff, waiting, shopless } = demoAccounts
  return [
    newAccount({
      ...owner,
      password,
      shopId: DEMO_SHOP,
      count: 2,
      money: 286_050,
      redmoney: 30_000,
    }),
    newAccount({ ...staff, password, shopId: DEMO_SHOP, type: 2, money: 12_000 }),
    newAccount({ ...waiting, password, shopId: 8 }),
    newAccount({ ...shopless, password }),
  ]
}

export function newShop(
  given: Pick<ShopRow, 'id' | 'name' | 'mobile' | 'city' | 'detailaddress'> & Partial<ShopRow>,
): ShopRow {
  // ischeck stays 0 unless given, so a new shop starts out unaudited, as shop 8 does.
  return {
    ischeck: 0,
    avatar: '',
    image: '',
    maxnum: 20,
    content: '',
    envimages: '',
    indeximages: '',
    ...given,
  }
}

export function seedShops() {
  return [
    newShop({
      id: DEMO_SHOP,
      ischeck: 1,
      name: '清和养生馆（西湖店）',
      avatar: art('plant-2', 'jade'),
      image: art('building-store', 'sand'),
      mobile: demoAccounts.owner.mobile,
      maxnum: 40,
      city: '浙江省-杭州市-西湖区',
      detailaddress: '桂雨路18号一层',
      content: '专注艾灸、推拿与面部护理十年，技师全部持证上岗，一客一换，安静舒适。',
      envimages: [art('armchair', 'sand'), art('bath', 'sky'), art('candle', 'rose')].join(),
      indeximages: art('building-store', 'sand'),
    }),
    newShop({
      id: 8,
      name: '悦颜美肌工作室',
      mobile: demoAccounts.waiting.mobile,
      city: '江苏省-苏州市-姑苏区',
      detailaddress: '青石巷6号',
    }),
  ]
}

/** An account as the backend answers it. */
export function accountRecord({
  id,
  token,
  mobile,
  type,
  shopId,
  count,
  money,
  redmoney,
}: AccountRow): Account {
  // Depends only on whether there is a shop: the owner gets "0", the shopless account "1".
  const deleteflag = shopId ? '0' : '1'
  return {
    id,
    token,
    username: mobile,
    type: `${type}`,
    deleteflag,
    count,
    money: fixedYuan(money),
    redmoney: fixedYuan(redmoney),
  }
}
