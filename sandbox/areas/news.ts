/*
 * Answers three announcement requests from a fixed list built when the module loads: the
 * categories with their page counts, one page of headlines, and a single announcement in full.
 * Each written row is expanded once into an entry with an id, a banner and HTML content, and the
 * handlers filter, slice or search that shared list without changing it.
 */
import * as api from '@/api/news'
import { addDays, formatDate } from '@/common/dates'
import { banner, type Palette } from '../art'
import { refuse, type Sandbox } from '../sandbox'

const PAGE_SIZE = 4

const category = (id: number, name: string, palette: Palette, closing: string) => {
  return { id, name, palette, closing }
}
const notices = category(1, '平台通知', 'sky', '如有疑问，请联系平台客服。')
const lessons = category(2, '经营学堂', 'jade', '不妨从本周开始试一试。')
const events = category(3, '活动资讯', 'rose', '活动详情以商城页面为准。')
const categories = [notices, lessons, events, category(4, '规则公示', 'sand', '')]

/** Newest first. */
const written: [category: typeof notices, motif: string, headline: string, text: string][] = [
  [notices, 'wallet', '提现到账提速', '工作日提交的提现申请，审核后当天到账'],
  [events, 'flame', '艾灸养护季开启', '五年陈艾柱新到，商家专享进货价'],
  [lessons, 'users', '留住老顾客', '护理后第三天回访，顺手约好下一次'],
  [notices, 'tool', '系统维护安排', '周三凌晨两点至四点暂停设备开启'],
  [lessons, 'ticket', '用好优惠券', '门槛略高于客单价，更能带动加项'],
  [notices, 'truck', '节假日发货安排', '假期订单顺延至节后首个工作日发出'],
  [events, 'gift', '邀同行 得奖励', '好友开店后，推广奖金直接入账'],
  [notices, 'shield-check', '账号安全提醒', '请为员工单独开设账号，勿共用密码'],
  [lessons, 'camera', '拍好门店照片', '白天开灯、收好杂物，横着拍全景'],
  [notices, 'id', '资质年审开始', '请核对店铺资料，及时更新过期证照'],
]

/**
 * Ids follow the position in the list, so the newest entry has id 1. The date shown later is
 * derived from that id, so reordering the rows also redates them.
 */
const announcements = written.map(([category, motif, headline, text], index) => {
  const image = banner(motif, category.palette, headline, category.name)
  const paragraphs = ['各位商家：', `${text}。`, `<img src="${image}">`, category.closing]
  const content = paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('')
  return { id: index + 1, type: category.id, name: `${headline}：${text}`, image, content }
})

/**
 * Type 0, or a field that doesn't parse as a number, lets every entry through.
 */
const ofType = (type: number) => announcements.filter((entry) => !type || entry.type === type)

export function news(sandbox: Sandbox) {
  sandbox.serve(api.getannouncecategorylist, () => {
    const announcecategorylist = categories.map(({ id, name }) => {
      // Five notices at four a page give ceil(5 / 4) = 2 pages; a category with no entries gives
      // 0.
      return { id, name, totalpage: Math.ceil(ofType(id).length / PAGE_SIZE) }
    })
    return { data: { announcecategorylist } }
  })

  sandbox.serve(api.getannouncelist, ({ account, fields }) => {
    account.count = 0
    // Pages count from 1: page 3 of all ten entries slices 8 to 12 and yields the last two.
    const end = +fields.page * PAGE_SIZE
    const announcelist = ofType(+fields.type).slice(end - PAGE_SIZE, end)
    return {
      data: { announcelist: announcelist.map(({ id, name, image }) => ({ id, name, image })) },
    }
  })

  sandbox.serve(api.getannounceinfo, ({ fields }) => {
    const { id, name, content } =
      announcements.find(({ id }) => id === +fields.id) ?? refuse('公告不存在')
    // Id 1 is dated two days ago and id 10 twenty days ago, which keeps the dates in step with the
    // newest-first order.
    const updatetime_text = `${formatDate(addDays(new Date(), -2 * id))} 09:30`
    return { data: { announceinfo: { name, updatetime_text, content } } }
  })
}
