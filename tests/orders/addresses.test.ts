/*
 * Covers the delivery address pages: listing, adding, editing and deleting, plus a sign-in lost
 * during loading. Each test works through the visible form and then compares the exact fields that
 * reached the backend. Held, refused and failed replies are queued before the tap that triggers
 * them, since they apply to requests sent afterwards.
 */
import {
  addAddress,
  addressList,
  addressMessage,
  deleteAddress,
  editAddress,
} from '@/api/addresses'
import { expect, test } from '../support'
import { pickRegion } from './support'

const LIST = 'pages/mine/shippingAddress/shippingAddress'
const ADD = 'pages/mine/shippingAddress/addAddress'
const EDIT = 'pages/mine/shippingAddress/editAddress'

test('the default address heads the list, and a tap selects nothing', async ({ app, backend }) => {
  const { token } = app
  await app.startAt(LIST)
  const rows = app.screen.getByRole('article')
  await expect(rows).toHaveText([/^林清和13800000001默认浙江省/, /^周敏13700000021浙江省/])
  await backend.expectQueries(addressList, [{ token, page: 1 }, { token }])
  await app.capture('addresses')

  await app.screen.getByText('周敏').click()
  // The reload on return fails once. The third request proves that it was sent, and the two rows
  // must survive its failure.
  await backend.fail(addressList, 1)
  await app.leaveAndReturn()
  await expect.poll(() => backend.sent(addressList)).toHaveLength(3)
  await app.expectAt(LIST)
  await expect(rows).toHaveCount(2)
})

test('a first address is checked, saved once and then listed', async ({ app, backend }) => {
  await app.startAt(LIST, { as: 'staff' })
  await expect(app.screen).toContainText('请先添加收货地址 ~')
  await app.capture('addresses-empty')
  await app.tap('新增收货地址')
  await app.expectAt(ADD)
  await expect(app.screen.getByPlaceholder('详细信息')).toBeFocused()
  await app.capture('address-add')

  // The leading space in the name and the plus sign in the detail are deliberate: both must arrive
  // unchanged, although a plus that is not escaped in a query string is read as a space.
  await app.fill({
    请输入收货人姓名: ' 何雨',
    请输入手机号: '13900000009',
    '详细信息:请输入街道、小区等': '槐安胡同 5+1 号',
  })
  await app.screen.getByPlaceholder('请输入所在地区').click()
  await expect(app.button('西城区')).toBeVisible()
  await app.capture('address-region')
  // Cancelling the picker must leave the region unset, which is why saving then reports an empty
  // field.
  await app.tap('取消')
  await app.tap('保存')
  await app.expectNotice('姓名、电话或地址不能为空')

  await pickRegion(app)
  // These are an unaccepted prefix, a number one digit short and a trailing space. The last shows
  // that the phone is checked without being trimmed.
  for (const phone of ['19900000009', '1390000000', '13900000009 ']) {
    await app.fill({ 请输入手机号: phone })
    await app.tap('保存')
    await app.expectNotice('请输入正确手机号')
  }

  await app.fill({ 请输入手机号: '13900000009' })
  const release = await backend.hold(addAddress)
  await app.tap('保存')
  // The second tap falls while the first request is held, and the single expected query below
  // shows that it sends nothing.
  await app.tap('保存')
  await release()
  await app.expectAt(LIST)
  await expect(app.screen).toContainText('北京市北京市西城区槐安胡同 5+1 号')
  await backend.expectQueries(addAddress, [
    {
      token: app.account('staff').token,
      name: ' 何雨',
      phone: '13900000009',
      area: '北京市-北京市-西城区',
      detail: '槐安胡同 5+1 号',
      default: false,
    },
  ])
})

test('an edit sends back what it was given, apart from what changed', async ({ app, backend }) => {
  await app.startAt(LIST)
  await app.button('编辑').first().click()
  await app.expectAt(EDIT, { id: 2 })
  await expect(app.screen.getByRole('switch')).toBeChecked()
  await app.capture('address-edit')

  await backend.refuse(editAddress, '系统繁忙', 1)
  // The wait is armed before the tap, or a quick reply could be missed. Awaiting its end keeps the
  // refused save apart from the changes that follow.
  const refused = app.page.waitForResponse(/editAddress/)
  await app.tap('保存')
  await (await refused).finished()

  await app.screen.getByRole('switch').click()
  await pickRegion(app, '天津市')
  await app.tap('保存')
  await app.expectAt(LIST)
  // With the switch off, 林清和 loses the 默认 mark and the first place, so 周敏 now heads the list.
  await expect(app.screen.getByRole('article')).toHaveText([/^周敏/, /^林清和13800000001天津市/])

  const receiver = { id: 2, token: app.token, name: '林清和', phone: '13800000001' }
  // The untouched default goes back as the 1 that was loaded, while the switch turns it into
  // false. Turning only the first column to 天津市 also moves the city and the district.
  await backend.expectQueries(editAddress, [
    { ...receiver, area: '浙江省-杭州市-西湖区', detail: '桂雨路18号一层', default: 1 },
    { ...receiver, area: '天津市-天津市-和平区', detail: '桂雨路18号一层', default: false },
  ])
})

test('a confirmed deletion goes back without waiting for its reply', async ({ app, backend }) => {
  await app.startAt(LIST)
  await app.button('编辑').last().click()
  await app.tap('删除收货地址')
  await app.answer('是否删除此收货地址？', '取消')

  // With the reply held, reaching the list proves that the page does not wait for it. Only one
  // query is expected, so the cancelled dialog before it sent none.
  const release = await backend.hold(deleteAddress)
  await app.tap('删除收货地址')
  await app.answer('是否删除此收货地址？')
  await app.expectAt(LIST)
  await release()
  await backend.expectQueries(deleteAddress, [{ id: 1, token: app.token }])
  // The list was first shown before the deletion was answered, so it is loaded again to see the
  // result.
  await app.leaveAndReturn()
  await expect(app.screen.getByRole('article')).toHaveText([/^林清和/])
})

test('a lost sign-in while the edit form loads returns to login', async ({ app, backend }) => {
  await backend.signOut(addressMessage)
  await app.startAt(LIST)
  await app.button('编辑').first().click()
  await app.expectAt('pages/firstpage/firstpage')
})
