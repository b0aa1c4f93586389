/*
 * Tests the forms that add and edit a project, with their pictures. The two handle pictures
 * differently: adding sends the files together with the fields in one request, whereas editing
 * uploads each picture when it is picked and saves only the resulting addresses. Hence the adding
 * tests look at request bodies, and the editing tests at upload answers and the saved `changeimg`
 * list. Held answers and a frozen clock make the order of events certain.
 */
import { copyFileSync, truncateSync } from 'node:fs'
import * as api from '@/api/projects'
import { ucupload } from '@/api/uploads'
import { art } from '../../sandbox/art'
import { expect, NETWORK_ERROR, test, type App } from '../support'
import { ADD, EDIT, LIST } from './paths'

const pick = (app: App, ...names: string[]) => app.pickPictures(app.button('添加图片'), ...names)

/**
 * Positions count from 1 and close up after each removal, so a later call must reckon with the
 * shifted numbers.
 */
async function removePicture(app: App, position: number) {
  await app.tap(`删除第${position}张图片`)
  await app.answer('是否删除此图片')
}

async function fillForm(app: App) {
  await app.fill({
    请输入项目名称: '头部舒压',
    请输入适用人群: '用脑多的人',
    请输入项目描述: '按揉头部',
  })
  await app.screen.getByLabel('项目单价').fill('79.9')
  await app.screen.getByLabel('服务时长').fill('30')
}

/**
 * Waiting for the category makes sure that the project has been loaded before a test changes a
 * field; otherwise the arriving data could overwrite it.
 */
async function openEdit(app: App, id: number, category: string) {
  await app.startAt(EDIT, { query: { id } })
  await expect(app.button(/项目分类/)).toContainText(category)
}

test.describe('adding a project', () => {
  test('sends pictures and fields at once, and the project shows in its tab', async ({
    app,
    backend,
  }) => {
    await app.startAt(LIST)
    await app.tap('添加新项目')
    await app.expectAt(ADD)
    await expect(app.button(/项目分类/)).toContainText('艾灸调理')
    await app.capture('project-add-empty')
    await fillForm(app)
    await expect(app.button('完成')).toBeDisabled()
    // From a, b and c the second is removed and d is added, so the files must go out as a, c, d,
    // numbered 0 to 2 without a gap.
    await pick(app, 'a.png', 'b.png', 'c.png')
    await removePicture(app, 2)
    await pick(app, 'd.png')
    // Three pictures, four characters in the name and five in the audience field.
    await expect(app.screen).toContainText(/3\/6.*4\/30.*5\/300/)

    await app.tap(/项目分类/)
    await app.tap('推拿按摩')
    await app.capture('project-add-category')
    await app.tap('确定')
    // The answer is kept back so that the loading text and the disabled button can be seen before
    // the request ends.
    const answer = await backend.hold(api.addPro)
    await app.tap('完成')
    await expect(app.loading).toHaveText('文件上传中....')
    await expect(app.button('完成')).toBeDisabled()
    await answer()
    await app.expectNotice('创建成功', { icon: true })
    // Comparing lists of entries also fixes the order of the fields, which toEqual ignores on
    // plain objects.
    expect((await backend.sent(api.addPro)).map(({ body }) => Object.entries(body ?? {}))).toEqual([
      Object.entries({
        file0: 'a.png',
        file1: 'c.png',
        file2: 'd.png',
        length: '3',
        token: app.token,
        name: '头部舒压',
        money: '79.9',
        people: '用脑多的人',
        res: '按揉头部',
        time: '30',
        procat_id: '2',
      }),
    ])

    await app.expectAt(LIST)
    await app.screen.getByRole('tab', { name: '推拿按摩' }).click()
    const picture = app.button(/头部舒压 ￥79.90/).locator('img')
    await expect(picture).toHaveAttribute('src', /^\/sandbox\/uploads\/[\w-]{36}\.png$/)
    // An image that failed to load has a natural width of 0, so this proves that the stored file
    // can be displayed.
    await expect(picture).not.toHaveJSProperty('naturalWidth', 0)
    await app.tap('返回')
    await app.expectAt('pages/index/index')
  })

  test('keeps the form after every setback', async ({ app, backend }) => {
    await app.startAt(ADD)
    await fillForm(app)
    await pick(app, 'a.png')
    // Both answers carry both texts: code 100 must show `message`, and code 401, sent with HTTP
    // status 401, must show `msg`.
    for (const [code, shown] of [
      [100, '名称重复'],
      [401, '请登录'],
    ] as const) {
      await backend.reply(
        api.addPro,
        { code, message: '名称重复', msg: '请登录' },
        { status: code === 401 ? 401 : 200 },
      )
      // No field is filled in again between the rounds, so each tap works only if the form has
      // kept its contents and its picture.
      await app.tap('完成')
      await app.expectNotice(shown)
    }
    await backend.fail(api.addPro)
    await app.tap('完成')
    await app.answer(NETWORK_ERROR)
    await expect(app.button('完成')).toBeEnabled()
    await expect(app.loading).toBeHidden()
  })

  test('scales an oversized photo down before sending it', async ({ app, backend, page }) => {
    await app.startAt(ADD)
    await fillForm(app)
    // On disk, since handing so large a buffer to the browser takes many seconds.
    const photo = test.info().outputPath('photo.png')
    // A copy is needed because truncateSync changes the file in place. Given a length beyond the
    // end, it pads the file with zero bytes, which makes it large while the picture data at its
    // start stays as it was.
    copyFileSync('public/static/custom.png', photo)
    truncateSync(photo, 11_000_000)
    const picker = page.waitForEvent('filechooser')
    await app.tap('添加图片')
    await (await picker).setFiles(photo)
    await app.tap('完成')
    await app.expectAt(LIST)
    // The file was picked as `.png`; the new ending shows that it was encoded anew on the way.
    expect(await backend.sent(api.addPro)).toMatchObject([{ body: { file0: 'photo.jpg' } }])
  })

  test('needs a category', async ({ app, backend }) => {
    await app.startAt(ADD, { as: 'waiting' })
    await fillForm(app)
    await pick(app, 'a.png')
    await app.tap(/项目分类/)
    // Confirming the picker while it has no category to offer must leave the form usable.
    await app.tap('确定')
    await app.tap('完成')
    await app.expectNotice('请先添加项目分类')
    expect(await backend.sent(api.addPro)).toEqual([])
  })

  test('holds six pictures at most, and previews them from the tapped one', async ({
    app,
    page,
  }) => {
    await app.startAt(ADD)
    // Seven files are offered at once, and the counter has to stop at six.
    await pick(app, ...[...'abcdefg'].map((name) => `${name}.png`))
    await expect(app.screen).toContainText('6/6')
    await app.tap('添加图片')
    await app.expectNotice('已上传满6张图片，请删除')

    await app.tap('预览第3张图片')
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 6')
    await app.capture('project-preview')
    // The back key closes the preview alone; the form beneath stays open.
    await page.goBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await app.expectAt(ADD)
  })
})

test.describe('editing a project', () => {
  test('saves the changes and leads to the list after two seconds', async ({
    app,
    backend,
    page,
  }) => {
    await openEdit(app, 2, '推拿按摩')
    await app.capture('project-edit')
    await app.screen.getByLabel('服务时长').clear()
    await expect(app.button('完成')).toBeDisabled()
    await fillForm(app)
    await removePicture(app, 1)

    // Time has to stand still before the save, or part of the two seconds would pass unmeasured.
    // After 1999 ms the form is still there, and one more millisecond leads away.
    await app.freezeTime()
    await app.tap('完成')
    await app.expectNotice('修改成功')
    // With the first of three pictures removed, the two remaining addresses are joined by a comma.
    await backend.expectQueries(api.editPro, [
      {
        change_pic: 0,
        token: app.token,
        id: 2,
        title: '头部舒压',
        price: '79.9',
        crowd: '用脑多的人',
        content: '按揉头部',
        duration: 30,
        changeimg: [art('candle', 'sand'), art('plant-2', 'jade')].join(),
        procat_id: 2,
      },
    ])
    await page.clock.runFor(1999)
    await app.expectAt(EDIT)
    await page.clock.runFor(1)
    await expect(app.button(/头部舒压/)).toBeVisible()
  })

  test('goods need no duration, and no answer but success counts as one', async ({
    app,
    backend,
  }) => {
    // The category id is a string here and has to come back unchanged as `9`, while the goods item
    // sends a duration of 0.
    await backend.succeed(api.getprocatlist, { catlist: [{ id: '9', name: '其他' }] })
    await openEdit(app, 6, '其他')
    await expect(app.screen).not.toContainText('服务时长')
    await backend.signOut(api.editPro)
    await app.tap('完成')
    await app.expectNotice('修改失败')
    await app.expectAt(EDIT)
    expect(await backend.sent(api.editPro)).toMatchObject([
      { query: { duration: '0', procat_id: '9' } },
    ])
  })

  test('each picture keeps its own address, whatever order the uploads answer in', async ({
    app,
    backend,
  }) => {
    await openEdit(app, 1, '艾灸调理')
    // The latest stand-in answers first.
    for (const url of ['late.png', 'early.png']) await backend.succeed(ucupload, { url }, 1)
    // The held upload takes its answer only on release. So b.png, sent second, receives
    // `early.png`, and a.png gets `late.png` afterwards.
    const answerFirst = await backend.hold(ucupload)
    // Waiting for this request before picking b.png guarantees that a.png is the upload being
    // held.
    const firstSent = app.page.waitForRequest(/ucupload/)
    await pick(app, 'a.png')
    await firstSent
    await pick(app, 'b.png')
    await app.expectNotice('上传成功', { icon: true })
    await expect(app.screen.getByText('上传中')).toHaveCount(1)
    await answerFirst()
    await expect(app.screen.getByText('上传中')).toHaveCount(0)

    // The project has three pictures already, so a.png is the fourth and b.png the fifth. Once the
    // fourth is gone, the address left after the first three must be `early.png`.
    await removePicture(app, 4)
    await app.tap('完成')
    await app.expectNotice('修改成功')
    const [save] = await backend.sent(api.editPro)
    expect(save?.query.changeimg?.split(',').slice(3)).toEqual(['early.png'])
    expect((await backend.sent(ucupload))[0]).toMatchObject({
      query: { token: app.token },
      body: { file: 'a.png' },
    })
  })

  test('a refused upload is reported, and nothing is saved without a stored picture', async ({
    app,
    backend,
  }) => {
    await openEdit(app, 1, '艾灸调理')
    // Removing from the last to the first keeps the remaining positions valid.
    for (const position of [3, 2, 1]) await removePicture(app, position)
    await expect(app.button('完成')).toBeDisabled()

    // The code and the text report success, but without data there is no address to save, so the
    // upload counts as failed.
    await backend.reply(ucupload, { code: 1, msg: '上传成功', data: null }, { times: 1 })
    await pick(app, 'a.png')
    await app.expectNotice('上传失败')
    // A failed picture keeps its place in the form until it is removed.
    await removePicture(app, 1)

    await backend.refuse(ucupload, '图片过大', 1)
    await pick(app, 'a.png')
    await app.expectNotice('图片过大')
    await expect(app.button('完成')).toBeDisabled()
    // Changing a field enables the button, yet the save stops at the picture that was never
    // stored.
    await app.fill({ 请输入项目名称: '督脉灸' })
    await app.tap('完成')
    await app.expectNotice('图片尚未上传成功')
    expect(await backend.sent(api.editPro)).toEqual([])

    await removePicture(app, 1)
    await pick(app, 'b.png')
    await app.tap('完成')
    await app.expectNotice('修改成功')
  })

  test('a return from the picker reloads nothing, and a new picture counts as an edit', async ({
    app,
    backend,
    page,
  }) => {
    await openEdit(app, 1, '艾灸调理')
    const picker = page.waitForEvent('filechooser')
    await app.tap('添加图片')
    // The app goes to the background while the file picker is open, and the project must not be
    // read again on return.
    await app.leaveAndReturn()
    await (await picker).setFiles('public/static/images/logo.png')
    await app.expectNotice('上传成功', { icon: true })
    expect(await backend.sent(api.getproinfobyid)).toHaveLength(1)

    await app.leaveAndReturn()
    await expect.poll(() => backend.sent(api.getprocatlist)).toHaveLength(2)
    // Three stored pictures and the new one make four. The second read of the categories shows
    // that this return did refresh something, without dropping the picture.
    await expect(app.screen).toContainText('4/6')
  })
})
