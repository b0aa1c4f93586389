/*
 * Walks through the settings and the screens behind them. Log-out must clear the storage and the
 * open screens for good, and the feedback and account forms must send nothing.
 */
import { getuserinfo } from '@/api/account'
import { expect, test } from '../support'

const SETTINGS = 'pages/mine/setinfo/setinfo'

test('the settings lead to the about screen and the password reset', async ({ app }) => {
  await app.startAt('pages/mine/mine')
  await app.tap('设置')
  await app.expectAt(SETTINGS)
  await app.capture('settings')
  await app.tap('关于我们')
  await expect(app.screen).toContainText(/“Orvanto”.*热线电话：.*版权所有/)
  await app.capture('about')
  await app.tap('返回')
  await app.tap('重置密码')
  await app.expectAt('pages/firstpage/forgetPassword')
})

test('log-out leaves nothing of the account, not even through a late reply', async ({
  app,
  backend,
  page,
}) => {
  // The cart is put into storage beforehand, so that log-out has something to remove besides the
  // account's own records.
  await app.start('owner', { cart_list: [{ goods_id: 1 }] })
  await expect(app.tab('公告')).toHaveText('2 公告')
  // The deposit screen's request for the user is still open during the log-out. Its reply,
  // released later, must not write the account back into storage.
  const release = await backend.hold(getuserinfo)
  await app.open('pages/money/deposit')
  await app.open(SETTINGS)
  await app.tap('退出登录')
  await expect(app.button('我要开店')).toBeVisible()
  // The screens opened before must be gone from the page, not merely hidden behind the login.
  await expect(page.locator('.screen')).toHaveCount(1)

  await release()
  await app.tap('登录')
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([])
})

test('feedback and account settings have nowhere to go', async ({ app, backend }) => {
  await app.startAt('pages/mine/setinfo/opinion')
  const field = app.screen.getByPlaceholder('请输入您的建议')
  await expect(field).toBeFocused()
  await app.capture('feedback')
  // The count is taken after the form has opened, so both buttons and the opening of the account
  // screen are measured against it.
  const sentBefore = backend.log.length
  await field.fill('希望账单能按月筛选')
  await app.tap('提交反馈')
  await expect(field).toHaveValue('希望账单能按月筛选')

  await app.open('pages/mine/staffInfo/staffInfo')
  await app.tap('保存')
  await app.expectAt('pages/mine/staffInfo/staffInfo')
  await app.capture('account-settings')
  expect(backend.log).toHaveLength(sentBefore)
})
