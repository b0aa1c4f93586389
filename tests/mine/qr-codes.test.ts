/*
 * Follows the shop code screen from a refused first load to a successful return, then opens the
 * market code screen on the same stored shop. The QR image must be there before any shop data has
 * arrived and stay the same afterwards, while name and picture follow the reply.
 */
import { getshop } from '@/api/account'
import { expect, test } from '../support'

test('a code is drawn from the stored records, and only the shop code asks again on a return', async ({
  app,
  backend,
}) => {
  const picture = app.screen.locator('img.photo')
  const code = app.screen.getByRole('img', { name: '二维码' })
  await backend.refuse(getshop, '店铺暂不可用', 1)
  await app.startAt('pages/mine/market/shopCode')
  await app.expectNotice('店铺暂不可用', { blocking: true })
  await expect(picture).toHaveAttribute('src', 'static/images/logo.png')
  expect(await code.boundingBox()).toMatchObject({ width: 260, height: 260 })
  await app.capture('shopCode-unanswered')
  const drawn = await code.getAttribute('src')

  const shopinfo = {
    id: 70,
    name: '清和中医艾灸推拿养生会馆（杭州西湖文三路旗舰店）',
    avatar: '',
    image: 'static/app-icon.png',
  }
  await backend.succeed(getshop, { shopinfo })
  await app.leaveAndReturn()
  await expect(app.screen.getByText(shopinfo.name)).toBeVisible()
  await expect(picture).toHaveAttribute('src', shopinfo.image)
  // Same image source as before the reply, so the code does not depend on the shop data that came
  // with it.
  expect(await code.getAttribute('src')).toBe(drawn)
  expect(await app.stored('shopinfo')).toEqual(shopinfo)

  await app.open('pages/mine/market/marketCode')
  await expect(app.screen.getByText(shopinfo.name)).toBeVisible()
  await app.capture('marketCode-long-name')
  await app.leaveAndReturn()
  // The shop code screen asks on opening and on its return, the market code screen on opening
  // alone, which makes three.
  await backend.expectQueries(getshop, Array(3).fill({ token: app.token }))
})
