/*
 * Tests the form that rates the goods of one order, from its validation messages to the posted
 * comment. The first test freezes the clock to measure the delay before the page leaves. The
 * second controls the order in which photo uploads are answered, then checks that deleted photos
 * and the remaining addresses still match.
 */
import { addGoodsComment } from '@/api/orders'
import { ucupload } from '@/api/uploads'
import { expect, test } from '../support'
import { appraise, card } from './support'

const APPRAISAL = 'pages/mine/goods/goodsAppraisal'

test('the goods are checked one by one and published once', async ({ app, backend, page }) => {
  await app.startAt('pages/mine/goods/goodsOrder')
  await app.tap('评价')
  await app.expectAt(APPRAISAL, { id: 4 })
  await expect(app.screen.getByRole('textbox').first()).toBeFocused()
  await app.capture('appraisal-empty')

  await app.tap('发布')
  await app.expectNotice('评论内容不能为空')
  await appraise(app, '艾条', 0, '烟小，耐烧')
  await app.tap('发布')
  // The second good has no text yet, but the message is about stars: the first good is checked
  // completely before the next one.
  await app.expectNotice('请点亮星星选择评分')
  await appraise(app, '艾条', 4, '烟小，耐烧')
  // A single space counts as content and is posted as it stands.
  await appraise(app, '刮痧板', 1, ' ')

  // Time stops before publishing, so the delay is counted exactly: at 1999 ms the page is still
  // there, and one more millisecond takes it back to the orders.
  await app.freezeTime()
  const release = await backend.hold(addGoodsComment)
  await app.tap('发布')
  await app.tap('发布')
  await release()
  await app.expectNotice('评论成功')
  await app.tap('发布')
  await page.clock.runFor(1999)
  await app.expectAt(APPRAISAL)
  await page.clock.runFor(1)
  await expect(card(app, '交易已完成')).toHaveCount(2)

  const noPhotos = { imageList: [], imageStrList: [] }
  const comment = [
    { goods_id: 2, score: 4, content: '烟小，耐烧', ...noPhotos },
    { goods_id: 17, score: 1, content: ' ', ...noPhotos },
  ]
  // The array has to match in length too, so the three taps on 发布 may produce only one post.
  expect(await backend.sent(addGoodsComment)).toMatchObject([
    { method: 'POST', query: { token: app.token }, body: { id: '4', comment } },
  ])
})

test('a deleted photo takes its own address with it, whatever its upload did', async ({
  app,
  backend,
}) => {
  await app.startAt(APPRAISAL, { query: { id: 4 } })
  await appraise(app, '刮痧板', 5, '很顺手')
  await appraise(app, '艾条', 4, '烟小，耐烧，客人都说味道很正。')
  const goods = card(app, '艾条')
  const add = app.button('添加图片', goods)

  // The first photo answers last, and the second never.
  await backend.succeed(ucupload, { url: '/slow.png' }, 1)
  await backend.fail(ucupload, 1)
  const release = await backend.hold(ucupload)
  await app.pickPictures(add, 'slow.png')
  // The first upload must be under way before the next photo is picked, so that each takes the
  // reply queued for it.
  await expect.poll(() => backend.sent(ucupload)).toHaveLength(1)
  await app.pickPictures(add, 'failed.png')
  await expect(goods).toContainText('未上传')
  for (const name of ['a.png', 'b.png', 'c.png', 'd.png']) {
    await backend.succeed(ucupload, { url: `/${name}`, cdnurl: 'https://cdn.test' }, 1)
    const answered = app.page.waitForResponse(/ucupload/)
    await app.pickPictures(add, name)
    // Waiting for each reply fixes the order of the addresses as a, b, c, d, with slow added last.
    await (await answered).finished()
  }
  await release()
  await expect(goods).not.toContainText('上传中')
  await app.capture('appraisal')
  await add.click()
  await app.expectNotice('已上传满6张图片，请删除')

  // The photos stand as slow, failed, a, b, c, d, so positions 3 and 2 are a and failed. Going
  // from the higher to the lower keeps the second position valid. Deleting by index among the
  // addresses, which arrive as a, b, c, d, slow, would remove c instead of a.
  for (const position of [3, 2]) {
    await app.tap(`删除第${position}张图片`)
    await app.answer('是否删除此图片')
  }
  await expect(goods).toContainText('4/6')
  await app.tap('发布')
  await app.expectNotice('评论成功')

  const [upload] = await backend.sent(ucupload)
  expect([upload?.query, upload?.body]).toEqual([{}, { file: 'slow.png', token: app.token }])
  const [posted] = await backend.sent(addGoodsComment)
  // 艾条 comes first although 刮痧板 was filled in first, so the post follows the order of the goods.
  // Addresses keep their order of arrival, with slow at the end.
  expect(posted?.body?.comment).toMatchObject([
    {
      imageList: Array(4).fill(expect.stringMatching(/^blob:/)),
      imageStrList: ['/b.png', '/c.png', '/d.png', '/slow.png'],
    },
    { imageList: [], imageStrList: [] },
  ])
})
