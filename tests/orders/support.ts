import { expect, type App } from '../support'

/** Confirms the region picker, after turning its first column to a province if one is named. */
export async function pickRegion(app: App, province?: string) {
  await app.screen.getByPlaceholder('请输入所在地区').click()
  await expect(app.button('西城区')).toBeVisible()
  if (province) await app.tap(province)
  await app.tap('确定')
  await expect(app.button('确定')).toBeHidden()
}
