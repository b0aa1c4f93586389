/*
 * Shows an account whom it has promoted and what commission that earned. The shop list combines
 * real referrals, read from the sandbox's accounts at each request, with seeded rows; the user
 * list and the commissions are seeded only. Seeded rows go to the demo owner alone, so other
 * accounts see just their own referrals. The two promoted lists share one paged answer shape.
 */
import * as api from '@/api/promotion'
import { addDays, formatDate, formatDateTime } from '@/common/dates'
import { fixedYuan } from '@/common/money'
import { art, type Palette } from '../art'
import { demoAccounts, type AccountRow } from '../people'
import { pageOf, type Sandbox } from '../sandbox'
import { shopOf } from './account'

const shopNames = '本草堂艾灸馆 云栖足道 沐禾皮肤管理中心 松间推拿 安和堂经络养生会所（滨江旗舰店）'
const customerNames =
  '林晓雯 周子航 陈雅琴 吴建国 赵一诺 孙丽华 郑思远 何美玲 高振宇 许静 马文博 宋佳怡'
const shades: Palette[] = ['jade', 'sand', 'rose', 'sky', 'plum']

/**
 * Every value follows from the position, so the rows are the same on each load apart from the
 * dates. The second name gets phone ending 1024 + 613 = 1637, a date 39 days ago and `money` 0.
 * Names are split at spaces, so none may contain one.
 */
function seedPromoted(names: string, motif: string, types: string[]): api.Promoted[] {
  return names.split(' ').map((name, index) => ({
    src: art(motif, shades[index % shades.length] ?? 'jade'),
    name,
    type: types[index % types.length] ?? '',
    phone: `139****${1024 + index * 613}`,
    date: formatDate(addDays(new Date(), -30 - index * 9)),
    money: index % 3 === 1 ? 0 : 1,
  }))
}

const merchants = seedPromoted(shopNames, 'building-store', ['一级', '一级', '二级'])
const customers = seedPromoted(customerNames, 'user', ['会员'])

/** `kind` is the filter's value; the amounts are in cents. */
const commissions = [
  { kind: '1', username: '本草堂艾灸馆', name: '智能艾灸仪', total: 176_000, earned: 8800 },
  { kind: '3', username: '林晓雯', name: '艾草足浴包', total: 12_800, earned: 640 },
  { kind: '2', username: '沐禾皮肤管理中心', name: '草本修护面膜', total: 62_500, earned: 1250 },
  { kind: '1', username: '松间推拿', name: '五年陈艾柱', total: 53_600, earned: 2680 },
  { kind: '3', username: '周子航', name: '砭石刮痧板', total: 6800, earned: 340 },
]

const seeded = <Row>(account: AccountRow, rows: Row[]) =>
  account.id === demoAccounts.owner.id ? rows : []

function answerPage(rows: api.Promoted[], page: string) {
  return { data: { popularizeshopinfo: { list: pageOf(rows, page), count: `${rows.length}` } } }
}

export function promotion(sandbox: Sandbox) {
  function asPromoted(newcomer: AccountRow): api.Promoted {
    // A newly registered account may have no shop yet, hence the fallbacks below.
    const shop = shopOf(sandbox, newcomer)
    return {
      src: shop?.avatar || shop?.image || '',
      name: shop?.name ?? '新注册商户',
      type: '一级',
      phone: newcomer.mobile,
      date: formatDate(newcomer.createdAt),
      money: 0,
    }
  }

  sandbox.serve(api.getmypopularizeshop, ({ fields, account }) => {
    // `filter` makes a new array, so the reversal below leaves the shared account list alone.
    // Registration appends accounts, so reversing puts the newest first.
    const newcomers = sandbox.accounts.filter(({ referrerId }) => referrerId === account.id)
    const rows = [...newcomers.reverse().map(asPromoted), ...seeded(account, merchants)]
    return answerPage(rows, fields.page)
  })

  sandbox.serve(api.getmypopularizeuser, ({ fields, account }) =>
    answerPage(seeded(account, customers), fields.page),
  )

  sandbox.serve(api.getcommissionorder, ({ fields, account }) => {
    // Dates are set before the filter runs, so a row keeps its date whichever filter is chosen:
    // the second is 2 + 5 = 7 days before the account's creation. Type 0 or an empty type keeps
    // every row.
    const moneyloglist = seeded(account, commissions)
      .map(({ kind, username, name, total, earned }, index) => ({
        kind,
        user: { username },
        name,
        litestoreorder: { total_price: fixedYuan(total) },
        money: fixedYuan(earned),
        creattime_text: formatDateTime(addDays(account.createdAt, -2 - index * 5)),
      }))
      .filter(({ kind }) => !Number(fields.type) || kind === fields.type)
    return { data: { moneyloglist } }
  })
}
