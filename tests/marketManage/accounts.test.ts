/*
 * Walks two special accounts through the marketing lists: a restricted one, whose attempts to
 * change something must end in a notice, and a new shop, whose lists are empty. The first test
 * closes with the request log, because a notice alone would not prove that nothing was sent.
 */
import { getshareinfo } from '@/api/marketing'
import { expect, test } from '../support'

test('the restricted account sees every list and can change nothing', async ({
  app,
  backend,
  page,
}) => {
  async function expectRefused(...controls: (string | RegExp)[]) {
    for (const control of controls) {
      await app.button(control).first().click()
      await app.expectNotice('当前用户没有权限', { icon: true })
      await expect(app.dialog).toBeHidden()
      // The same notice is expected for every control, so the page's clock is moved on before the
      // next click to keep one from passing for another.
      await page.clock.runFor(1500)
    }
  }

  await app.startAt('pages/marketManage/coupon/coupon', { as: 'staff' })
  await app.button('更多').first().click()
  await expectRefused('删除', '添加新的优惠券')
  await app.open('pages/marketManage/flashSale/flashSale')
  await expectRefused('结束活动', '创建秒杀活动')
  await app.open('pages/marketManage/groupBuy/groupBuy')
  await expectRefused(/督脉/, '创建助力活动')
  await app.open('pages/marketManage/share/share')
  await expectRefused('创建分享优惠券')
  // The share page offers 修改 and 删除 once a share exists, so one is supplied before returning.
  await backend.succeed(getshareinfo, { share: { id: 3, couponid: 41, money: '10.00' } })
  await app.leaveAndReturn()
  await expectRefused('修改', '删除')

  await expect(page.locator('.screen')).toHaveCount(5)
  // The lookahead skips paths that continue with "get" after "Message/", so anything left over
  // would be a change.
  expect(backend.log.filter(({ path }) => /Message\/(?!get)/.test(path))).toEqual([])
})

test('a new shop is told what each list lacks', async ({ app, page }) => {
  await app.start('waiting')
  for (const [path, text] of Object.entries({
    'coupon/coupon': '您还没有优惠券 请添加新的优惠券 ~添加新的优惠券',
    'flashSale/flashSale': '您还没有创建秒杀活动~创建秒杀活动',
    'flashSale/addFlashSale/selectProject': '请先创建项目 ~',
    'groupBuy/groupBuy': '助力活动尚未开启 请添加 ~创建助力活动',
    'groupBuy/selectProject': '',
  })) {
    // The wait is set up before the page opens, so a fast answer is not missed. The last entry
    // expects an empty text, which would also hold before the list has loaded.
    const answer = page.waitForResponse(/api\/Message\/get\w+list/)
    await app.open(`pages/marketManage/${path}`)
    await (await answer).finished()
    await expect(app.screen.getByRole('main')).toHaveText(text)
    await app.capture(`empty-${path.replaceAll('/', '-')}`)
  }
})
