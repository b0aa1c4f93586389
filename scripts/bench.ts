// Measures the production build as a cheap phone meets it. A benchmark, not a test: it only reports.
import { gzipSync } from 'node:zlib'
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { getbillinfo } from '@/api/wallet'
import { registry } from '@/registry'
import { shopOf } from '../sandbox/areas/account'
import { accountRecord } from '../sandbox/people'
import { startSandbox } from '../sandbox/server'
import { launchOptions } from './browser.js'

declare const scheduler: {
  postTask(task: () => void, options: { priority: string }): Promise<void>
}

/**
 * Throughput counts bytes per second, so 1.6e6 bits / 8 gives 200,000; latency is in milliseconds.
 */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
}
const TOP_SCREEN = '.screen:not([inert])'

/**
 * One server and its state serve all the benchmarks of a run. The app must have been built into
 * dist beforehand.
 */
const server = await startSandbox({
  host: '127.0.0.1',
  port: 0,
  password: 'bench',
  app: 'dist',
  print() {},
})
const address = `http://127.0.0.1:${server.port}/`
const browser = await chromium.launch(launchOptions())

/**
 * Sorts a copy, so the caller's order stays. An even count takes the upper of the two middle
 * values: of four times, the one at index 2. An empty list gives NaN.
 */
const median = (values: number[]) => values.toSorted((a, b) => a - b)[values.length >> 1] ?? NaN
const spread = (times: number[]) =>
  `median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms of ${times.length}`
const report = (what: string, figure: string, budget = '') =>
  console.log(`${what.padEnd(36)}${figure}${budget && `  (budget: ${budget})`}`)

async function newPhone(cpuSlowdown: number) {
  // browser.newPage opens a context of its own, so each phone starts with an empty cache and empty
  // storage, and closing the page closes that context too.
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true })
  const devtools = await page.context().newCDPSession(page)
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { page, devtools }
}

type Phone = Awaited<ReturnType<typeof newPhone>>

/** Starts as the owner, and waits until the app has fetched what it fetches ahead. */
async function signIn(page: Page) {
  const [owner] = server.sandbox.accounts
  const records = owner && {
    userinfo: accountRecord(owner),
    shopinfo: shopOf(server.sandbox, owner),
  }
  // Init scripts run before the page's own, so the app finds these records in localStorage at its
  // very start. Without an owner nothing is stored.
  await page.addInitScript(
    (stored) => {
      // A full timing buffer drops further entries, and the default of 250 could fill up during a
      // long run. The later searches for "/api/" requests would then miss some.
      performance.setResourceTimingBufferSize(1000)
      for (const [key, record] of stored) localStorage.setItem(key, JSON.stringify(record))
    },
    Object.entries(records ?? {}),
  )
  await page.goto(address, { waitUntil: 'networkidle', timeout: 120_000 })
}

/** In the page: resolves with the time at which the selector first matched, and that of the paint. */
function whenPainted(selector: string) {
  // This function reaches the page as source text, pasted into template strings, so it can use
  // only its parameter and the browser's globals, nothing from this module. It looks at the
  // selector only when nodes are added or removed: a match that is already there resolves at the
  // next such change, and a changed class alone wakes nothing.
  return new Promise<{ changed: number; painted: number }>((resolve) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return
      observer.disconnect()
      const changed = performance.now()
      // An urgent task posted from a frame runs right after that frame's paint.
      requestAnimationFrame(async () => {
        await scheduler.postTask(() => {}, { priority: 'user-blocking' })
        resolve({ changed, painted: performance.now() })
      })
    }).observe(document, { childList: true, subtree: true })
  })
}

async function firstLoad() {
  const times: number[] = []
  let bytes = 0
  // Each run takes a new phone, so none profits from files cached by the run before.
  for (let run = 0; run < 5; run++) {
    const { page, devtools } = await newPhone(4)
    await devtools.send('Network.enable')
    await devtools.send('Network.emulateNetworkConditions', SLOW_4G)
    // The login form counts only once #start-screen has left the page. The watcher is installed
    // before navigation so that it cannot miss that change.
    await page.addInitScript(
      `window.login = (${whenPainted})('body:not(:has(#start-screen)) .login')`,
    )
    await page.goto(address)
    // Evaluating a promise waits for its result, so this line returns after the paint.
    const { painted } = await page.evaluate<{ painted: number }>('window.login')
    const assets = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter(({ startTime }) => startTime < before)
          .map(({ name }) => name),
      painted,
    )
    // Counts the page plus the scripts and styles whose loading began before the paint. They are
    // fetched again from here, outside the throttled page, and gzipped locally. The total is
    // replaced on each run, so the report shows the last one.
    const code = [address, ...assets.filter((name) => /\/assets\/.*\.(js|css)$/.test(name))]
    const files = await Promise.all(code.map(async (url) => (await fetch(url)).arrayBuffer()))
    bytes = files.reduce((sum, file) => sum + gzipSync(file).length, 0)
    times.push(painted)
    await page.close()
  }
  report('Code before the login screen', `${(bytes / 1000).toFixed(1)} kB gzipped`, '66 kB')
  report('Login screen on slow 4G', spread(times))
}

/** From a tap to the next screen's first paint, less the time spent waiting for the backend. */
async function timeTap({ page, devtools }: Phone, text: string, scope = TOP_SCREEN) {
  // Aimed beforehand, so that the driver's own work in the page is not timed.
  const target = page.locator(scope).getByText(text, { exact: true }).last()
  await target.scrollIntoViewIfNeeded()
  const { x = 0, y = 0, width = 0, height = 0 } = (await target.boundingBox()) ?? {}
  // Marks the present screens as seen, so that only a screen added afterwards can match. The click
  // is noted in the capture phase, before handlers further down run, and its timeStamp shares the
  // clock of performance.now(). The void keeps evaluate from waiting for a screen that no tap has
  // opened yet.
  await page.evaluate(`{
    document.querySelectorAll('.screen').forEach((screen) => screen.classList.add('seen'))
    addEventListener('click', (event) => (window.tapped = event.timeStamp), { capture: true, once: true })
    void (window.next = (${whenPainted})('.screen:not(.seen):not(.covered)'))
  }`)
  // A finger rests for a moment; the tap is its lifting.
  const touchPoints = [{ x: x + width / 2, y: y + height / 2 }]
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints })
  await page.waitForTimeout(120)
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const { changed, painted } = await page.evaluate<{ changed: number; painted: number }>(
    'window.next',
  )
  const tapped = await page.evaluate<number>('window.tapped')
  const waits = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(({ name }) => name.includes('/api/'))
      .map(({ startTime, duration }) => ({ startTime, duration })),
  )
  // Only requests that began after the tap and ended before the screen appeared count as waiting.
  // With a tap at 1000, a request from 1010 to 1060 and a paint at 1130, the result is 130 - 50 =
  // 80 ms.
  const backend = waits.filter(
    ({ startTime, duration }) => startTime > tapped && startTime + duration < changed,
  )
  await page.waitForTimeout(600)
  return painted - tapped - backend.reduce((sum, { duration }) => sum + duration, 0)
}

async function firstVisits(cpuSlowdown: number) {
  // One phone makes the whole tour, and each entry is tapped once, so every time is a first visit,
  // though code shared with earlier screens is already loaded.
  const phone = await newPhone(cpuSlowdown)
  const { page } = phone
  await signIn(page)
  const times: number[] = []
  async function visit(entries: string) {
    for (const entry of entries.split(' ')) {
      times.push(await timeTap(phone, entry))
      // Going back uncovers the screen that lists the entries, where the next one is looked up.
      await page.locator(TOP_SCREEN).getByRole('button', { name: '返回', exact: true }).tap()
      await page.waitForTimeout(400)
    }
  }
  await visit('店铺管理 开启设备 员工管理 账单明细 客户管理 项目产品 一周预约 订单管理 分类管理')
  await visit('优惠券 分享有礼 秒杀 好友助力')
  // Tabs need no way back. The last one leaves its screen on top, and the entries that follow are
  // looked up there.
  for (const tab of ['商城', '公告', '我的']) times.push(await timeTap(phone, tab, '.tab-bar'))
  await visit('提现 充值 待付款 我的推广商家 推广返佣 同行总裁推广码 收货地址设置')
  const budget = cpuSlowdown > 1 ? 'median 100 ms' : ''
  report(`First visits, tap to paint, ${cpuSlowdown}× CPU`, spread(times), budget)
  await page.close()
}

async function longBill() {
  const { page } = await newPhone(4)
  const entry = {
    saletypelist_text: '消费',
    memo: '开启设备',
    createtime_text: '2026-01-01 10:00:00',
    money: '-30.00',
  }
  // The bill's answers are made up here, so the backend needs no such history and its speed hardly
  // matters.
  await page.route(`**/${getbillinfo.path}*`, (route) => {
    // The first page brings 1000 rows and later ones 20. The test relies on page being the last
    // parameter of the query.
    const length = route.request().url().endsWith('page=1') ? 1000 : 20
    const data = { in_money: '0.00', out_money: '0.00', moneyloginfo: Array(length).fill(entry) }
    return route.fulfill({ json: { code: 1, data } })
  })
  await signIn(page)
  await page.evaluate(() => (location.hash = '#/pages/money/bill'))

  const times: number[] = []
  for (let pages = 1; pages <= 9; pages++) {
    // Lets the previous page settle, so that the next change in the document belongs to the scroll
    // below.
    await page.waitForTimeout(2000)
    // A main element exists already, so this resolves at the first node change after the scroll,
    // which should be the new rows.
    await page.evaluate(`void (window.next = (${whenPainted})('main'))`)
    await page.locator(`${TOP_SCREEN} main`).evaluate((main) => main.scrollTo(0, main.scrollHeight))
    const { painted } = await page.evaluate<{ painted: number }>('window.next')
    const answered = await page.evaluate(() => {
      const last = performance
        .getEntriesByType('resource')
        .findLast(({ name }) => name.includes('/api/'))
      return last ? last.startTime + last.duration : NaN
    })
    // Both times come from the page's clock. The difference covers handling the answer, rendering
    // and painting, but not the request.
    times.push(painted - answered)
  }
  report('A page appended to 1000 bill rows', spread(times), '100 ms')
  await page.close()
}

/** The bytes of the heap's objects, without the code that the engine compiles as it warms up. */
async function heapData(devtools: CDPSession) {
  // The snapshot arrives as pieces of one JSON text, and the command resolves after the last
  // piece, so the listener can go then.
  let json = ''
  const collect = ({ chunk }: { chunk: string }) => (json += chunk)
  devtools.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await devtools.send('HeapProfiler.takeHeapSnapshot')
  devtools.off('HeapProfiler.addHeapSnapshotChunk', collect)

  const { snapshot, nodes } = JSON.parse(json)
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.meta
  let bytes = 0
  // All nodes lie in one flat array of numbers, fields.length to a node, with the type's index
  // first. Were there 7 fields, the second node would start at 7.
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!['code', 'native'].includes(types[nodes[node]]))
      bytes += nodes[node + fields.indexOf('self_size')]
  }
  return bytes
}

async function leaks() {
  const { page, devtools } = await newPhone(1)
  await signIn(page)
  const paths = Object.keys(registry.screens).filter((path) => /Manage\/|mall\/(?!mall)/.test(path))
  // Takes three of every five paths, at indexes 0, 1, 2, 5, 6, 7 and so on, up to 20 screens.
  const round = paths.filter((_, index) => index % 5 < 3).slice(0, 20)

  async function openAndClose(count: number) {
    for (let index = 0; index < count; index++) {
      await page.evaluate((hash) => (location.hash = hash), `#/${round[index % round.length]}?id=1`)
      await page.waitForTimeout(150)
      await page.evaluate(() => history.back())
      await page.waitForTimeout(50)
    }
  }
  async function measure() {
    await page.waitForTimeout(3000)
    // Recorded requests pile up with each screen and would look like a leak.
    await page.evaluate(() => performance.clearResourceTimings())
    // One collection can free what kept other objects alive, hence several.
    for (let pass = 0; pass < 3; pass++) await devtools.send('HeapProfiler.collectGarbage')
    const { usedSize } = await devtools.send('Runtime.getHeapUsage')
    return {
      ...(await devtools.send('Memory.getDOMCounters')),
      heap: usedSize,
      data: await heapData(devtools),
    }
  }

  const start = await measure()
  // The first 20 screens load code and fill caches. Growth is therefore reckoned from the warm
  // state: 20 MB then and 21 MB at the end reads as 5.0%.
  await openAndClose(20)
  const warm = await measure()
  await openAndClose(180)
  const end = await measure()
  const course = (key: keyof typeof start) =>
    `${start[key]} at start, ${warm[key]} after 20, ${end[key]} after 200`
  report('DOM nodes over 200 screens', course('nodes'))
  report('Listeners over 200 screens', course('jsEventListeners'))
  const growth = (key: 'heap' | 'data') =>
    `${((end[key] / warm[key] - 1) * 100).toFixed(1)}% from 20 to 200, to ${(end[key] / 1e6).toFixed(1)} MB`
  report('Heap growth, objects', growth('data'), '10%')
  report('Heap growth, with compiled code', growth('heap'))
  await page.close()
}

const benchmarks = {
  firstLoad,
  // The browser's throttle also slows the messages between its processes, so both speeds are told.
  firstVisits: () => firstVisits(4).then(() => firstVisits(1)),
  longBill,
  leaks,
}
const wanted = process.argv.slice(2)
for (const [name, run] of Object.entries(benchmarks)) {
  // Without names on the command line all run, one after another, so that they do not compete for
  // the processor.
  if (!wanted.length || wanted.includes(name)) await run()
}
await browser.close()
server.stop()
