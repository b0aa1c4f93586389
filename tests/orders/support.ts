import { expect, type App } from '../support'

/** Confirms the region picker, after turning its first column to a province if one is named. */
export async function pickRegion(app: App, province?: string) {
  await app.screen.getByPlaceholder('请输入所在地区').click()
  await expect(app.button('西城区')).toBeVisible()
  if (province) await app.tap(province)
  await app.tap('确定')
  await expect(app.button('确定')).toBeHidden()
}

export async function payBy(app: App, way: string) {
  await app.screen.getByRole('radio', { name: way }).check()
  await app.tap('确认支付')
}

export const walletSheet = (app: App) => app.page.locator('.test-host')

export const answerWallet = (app: App, answer: '确认付款' | '取消') =>
  app.tap(answer, walletSheet(app))

/** The cards that hold this text: an order's status, or the name of one of its goods. */
export const card = (app: App, hasText: string) =>
  app.screen.getByRole('article').filter({ hasText })

export async function appraise(app: App, goods: string, stars: number, text: string) {
  await card(app, goods).getByPlaceholder('请输入项目评价').fill(text)
  if (stars)
    await card(app, goods)
      .getByRole('radio')
      .nth(stars - 1)
      .click()
}
