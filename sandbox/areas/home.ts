/*
 * Answers the home page's banners and today's counts, and raises the demo owner's first notices
 * while the sandbox is being set up. The counts are taken anew from the bookings and device
 * openings at each request.
 */
import * as api from '@/api/home'
import { banner } from '../art'
import { demoAccounts } from '../people'
import type { Sandbox } from '../sandbox'
import { bookingsToday } from './customers'
import { openingsToday } from './devices'

export function home(sandbox: Sandbox) {
  const { id: owner } = demoAccounts.owner
  sandbox.live.raise(owner, 'book', 3)
  sandbox.live.raise(owner, 'order', 2)
  sandbox.live.raise(owner, 'client')

  sandbox.serve(api.lunboOne, () => ({
    data: [
      {
        img: banner('flame', 'rose', '艾灸养护季', '五年陈艾新到，商家专享进货价'),
        url: '/pages/mall/productInfo?id=1',
      },
      {
        img: banner('heart-handshake', 'jade', '邀同行 得奖励', '分享推广码，返佣直接入账'),
        url: '/pages/mine/market/marketCode',
      },
    ],
  }))

  sandbox.serve(api.getshopotherinfo, ({ account }) => {
    // An account without a shop gets zero for both, as the bookings and devices all name one.
    const proordercount = bookingsToday(sandbox, account.shopId).length
    const devicecount = openingsToday(sandbox, account.shopId)
    return { data: { othershopinfo: { proordercount, devicecount } } }
  })
}
