/*
 * Opens each registered screen under four kinds of backend failure and checks what the user is
 * left with: notices, dialog, final path and text free of leaked values. `reactions` holds the
 * expected outcome, `openDuring` puts the fault in place, and `observe` has to run before
 * `app.start` so that its counters exist from the first load. The faults of one screen share a
 * page, so each begins with a reload.
 */
import type { Page, Route } from '@playwright/test'
import { update } from '@/api/update'
import { registry } from '@/registry'
import { expect, NETWORK_ERROR, test, type App } from './support'

const LOGIN = 'pages/firstpage/firstpage'
const HOME = 'pages/index/index'
const SIGNED_OUT = '请登录后操作'

/** The lost sign-in comes last, as it ends the visit. */
const faults = {
  unreachable: (route: Route) => route.abort(),
  errorPage: (route: Route) => route.fulfill({ status: 502, body: '<h1>Bad Gateway</h1>' }),
  noData(route: Route) {
    // The code follows the URL: 200 for these paths, 1 for the rest. The data is null either way.
    const code = /\/(shop|message)\/|getShopProList/.test(route.request().url()) ? 200 : 1
    return route.fulfill({ json: { code, data: null } })
  },
  signedOut: (route: Route) => route.fulfill({ status: 401, json: { code: 401, msg: SIGNED_OUT } }),
}

type Fault = keyof typeof faults
type Reaction = { dialog?: string; notice?: string; endsAt?: string }

const toLogin = { signedOut: { endsAt: LOGIN } }
const inDialog = { unreachable: { dialog: NETWORK_ERROR } }

/** By the screens' file names. Whatever is not listed shows nothing and stays. */
const reactions: [screens: string, Partial<Record<Fault, Reaction>>][] = [
  [
    `shopManage eqManage customerManage projectManage addProject editProject editCat catManage
     bookingManage coupon share flashSale addFlashSale selectProject groupBuy news artInfo
     marketOrder marketCode shopCode`,
    { ...inDialog, ...toLogin },
  ],
  [
    `staffManage editStaff viewStaff showproject orderManage productInfo cart creatOrder
     goodsOrder shippingAddress editAddress`,
    toLogin,
  ],
  ['myMarket myCustomer', { noData: { notice: '没有更多了' }, ...inDialog, ...toLogin }],
  ['index', inDialog],
  ['bill', { ...inDialog, signedOut: { notice: SIGNED_OUT } }],
  ['mall', { unreachable: { notice: '网络请求失败' } }],
  ['sortShop', { noData: { notice: '该分类下暂无商品' }, ...toLogin }],
  ['mine', { noData: { dialog: '请完善商铺信息' }, ...toLogin }],
]

function reactionOf(path: string, fault: Fault) {
  const name = path.split('/').at(-1) ?? ''
  // Whole names are compared, and the lists wrap over lines, hence the split on any whitespace.
  // For `pages/index/index` the name is `index`: `unreachable` gives the network dialog, `noData`
  // gives `{}`. No row names `errorPage`, so a 502 has to pass silently everywhere.
  return reactions.find(([screens]) => screens.split(/\s+/).includes(name))?.[1][fault] ?? {}
}

/** Counts requests under way and collects notices, to tell "nothing" from "not yet" and "gone". */
function observe(page: Page) {
  // The script runs anew at each page load, so a reload empties the notices and the count. The
  // count falls two frames after an answer, which gives the page time to render it or to send a
  // follow-up request before `settled` sees zero.
  return page.addInitScript(`{
    window.notices = new Set()
    new MutationObserver(() => {
      const notice = document.querySelector('[role=status]')
      if (notice) notices.add(notice.textContent)
    }).observe(document, { childList: true, characterData: true, subtree: true })

    const send = fetch
    window.underWay = 0
    window.fetch = async (...request) => {
      if (!request[0].includes('/api/')) return send(...request)
      underWay++
      try {
        const response = await send(...request)
        await response.clone().text()
        return response
      } finally {
        requestAnimationFrame(() => requestAnimationFrame(() => underWay--))
      }
    }
  }`)
}

const settled = (page: Page) => page.waitForFunction('underWay === 0')

async function openDuring(fault: Fault, path: string, { page }: App) {
  const impair = () =>
    page.route(
      ({ pathname }) => pathname.startsWith('/api/') && !pathname.endsWith(update.path),
      faults[fault],
    )
  const opensAtStart = path === LOGIN || path === HOME

  // The previous fault has to be gone before the reload, or the start itself would suffer from it.
  // Only the login and home screens, which open at the start, get their fault before it.
  await page.unrouteAll({ behavior: 'wait' })
  if (opensAtStart) await impair()
  await page.reload()
  await page.locator('.screen').waitFor()
  await page.locator('#start-screen').waitFor({ state: 'detached' })
  await settled(page)
  if (opensAtStart) return

  await impair()
  // Changing the hash opens the screen without a reload, so the app that started on a healthy
  // backend meets the fault only here.
  await page.evaluate((hash) => (location.hash = hash), `#/${path}?id=1`)
  // Right after the hash change the count may still be zero because nothing has been asked for
  // yet. Waiting for this button to go keeps `settled` from passing too early.
  await page.getByRole('button', { name: '好友助力' }).waitFor({ state: 'hidden' })
  await settled(page)
}

for (const path of Object.keys(registry.screens)) {
  test(`${path} stands a bad backend`, async ({ app, page }) => {
    await observe(page)
    await app.start(path === LOGIN ? undefined : 'owner')

    for (const fault of Object.keys(faults) as Fault[]) {
      await test.step(fault, async () => {
        const { dialog, notice, endsAt = path } = reactionOf(path, fault)
        await openDuring(fault, path, app)

        expect(await page.evaluate('[...notices]')).toEqual(notice ? [notice] : [])
        // An empty list demands that no such element exists, so an unexpected dialog fails the
        // test too.
        await expect(app.dialog.locator('.van-dialog__message')).toHaveText(dialog ? [dialog] : [])
        await expect(app.loading).toBeHidden()
        await app.expectAt(endsAt)
        await expect(app.screen).not.toContainText(/undefined|NaN|null|\[object/)
        if (fault === 'noData') await app.capture(`no-data/${path.replaceAll('/', '-')}`)
      })
    }
  })
}
