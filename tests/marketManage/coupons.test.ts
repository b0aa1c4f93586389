/*
 * Follows a coupon from the form to the list and out of it again. The app moves on before the
 * backend has answered: the form gives way to the list at once, and a deleted card vanishes on
 * confirmation. Held answers make these moments visible, and the notice with the result comes
 * afterwards. The form checks that its fields are filled, while the backend judges whether the
 * values make sense.
 */
import { addcoupon, deletecoupon, getcouponlistbyshop } from '@/api/marketing'
import { expect, test } from '../support'

const LIST = 'pages/marketManage/coupon/coupon'
const FORM = 'pages/marketManage/coupon/addCoupon'

test('a coupon is created with a day from the calendar', async ({ app, backend, page }) => {
  // Months count from 0, so this is noon on 15 May 2099. The 14th is then past and cannot be
  // picked, while the 15th, today, can.
  await page.clock.setSystemTime(new Date(2099, 4, 15, 12))
  await app.start('owner')
  await app.tap('优惠券')
  await app.tap('添加新的优惠券')
  await app.expectAt(FORM)
  await app.capture('coupon-form-empty')

  const date = app.screen.getByPlaceholder('选择日期')
  const day = (name: string) => app.screen.getByRole('gridcell', { name, exact: true })
  await date.click()
  await day('14').click()
  await expect(date).toHaveValue('')
  await day('15').click()
  await expect(date).toHaveValue('2099-05-15')
  await app.capture('coupon-calendar')
  // Cancelling closes the calendar but does not take back the day already picked.
  await app.tap('取消')
  await expect(date).toHaveValue('2099-05-15')

  await date.click()
  await app.tap('下个月')
  await day('3').click()
  // Going back with the calendar open closes just the calendar; the steps after it still fill in
  // the form.
  await page.goBack()
  await expect(app.button('确认')).toBeHidden()
  await app.fill({ 请输入金额: '30' })
  await app.screen.getByLabel('元可使用').fill('199')
  await app.capture('coupon-form')

  // Both answers are held: the list page must show before the coupon is saved, and the notice
  // before the new cards.
  const answerCreation = await backend.hold(addcoupon)
  const answerList = await backend.hold(getcouponlistbyshop)
  await app.tap('完成')
  await app.expectAt(LIST)
  await answerCreation()
  await app.expectNotice('创建成功', { blocking: true })
  await answerList()
  await expect(app.screen.getByRole('article').first()).toHaveText(
    '￥30.00满199.00元可用项目优惠券有效期至2099-06-03',
  )
  await backend.expectQueries(addcoupon, [
    { token: app.token, cutprice: '30', endtime: '2099-06-03', baseprice: '199' },
  ])

  // The form stays below as it was, and under it the first list with its old cards.
  await page.goBack()
  await expect(date).toHaveValue('2099-06-03')
  await app.tap('返回')
  await expect(app.screen.getByRole('article')).toHaveCount(2)
  // One request came from the first list and one from the list after creation. Going back to the
  // old one sends no third.
  expect(await backend.sent(getcouponlistbyshop)).toHaveLength(2)
})

test('the form needs amount, date and condition, and leaves the rest to the backend', async ({
  app,
  backend,
}) => {
  await app.startAt(FORM)
  const threshold = app.screen.getByLabel('元可使用')
  const finish = app.button('完成')
  // The date does not exist, but the button is disabled here for want of a condition; filling in
  // the threshold enables it.
  await app.fill({ 请输入金额: '5', 选择日期: '2099-02-30' })
  await expect(finish).toBeDisabled()
  await threshold.fill('100')
  await expect(finish).toBeEnabled()
  // Choosing "any amount" empties the threshold, and switching back does not restore it, so the
  // button is disabled again.
  await app.tap('满任意金额使用')
  await expect(threshold).toHaveValue('')
  await app.screen.getByText('元可使用').click()
  await expect(finish).toBeDisabled()
  await app.tap('满任意金额使用')
  await app.fill({ 请输入金额: '' })
  await expect(finish).toBeDisabled()

  await app.fill({ 请输入金额: '5' })
  await finish.click()
  await app.expectNotice('请选择正确的有效期', { blocking: true })
  // The list is reached although the backend refused the date: leaving the form does not depend on
  // the answer.
  await app.expectAt(LIST)
  await backend.expectQueries(addcoupon, [
    { token: app.token, cutprice: '5', endtime: '2099-02-30', baseprice: '' },
  ])
})

test('a card leaves before its deletion is answered, and stays away', async ({ app, backend }) => {
  await app.startAt(LIST)
  const cards = app.screen.getByRole('article')
  await app.tap('更多', cards.first())
  await app.tap('更多', cards.last())
  // Opening the last card's menu closes the first one's: that card's text ends in a digit again,
  // with no 删除 behind it.
  await expect(cards).toContainText([/\d$/, '删除'])
  await app.capture('coupons')
  await app.tap('删除')
  await app.answer('是否删除此优惠券？', '取消')

  const answer = await backend.hold(deletecoupon)
  await app.tap('删除')
  await app.answer('是否删除此优惠券？')
  await expect(cards).toHaveText([/^￥20\.00.*\d$/])
  await answer()
  await app.expectNotice('删除成功', { blocking: true })

  await backend.refuse(deletecoupon, '已有顾客领取')
  await app.tap('更多')
  // The menu toggles, so two taps leave it closed and the third opens it for the deletion.
  await app.tap('更多')
  await expect(app.button('删除')).toBeHidden()
  await app.tap('更多')
  await app.tap('删除')
  await app.answer('是否删除此优惠券？')
  await app.expectNotice('已有顾客领取', { blocking: true })
  // The card stays away even though its deletion was refused, until the list is opened anew below
  // and coupon 1 is back.
  await expect(app.screen).toContainText('您还没有优惠券 请添加新的优惠券 ~')
  await backend.expectQueries(
    deletecoupon,
    [2, 1].map((id) => ({ token: app.token, id })),
  )

  await app.tap('返回')
  await app.tap('优惠券')
  await expect(cards).toHaveText([/^￥20\.00/])
})
