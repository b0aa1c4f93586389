/*
 * Manages a shop's staff together with the accounts they sign in with. A staff row and its account
 * share one id, and adding, editing and deleting keep the two in step. Rows are seeded when first
 * needed and given their logins at startup. Reads are limited to the shop's own staff, and changes
 * also require the owner. Ratings are worked out from the stored reviews at each request.
 */
import * as api from '@/api/staff'
import { addDays, formatDate } from '@/common/dates'
import { fixedYuan } from '@/common/money'
import { art } from '../art'
import { DEMO_SHOP, demoAccounts, newAccount } from '../people'
import { ownerOnly, refuse, tables, type Request, type Sandbox } from '../sandbox'
import { keepPicture } from './uploads'

const PAGE_SIZE = 10

interface StaffRow {
  /** Also the id of the member's account. */
  id: number
  shopId: number
  nickname: string
  duty: string
  mobile: string
  gender: number
  avatar: string
  joined: string
  /** Empty unless on leave. */
  leaveDate: string
  customers: number
  salesCents: number
  reviews: api.Review[]
}

/**
 * A negative count lies ahead: `daysAgo(-5)` is five days from now, used for a planned leave.
 */
const daysAgo = (days: number) => formatDate(addDays(new Date(), -days))

const opinions = [
  [5, '手法很专业，力度刚刚好，做完肩颈轻松多了。'],
  [5, '很有耐心，还教了几个在家就能做的放松动作，下次还约。'],
  [4, '整体不错，就是周末人多，等了一会儿。'],
  [5, '艾灸温度控制得很好，全程都在旁边照看。'],
  [5, '带妈妈来的，老人家很满意。'],
  [3, '效果还可以，希望时间能再长一点。'],
] as const

function seedReviews(count: number) {
  // Repeats the six opinions `count` times, more than enough, and then cuts to length. Fourteen
  // reviews are two full rounds and the first two again.
  const all = Array.from({ length: count }, () => opinions).flat()
  return all.slice(0, count).map(([score, content], index) => ({
    avatar: art('user', index % 2 ? 'sky' : 'sand'),
    mobile: `13${5 + (index % 5)}****${1000 + ((index * 2713 + 826) % 9000)}`,
    score,
    time_text: daysAgo(1 + index * 3),
    content,
  }))
}

function newStaff(
  given: Pick<StaffRow, 'id' | 'nickname' | 'duty' | 'mobile' | 'gender'> & Partial<StaffRow>,
): StaffRow {
  const record = { customers: 0, salesCents: 0, reviews: [] }
  // `given` is spread last so that it overrides the defaults. The reviews array is created on each
  // call, so members don't share one.
  return { shopId: DEMO_SHOP, avatar: '', joined: daysAgo(0), leaveDate: '', ...record, ...given }
}

const staffOf = tables(() => [
  newStaff({
    id: demoAccounts.staff.id,
    mobile: demoAccounts.staff.mobile,
    nickname: '林晓雯',
    duty: '高级艾灸师',
    gender: 2,
    avatar: art('flower', 'rose'),
    joined: daysAgo(640),
    customers: 186,
    salesCents: 5_268_000,
    reviews: seedReviews(14),
  }),
  newStaff({
    id: 61,
    mobile: '13800000061',
    nickname: '周建平',
    duty: '推拿师',
    gender: 1,
    avatar: art('leaf', 'jade'),
    joined: daysAgo(275),
    leaveDate: daysAgo(-5),
    customers: 94,
    salesCents: 2_143_600,
    reviews: seedReviews(4),
  }),
  newStaff({
    id: 62,
    mobile: '13800000062',
    nickname: '许安然',
    duty: '前台',
    gender: 2,
    joined: daysAgo(12),
  }),
])

function goodRate({ reviews }: StaffRow) {
  // Scores of 4 and 5 count as good. The fourteen seeded reviews hold 12 of them, and 12 / 14
  // rounds to 86%. With no reviews, `length` short-circuits to 0, giving `0%` instead of `NaN%`.
  const good = reviews.filter(({ score }) => Number(score) >= 4).length
  return `${reviews.length && Math.round((good / reviews.length) * 100)}%`
}

/**
 * Pages count from 1: page 2 of fourteen reviews slices 10 to 20 and yields four.
 */
const reviewPage = ({ reviews }: StaffRow, page: number) =>
  reviews.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)

export function staff(sandbox: Sandbox) {
  const rows = staffOf(sandbox)
  const { accounts } = sandbox

  // Another shop's member is refused just like an unknown id.
  const find = ({ fields, shop }: Request<'id'>) =>
    rows.find(({ id, shopId }) => `${id}` === fields.id && shopId === shop.id) ??
    refuse('员工不存在')

  function validate(nickname: string, duty: string, mobile: string, ownId?: number) {
    if (!nickname.trim() || !duty.trim()) refuse('请填写姓名和职务')
    if (!/^1\d{10}$/.test(mobile)) refuse('手机号格式不正确')
    // On an edit, `ownId` lets members keep their own number. For a new member it is undefined, so
    // any account with that number blocks it.
    if (accounts.some((other) => other.mobile === mobile && other.id !== ownId))
      refuse('该手机号已被注册')
  }

  /** The mobile number is both name and password. A new number ends the old sign-in. */
  function grantLogin({ id, shopId, mobile }: StaffRow) {
    // Built even if the account exists, because a changed number takes over its new token. If the
    // number is unchanged, the password and token stay as they are.
    const granted = newAccount({ id, shopId, mobile, password: mobile, type: 2 })
    const held = accounts.find((account) => account.id === id)
    if (!held) accounts.push(granted)
    else if (held.mobile !== mobile)
      Object.assign(held, { mobile, password: mobile, token: granted.token })
  }
  // Gives the seeded members their accounts, so that each row has one from the start.
  rows.forEach(grantLogin)

  sandbox.serve(api.staffList, ({ shop }) => ({
    data: rows
      .filter(({ shopId }) => shopId === shop.id)
      .map((row) => {
        const { id, avatar, nickname, duty, mobile } = row
        const figures = {
          count: row.customers,
          price: fixedYuan(row.salesCents),
          avgnum: goodRate(row),
        }
        return { id, avatar, nickname, duty, mobile, addtime: row.joined, ...figures }
      }),
  }))

  sandbox.serve(api.staffMessage, (request) => {
    const row = find(request)
    const { avatar, nickname, duty, mobile, gender } = row
    return {
      data: {
        avatar,
        nickname,
        duty,
        mobile,
        gender,
        sex: gender === 1 ? '男' : '女',
        jointime: row.joined,
        is_leave: row.leaveDate ? 1 : 0,
        leave_date: row.leaveDate,
        comment: { comment: reviewPage(row, 1), total: row.reviews.length, avgnum: goodRate(row) },
      },
    }
  })

  sandbox.serve(api.getcomments, (request) => ({
    data: { comment: { comment: reviewPage(find(request), Number(request.fields.page)) } },
  }))

  sandbox.serve(api.addStaff, (request) => {
    ownerOnly(request)
    const { name: nickname, duty, phone: mobile, sex } = request.fields
    // Passes no own id, and runs before an id is drawn or a row added.
    validate(nickname, duty, mobile)
    const id = sandbox.nextId()
    const row = newStaff({
      id,
      shopId: request.shop.id,
      nickname,
      duty,
      mobile,
      gender: Number(sex),
    })
    rows.push(row)
    grantLogin(row)
    return { msg: '添加成功' }
  })

  function edit(request: Request<(typeof api.editStaff.fields)[number]>) {
    ownerOnly(request)
    const row = find(request)
    const { check, timeData, nickname, duty, change, sex, phone: mobile } = request.fields
    validate(nickname, duty, mobile, row.id)
    // The upload is read only when `change` is 1; otherwise the present avatar stays.
    if (change === '1') row.avatar = keepPicture(sandbox, request.files.file)
    // `no` puts the member on leave with the given date, and any other value clears it.
    const leaveDate = check === 'no' ? timeData : ''
    // An empty or zero `sex` converts to 0 and falls back to the stored gender.
    Object.assign(row, { nickname, duty, mobile, leaveDate, gender: Number(sex) || row.gender })
    grantLogin(row)
    return { msg: '修改成功' }
  }
  sandbox.serve(api.editStaff, edit)
  sandbox.serve(api.editStaffWithPicture, edit)

  sandbox.serve(api.deleteStaff, (request) => {
    ownerOnly(request)
    const row = find(request)
    rows.splice(rows.indexOf(row), 1)
    // Removing the account ends the login and frees the number. This relies on `grantLogin` having
    // given every row an account: without a match, `findIndex` would return -1 and the splice
    // would remove the last account instead.
    accounts.splice(
      accounts.findIndex(({ id }) => id === row.id),
      1,
    )
    return { msg: '删除成功' }
  })
}
