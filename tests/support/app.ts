import { readFileSync } from 'node:fs'
import { expect, type Locator, type Page } from '@playwright/test'
import { withQuery, type QueryFields } from '@/platform/query'
import { shopOf } from '../../sandbox/areas/account'
import { accountRecord, demoAccounts, type DemoAccount } from '../../sandbox/people'
import type { Sandbox } from '../../sandbox/sandbox'

export const NETWORK_ERROR = '网络连接失败，请检查网络后重试'

/** The phone in a merchant's hand. */
export class App {
  /** The screen on top; covered screens and hidden tabs are out of reach. */
  readonly screen: Locator
  readonly dialog: Locator
  readonly notice: Locator
  readonly loading: Locator

  constructor(
    readonly page: Page,
    private readonly sandbox: Sandbox,
    readonly address: string,
  ) {
    this.screen = page.locator('.screen:not([inert])')
    this.dialog = page.locator('.van-dialog')
    this.notice = page.getByRole('status')
    this.loading = page.getByRole('progressbar')
  }

  account(name: DemoAccount = 'owner') {
    const account = this.sandbox.accounts.find(({ id }) => id === demoAccounts[name].id)
    if (!account) throw new Error(`The ${name} account is gone`)
    return account
  }

  /** The owner's token. */
  get token() {
    return this.account().token
  }

  /** Starts the app, signed in from storage if an account is named. */
  async start(name?: DemoAccount, stored: Record<string, unknown> = {}) {
    const account = name && this.account(name)
    const records = account && {
      userinfo: accountRecord(account),
      shopinfo: shopOf(this.sandbox, account),
    }
    await this.page.addInitScript(
      (entries) => {
        if (location.protocol === 'about:' || sessionStorage.seeded) return
        sessionStorage.seeded = true
        for (const [key, value] of entries)
          if (value) localStorage.setItem(key, JSON.stringify(value))
      },
      Object.entries({ ...records, ...stored }),
    )
    await this.page.goto(this.address)
    await this.expectAt(account ? 'pages/index/index' : 'pages/firstpage/firstpage')
  }

  /** Opens a screen over the current one through the address bar. */
  async open(path: string, query?: QueryFields) {
    const covered = await this.screen.elementHandle()
    await this.page.evaluate((address) => (location.hash = `#/${address}`), withQuery(path, query))
    await covered?.waitForElementState('hidden')
    await covered?.dispose()
    await this.expectAt(path, query)
  }

  /** Starts signed in and opens a screen over the home tab. */
  async startAt(
    path: string,
    { as = 'owner', query }: { as?: DemoAccount; query?: QueryFields } = {},
  ) {
    await this.start(as)
    await this.open(path, query)
  }

  /** From the login screen's landing. */
  async signIn(mobile: string) {
    await this.tap('登录')
    await this.fill({ 输入手机号: mobile, 输入密码: this.sandbox.settings.password })
    await this.tap('登录')
  }

  async signOut() {
    await this.open('pages/mine/setinfo/setinfo')
    await this.tap('退出登录')
    await this.expectAt('pages/firstpage/firstpage')
  }

  /** The query is compared only when given. */
  async expectAt(path: string, query?: QueryFields) {
    const hash = () => new URL(this.page.url()).hash
    await expect
      .poll(() => (query ? hash() : hash().split('?')[0]))
      .toBe(`#/${withQuery(path, query)}`)
    await expect(this.screen).toBeVisible()
  }

  button(name: string | RegExp, within = this.screen) {
    return within.getByRole('button', { name, exact: true })
  }

  tap(name: string | RegExp, within = this.screen) {
    return this.button(name, within).click()
  }

  tab(name: string) {
    return this.page.locator('.tab-bar').getByRole('tab', { name })
  }

  /** Types into the inputs with these placeholders. */
  async fill(texts: Record<string, string>) {
    for (const [placeholder, text] of Object.entries(texts)) {
      await this.screen.getByPlaceholder(placeholder, { exact: true }).fill(text)
    }
  }

  /** Waits for a notice and checks its kind; by default it has no icon and does not block. */
  async expectNotice(text: string, { icon = false, blocking = false } = {}) {
    const shown = () =>
      this.page.evaluate(() => ({
        text: document.querySelector('[role=status]')?.textContent,
        icon: Boolean(document.querySelector('[role=status] .van-icon-success')),
        blocking: Boolean(document.querySelector('.touch-shield')),
      }))
    await expect.poll(shown, { intervals: [30] }).toEqual({ text, icon, blocking })
  }

  /** Waits for a dialog with this text and taps one of its buttons. */
  async answer(text: string, button = '确定') {
    await expect(this.dialog.locator('.van-dialog__message')).toHaveText(text)
    await this.tap(button, this.dialog)
  }

  /** Taps a control that opens the picker, and picks pictures with these file names. */
  async pickPictures(control: Locator, ...names: string[]) {
    const buffer = readFileSync('public/static/images/logo.png')
    const picker = this.page.waitForEvent('filechooser')
    await control.click()
    await (await picker).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer })))
  }

  /** Scrolls up a little and then to the end of the screen. */
  async scrollToEnd() {
    await this.screen.locator('main').evaluate(async (scroller) => {
      for (const top of [scroller.scrollTop - 200, scroller.scrollHeight]) {
        const before = scroller.scrollTop
        scroller.scrollTop = top
        if (scroller.scrollTop === before) continue
        await new Promise((done) => scroller.addEventListener('scroll', done, { once: true }))
      }
    })
  }

  /** Drags with the mouse, from the middle of an element. */
  async drag(target: Locator, by: { x?: number; y?: number }) {
    await target.hover()
    const { x = 0, y = 0, width = 0, height = 0 } = (await target.boundingBox()) ?? {}
    await this.page.mouse.down()
    await this.page.mouse.move(x + width / 2 + (by.x ?? 0), y + height / 2 + (by.y ?? 0), {
      steps: 8,
    })
    await this.page.mouse.up()
  }

  /** Sends the app to the background and brings it back. */
  async leaveAndReturn() {
    for (const hidden of [true, false]) {
      await this.page.evaluate((value) => {
        Object.defineProperty(document, 'hidden', { value, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }, hidden)
    }
  }

  /** Stops the page's clock; from here on only `page.clock.runFor` moves it. */
  async freezeTime() {
    await this.page.clock.pauseAt((await this.page.evaluate(() => Date.now())) + 2000)
  }

  stored(key: string) {
    return this.page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)
  }

  /** Saves a screenshot into the folder named by SCREENSHOTS, if that is set. */
  async capture(name: string) {
    if (!process.env.SCREENSHOTS) return
    await this.page.waitForFunction(() =>
      [...document.images].every((image) => {
        image.loading = 'eager'
        return image.complete
      }),
    )
    await this.page.screenshot({
      path: `${process.env.SCREENSHOTS}/${name}.png`,
      animations: 'disabled',
    })
  }
}
