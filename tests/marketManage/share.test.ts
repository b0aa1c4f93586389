/*
 * Takes the share reward through its whole life on one screen: create, change, delete, and the
 * failures in between. The create query carries just token and amount, so the ids that a change or
 * a deletion needs must come from a reload of the share. The tests hold, fail or replace that
 * reload to check what waits for it and what happens when it is lost.
 */
import { addshare, deleteshare, getshareinfo, updateshare } from '@/api/marketing'
import { expect, NETWORK_ERROR, test, type App } from '../support'

const SHARE = 'pages/marketManage/share/share'

const box = (app: App) => app.screen.getByPlaceholder('请输入正确金额')

/**
 * The edit word completes the button's label, so 创建 taps 确认创建 and 修改 taps 确认修改.
 */
async function send(app: App, edit: string, money: string) {
  await box(app).fill(money)
  await app.tap(`确认${edit}`)
}

test('the reward is created, changed and deleted in one visit', async ({ app, backend }) => {
  await app.startAt(SHARE)
  await expect(app.button('创建分享优惠券')).toBeVisible()
  await app.capture('share-empty')
  await app.tap('创建分享优惠券')
  await expect(box(app)).toHaveValue('0')
  await app.capture('share-edit')
  // These amounts are turned down on the screen itself: the query check below finds a single
  // creation, with '8'.
  for (const money of ['0', '', '-3']) {
    await send(app, '创建', money)
    await app.expectNotice('请输入正确金额')
  }

  // The change is confirmed before the new share's ids have arrived.
  const answerIds = await backend.hold(getshareinfo)
  await send(app, '创建', '8')
  await app.expectNotice('创建成功')
  await expect(app.screen.getByRole('article')).toContainText('￥8分享优惠券')
  await app.tap('修改')
  await send(app, '修改', '12.5')
  // The change was confirmed while the ids were held, so its success can be announced only after
  // this release.
  await answerIds()
  await app.expectNotice('修改成功')
  await expect(app.screen.getByRole('article')).toContainText('￥12.5分享优惠券')

  await app.tap('删除')
  await app.answer('是否删除此分享优惠券', '取消')
  await app.tap('删除')
  await app.answer('是否删除此分享优惠券')
  await app.expectNotice('删除成功')
  await app.tap('创建分享优惠券')
  await expect(box(app)).toHaveValue('')

  await backend.expectQueries(addshare, [{ token: app.token, money: '8' }])
  expect(await backend.sent(deleteshare)).toHaveLength(1)
  // One request came from opening the screen and one from the creation; change and deletion share
  // the ids of the second.
  expect(await backend.sent(getshareinfo)).toHaveLength(2)
})

test('ids lost to the network are asked for again when they are needed', async ({
  app,
  backend,
}) => {
  await app.startAt(SHARE)
  await app.tap('创建分享优惠券')
  // The first failure hits the reload after the creation, the second the request that the deletion
  // makes for the missing ids. The next attempt gets through.
  await backend.fail(getshareinfo, 2)
  await send(app, '创建', '8')
  await app.tap('删除')
  await app.answer('是否删除此分享优惠券')
  await app.answer(NETWORK_ERROR)
  expect(await backend.sent(deleteshare)).toEqual([])

  await app.tap('删除')
  await app.answer('是否删除此分享优惠券')
  await app.expectNotice('删除成功')
})

test('the typed amount outlasts a refusal and a cancel, but not a reload after that', async ({
  app,
  backend,
}) => {
  await backend.succeed(getshareinfo, { share: { id: 3, couponid: 41, money: '10.00' } })
  await backend.refuse(updateshare, '金额有误')
  await app.startAt(SHARE)
  const card = app.screen.getByRole('article')
  await expect(card).toContainText('￥10.00')
  await app.capture('share')

  await app.tap('修改')
  // Text that is no number passes the screen's own check and is sent as typed, so here the refusal
  // comes from the backend.
  await send(app, '修改', '十元')
  await app.expectNotice('金额有误', { blocking: true })
  await backend.expectQueries(updateshare, [{ token: app.token, money: '十元', couponid: 41 }])
  await app.tap('取消修改')
  await expect(card).toContainText('￥10.00')
  await app.tap('修改')
  await expect(box(app)).toHaveValue('十元')

  await app.tap('取消修改')
  // The new amount replaces the typed text because the share is loaded again; cancelling alone had
  // kept 十元 in the box.
  await backend.succeed(getshareinfo, { share: { id: 3, couponid: 41, money: '12.00' } })
  await app.leaveAndReturn()
  await expect(card).toContainText('￥12.00')
  await app.tap('修改')
  await expect(box(app)).toHaveValue('12.00')
})
