/*
 * Checks that an edit screen neither saves what it never loaded nor loses what the merchant
 * entered. Three tables drive the tests: a failed first load must block the save, a return to the
 * screen may refresh only an untouched form, and a picture whose upload is pending or refused must
 * hold the save back. Between them, one test follows a late first answer into a form that is
 * already being filled in.
 */
import { getshopinfo } from '@/api/account'
import { addressMessage, editAddress } from '@/api/addresses'
import { deleteshare, getshareinfo, updateshare } from '@/api/marketing'
import { addGoodsComment, orderGoodsList } from '@/api/orders'
import { editPro, editprocat, getcatinfo, getprocatlist, getproinfobyid } from '@/api/projects'
import { updateshop } from '@/api/shop'
import { editStaff, staffMessage } from '@/api/staff'
import { ucupload } from '@/api/uploads'
import { appraise, pickRegion } from '../orders/support'
import { expect, test, type App } from '../support'

const CATEGORY = 'pages/projectManage/catManage/editCat'
const PROJECT = 'pages/projectManage/projectManage/editProject'
const SHARE = 'pages/marketManage/share/share'
const APPRAISAL = 'pages/mine/goods/goodsAppraisal'

/**
 * Returns the action instead of running it, so that a table row can hold it until its test has an
 * app. With no texts it only taps the button.
 */
const fillAndTap = (texts: Record<string, string>, button: string) => async (app: App) => {
  await app.fill(texts)
  await app.tap(button)
}

const profile = {
  输入店铺名称: '清和馆',
  输入联系电话: '13912345678',
  输入每日最多预约人次: '5',
  输入店铺详细地址: '桂雨路',
  '请输入1-200字符的店铺介绍': '艾灸',
}

/**
 * The amount can be typed only after 修改 has been tapped, so this cannot be a plain `fillAndTap`.
 */
async function changeShare(app: App) {
  await app.tap('修改')
  await fillAndTap({ 请输入正确金额: '8' }, '确认修改')(app)
}

async function deleteShare(app: App) {
  await app.tap('删除')
  await app.answer('是否删除此分享优惠券')
}

async function saveAddress(app: App) {
  await pickRegion(app)
  const texts = { 请输入收货人姓名: '林', 请输入手机号: '13800000001' }
  await fillAndTap({ ...texts, '详细信息:请输入街道、小区等': '桂雨路' }, '保存')(app)
}

/**
 * The project itself loads normally in this case and only its categories fail. Waiting for the
 * name makes sure that the missing categories alone stop the save.
 */
async function saveProject(app: App) {
  await expect(app.screen.getByPlaceholder('请输入项目名称')).not.toBeEmpty()
  await app.tap('完成')
}

// Each row gives the screen, the request that fails, the save that must not follow, the subject
// named in the notice, and the steps that try to save.
for (const [at, load, save, subject, act] of [
  [CATEGORY, getcatinfo, editprocat, '分类信息', fillAndTap({ 请输入名称: '足疗' }, '完成')],
  [
    'pages/shopManage/shopManage/shopManage',
    getshopinfo,
    updateshop,
    '店铺信息',
    fillAndTap(profile, '确认修改'),
  ],
  [SHARE, getshareinfo, updateshare, '分享优惠券', changeShare],
  [SHARE, getshareinfo, deleteshare, '分享优惠券', deleteShare],
  [
    'pages/shopManage/staffManage/editStaff',
    staffMessage,
    editStaff,
    '员工信息',
    fillAndTap({}, '保存'),
  ],
  ['pages/mine/shippingAddress/editAddress', addressMessage, editAddress, '地址信息', saveAddress],
  [APPRAISAL, orderGoodsList, addGoodsComment, '商品信息', fillAndTap({}, '发布')],
  [PROJECT, getprocatlist, editPro, '项目分类', saveProject],
] as const) {
  test(`${save.path} is not sent for what has never loaded`, async ({ app, backend }) => {
    await backend.reply(load, '<h1>Bad Gateway</h1>', { status: 502 })
    await app.startAt(at, { query: { id: 1 } })
    await act(app)
    await app.expectNotice(`${subject}尚未加载`)
    expect(await backend.sent(save)).toEqual([])
  })
}

test('a slow first answer fills in around what has been typed', async ({ app, backend }) => {
  // The typed 足疗 has to win over 推拿 from the answer, while the untouched fields take the loaded
  // values. The loaded `description` goes out as `des`.
  const catinfo = { name: '推拿', nickname: '舒筋', type: 2, description: '手法' }
  await backend.succeed(getcatinfo, { catinfo })
  const release = await backend.hold(getcatinfo)
  await app.startAt(CATEGORY, { query: { id: 1 } })
  await app.fill({ 请输入名称: '足疗' })
  await release()
  await expect(app.screen.getByPlaceholder('请输入昵称')).toHaveValue('舒筋')
  await app.tap('完成')
  await backend.expectQueries(editprocat, [
    { token: app.token, id: 1, type: 2, name: '足疗', nickname: '舒筋', des: '手法' },
  ])
})

for (const { at, load, answer, field, open } of [
  {
    at: PROJECT,
    load: getproinfobyid,
    answer: (title: string) => ({ proinfo: { title } }),
    field: '请输入项目名称',
  },
  {
    at: CATEGORY,
    load: getcatinfo,
    answer: (name: string) => ({ catinfo: { name } }),
    field: '请输入名称',
  },
  {
    at: SHARE,
    load: getshareinfo,
    answer: (money: string) => ({ share: { id: 1, money } }),
    field: '请输入正确金额',
    open: '修改',
  },
]) {
  test(`a return to ${at} reloads it only while it is untouched`, async ({ app, backend }) => {
    const input = app.screen.getByPlaceholder(field)
    // The answer is set and held before the app comes back, so that `release` lets go of the very
    // request the return has caused.
    async function returnTo(value: string) {
      await backend.succeed(load, answer(value))
      const release = await backend.hold(load)
      await app.leaveAndReturn()
      await release()
    }
    await backend.succeed(load, answer('11'))
    await app.startAt(at, { query: { id: 1 } })
    await returnTo('22')
    // The share screen shows its amount as text first and offers the input only after 修改. Waiting
    // for ￥22 proves that the reload has arrived before editing begins.
    if (open)
      await app.screen
        .getByText('￥22')
        .waitFor()
        .then(() => app.tap(open))
    await expect(input).toHaveValue('22')

    // Typing 33 makes the form touched, so the 44 that comes with the next return must not replace
    // it.
    await input.fill('33')
    await returnTo('44')
    await input.click()
    await expect(input).toHaveValue('33')
  })
}

for (const { at, id, save, button, prepare } of [
  {
    at: PROJECT,
    id: 1,
    save: editPro,
    button: '完成',
    // If the categories were still missing, the save would be stopped for that reason and not for
    // the picture.
    prepare: (app: App) => app.button(/艾灸调理/).waitFor(),
  },
  {
    at: APPRAISAL,
    id: 4,
    save: addGoodsComment,
    button: '发布',
    async prepare(app: App) {
      // Both goods are appraised beforehand, which leaves the picture as the only reason to
      // refuse.
      for (const goods of ['艾条', '刮痧板']) await appraise(app, goods, 5, '好')
    },
  },
]) {
  test(`${save.path} does not leave out a picture that is shown`, async ({ app, backend }) => {
    await app.startAt(at, { query: { id } })
    await prepare(app)
    // While the refusal is held the picture reads 上传中, and after the release 未上传. The save is
    // tried in both states, and neither may send it.
    await backend.refuse(ucupload, '')
    const release = await backend.hold(ucupload)
    await app.pickPictures(app.button('添加图片').first(), 'a.png')
    for (const state of ['上传中', '未上传']) {
      if (state === '未上传') await release()
      await expect(app.screen).toContainText(state)
      await app.tap(button)
      await app.expectNotice('图片尚未上传成功')
    }
    expect(await backend.sent(save)).toEqual([])
  })
}
