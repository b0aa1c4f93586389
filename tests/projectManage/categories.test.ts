/*
 * Runs the category screens against the sandbox backend: adding, editing, deleting, the limit of
 * six and the restricted account. Each test compares the rows on screen with the queries that the
 * backend received, since a list can look right after a wrong request. Canned answers override the
 * sandbox from the moment they are set, so their place between the taps matters.
 */
import * as api from '@/api/projects'
import { expect, test, type App } from '../support'

const LIST = 'pages/projectManage/catManage/catManage'

const rows = (app: App) => app.screen.locator('.van-swipe-cell')

async function swipeAndDelete(app: App, name: string) {
  const row = rows(app).filter({ hasText: name })
  // The delete button belongs to the swiped row, so the later tap is confined to that row.
  await app.drag(row, { x: -120 })
  await app.capture('categories-swiped')
  await app.tap('删除', row)
}

test('a first category needs only a name', async ({ app, backend }) => {
  await app.startAt(LIST, { as: 'waiting' })
  await expect(app.screen).toContainText('您还没有分类 请先添加~')
  await expect(app.screen).not.toContainText('昵称')
  await app.capture('categories-empty')
  await app.tap('添加新分类')
  await expect(app.screen.getByLabel('添加服务类')).toBeChecked()
  await expect(app.button('完成')).toBeDisabled()
  await app.capture('category-add')

  await app.screen.getByText('添加商品类').click()
  await app.fill({ 请输入名称: '茶饮' })
  await app.tap('完成')
  await app.expectNotice('添加成功', { icon: true, blocking: true })
  await expect(rows(app)).toHaveText([/茶饮商品类/])
  // Fields left empty are still sent, as empty strings.
  await backend.expectQueries(api.addprocat, [
    {
      token: app.account('waiting').token,
      type: 2,
      name: '茶饮',
      nickname: '',
      des: '',
      weigh: '',
    },
  ])
  await app.tap('返回')
  await app.expectAt('pages/index/index')
})

test('a category is edited from its row, and a refusal keeps what was typed', async ({
  app,
  backend,
}) => {
  // The nickname comes as null, while the form has to offer an empty field to type in.
  await backend.succeed(api.getcatinfo, {
    catinfo: { type: 2, name: '养生好物', nickname: null, description: '自提' },
  })
  await app.startAt(LIST)
  await expect(rows(app)).toHaveCount(4)
  await app.capture('categories')
  await app.tap(/养生好物/)
  await expect(app.screen.getByLabel('商品类')).toBeChecked()
  await app.fill({ 请输入昵称: '家用' })
  await app.capture('category-edit')
  // The refusal holds for one call, so the second tap gets through. Two equal queries at the end
  // prove that the form lost nothing in between.
  await backend.refuse(api.editprocat, '系统繁忙', 1)
  await app.tap('完成')
  await app.expectNotice('系统繁忙', { blocking: true })
  await app.tap('完成')
  await expect(rows(app).last()).toContainText('养生好物家用商品类')
  const save = { token: app.token, id: 4, type: 2, name: '养生好物', nickname: '家用', des: '自提' }
  await backend.expectQueries(api.editprocat, [save, save])
})

test('a seventh category must wait until one is deleted', async ({ app, backend }) => {
  // Spreading the string gives one name per character, with ids from 1 to 6: 甲 is 1 and 丙 is 3,
  // the two ids expected in the delete queries.
  const catlist = [...'甲乙丙丁戊己'].map((name, id) => ({ id: id + 1, name }))
  await backend.succeed(api.getprocatlist, { catlist })
  await app.startAt(LIST)
  await expect(rows(app)).toHaveCount(6)
  await app.tap('添加新分类')
  await app.expectNotice('最多6个分类', { icon: true })

  await swipeAndDelete(app, '甲')
  await app.answer('确认删除此分类？')
  await app.expectNotice('该分类下还有项目，不能删除', { blocking: true })
  // Set only after the first attempt, which has to meet the sandbox's own refusal.
  await backend.succeed(api.delprocat, null)
  await swipeAndDelete(app, '丙')
  await app.answer('确认删除此分类？')
  await expect(rows(app).locator('b')).toHaveText([...'甲乙丁戊己'])
  await backend.expectQueries(
    api.delprocat,
    [1, 3].map((id) => ({ id, token: app.token })),
  )
  // One read in total means that the row went away without the list being fetched again.
  expect(await backend.sent(api.getprocatlist)).toHaveLength(1)
  await app.tap('添加新分类')
  await app.expectAt('pages/projectManage/catManage/addCat')
})

test('the restricted account changes no category', async ({ app }) => {
  await app.startAt(LIST, { as: 'staff' })
  // Functions rather than started calls, so that each attempt waits until the one before it has
  // been refused.
  for (const attempt of [
    () => app.tap('添加新分类'),
    () => app.tap(/艾灸调理/),
    () => swipeAndDelete(app, '艾灸调理'),
  ]) {
    await attempt()
    await app.expectNotice('当前用户没有权限', { icon: true })
    await app.page.clock.runFor(1500)
    await expect(app.dialog).toBeHidden()
    await app.expectAt(LIST)
  }
})
