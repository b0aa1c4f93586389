/*
 * Exercises the shop profile, its picture lists, the logo cropper and the introduction editor.
 * Many tests follow a change through three places: the screen, the request and the copy of the
 * shop kept in storage. Uploading and saving are separate requests for both pictures and logo, so
 * tests hold or fail one of them to see what happens to the other. Tests that need the loaded
 * record open the profile through a helper that waits for the shop's name.
 */
import { getshopinfo } from '@/api/account'
import * as api from '@/api/shop'
import { ucupload, upload } from '@/api/uploads'
import { expect, NETWORK_ERROR, test, touch, type App } from '../support'

const PROFILE = 'pages/shopManage/shopManage/shopManage'
const EDITOR = 'pages/shopManage/shopManage/shopIntroduce'

const list = (app: App, name: string) => app.screen.getByRole('region', { name })
const logoRow = (app: App) => app.button('店铺logo：')

/**
 * The name field is filled from the loaded shop, so waiting for its value means that later steps
 * start from a complete record.
 */
async function openProfile(app: App, as: 'owner' | 'staff' = 'owner') {
  await app.startAt(PROFILE, { as })
  await expect(app.screen.getByPlaceholder('输入店铺名称')).toHaveValue('清和养生馆（西湖店）')
}

test('the profile is checked, saved and stored', async ({ app, backend }) => {
  await openProfile(app)
  await app.capture('profile')
  const valid = {
    输入店铺名称: '清和馆',
    输入联系电话: '13912345678',
    输入每日最多预约人次: '5',
    输入店铺详细地址: '桂雨路 20 号',
    '请输入1-200字符的店铺介绍': '艾灸&推拿',
  }
  // Bad input is turned away in two ways. A limit of 0 or a missing introduction disables the
  // button, while the malformed values in the next loop can be submitted and are answered with a
  // notice.
  for (const incomplete of [{ 输入每日最多预约人次: '0' }, { '请输入1-200字符的店铺介绍': '' }]) {
    await app.fill({ ...valid, ...incomplete })
    await expect(app.button('确认修改')).toBeDisabled()
  }
  for (const [wrong, message] of [
    [{ 输入联系电话: '8888' }, '请输入正确的手机号'],
    [{ 输入每日最多预约人次: '2.5' }, '请输入正确的每日预约人次上限(整数)'],
  ] as const) {
    await app.fill({ ...valid, ...wrong })
    await app.tap('确认修改')
    await app.expectNotice(message)
  }

  await app.fill(valid)
  // The picker is confirmed without turning a column, so the region it opens with is taken.
  // Waiting for the district first makes sure that its columns are filled.
  await app.tap(/店铺地区/)
  await expect(app.screen.getByText('西城区')).toBeVisible()
  await app.tap('确定')
  await app.tap('确认修改')
  await app.expectNotice('店铺修改成功', { icon: true })
  // The same values are expected in the request and in storage. The ampersand in the introduction
  // has to be encoded on its way, or it would split the query there.
  const saved = {
    name: '清和馆',
    city: '北京市-北京市-西城区',
    detailaddress: '桂雨路 20 号',
    mobile: '13912345678',
    content: '艾灸&推拿',
    maxnum: '5',
  }
  await backend.expectQueries(api.updateshop, [{ token: app.token, ...saved }])
  expect(await app.stored('shopinfo')).toMatchObject(saved)

  // A signed-out answer to this save gives a notice and leaves the user on the profile.
  await backend.signOut(api.updateshop)
  await app.tap('确认修改')
  await app.expectNotice('请登录后操作')
  await app.expectAt(PROFILE)
})

test('a shop without texts or pictures shows an empty form', async ({ app, backend }) => {
  await backend.succeed(getshopinfo, { shopinfo: { id: 7, name: null, envimages: null } })
  await app.startAt(PROFILE)
  // An empty form looks the same before and after loading. Waiting for the stored null name makes
  // sure that the following checks see the loaded shop.
  await expect.poll(() => app.stored('shopinfo')).toMatchObject({ name: null })
  // The environment list comes first with room for six pictures, then the carousel with room for
  // three.
  await expect(app.screen).toContainText(/0\/6.*0\/3/)
  await expect(app.button('确认修改')).toBeDisabled()
  await app.capture('profile-empty')
})

test('a save counts even when its answer holds no shop', async ({ app, backend }) => {
  // One save is answered with null and the other with an empty array. Both must count as
  // successes, and neither may overwrite the stored shop, whose name is checked at the end.
  await backend.succeed(api.changeshopcontent, null)
  await backend.succeed(api.updateshop, [])
  await app.startAt(EDITOR)
  await app.tap('保存')
  await app.expectAt(PROFILE)
  await app.tap('确认修改')
  await app.expectNotice('店铺修改成功', { icon: true })
  expect(await app.stored('shopinfo')).toMatchObject({ name: '清和养生馆（西湖店）' })
})

test('no picture is added to a list that has not loaded', async ({ app, backend }) => {
  await backend.fail(getshopinfo)
  await app.startAt(PROFILE)
  await app.answer(NETWORK_ERROR)
  await app.tap('添加图片', list(app, '上传店铺环境'))
  await app.expectNotice('店铺信息尚未加载')
  // The refusal has to come before a file input is created, not after a picture is chosen.
  await expect(app.page.locator('input[type=file]')).toHaveCount(0)
})

test('pictures are saved in the order of their answers, within the limit', async ({
  app,
  backend,
}) => {
  const carousel = list(app, '上传首页轮播')
  const add = app.button('添加图片', carousel)
  await backend.succeed(getshopinfo, { shopinfo: { id: 7, indeximages: '/a.png' } })
  // The held first upload gets the slow address once released. The second goes through at once and
  // uses up the quick address, which is good for one answer.
  await backend.succeed(ucupload, { cdnurl: '/cdn', url: '/slow.png' })
  await backend.succeed(ucupload, { cdnurl: '/cdn', url: '/quick.png' }, 1)
  const release = await backend.hold(ucupload)
  await app.startAt(PROFILE)
  await expect(carousel).toContainText('1/3')

  await app.pickPictures(add, 'slow.png', 'quick.png')
  await app.expectNotice('上传成功', { icon: true })
  // One picture is stored, one has just been added and one is still uploading. The pending one
  // counts towards the limit of three, so a further pick is refused.
  await add.click()
  await app.expectNotice('已上传满3张图片，请删除')
  await release()
  const { token } = app
  await backend.expectQueries(ucupload, [{ token }, { token }])
  // Each save sends the whole list, joined by commas, with the upload's cdnurl and url put
  // together. The quick picture is saved first and the slow one is appended to that result,
  // although it was picked earlier.
  await backend.expectQueries(api.usershopindeximages, [
    { id: 7, images: '/a.png,/cdn/quick.png', token },
    { id: 7, images: '/a.png,/cdn/quick.png,/cdn/slow.png', token },
  ])
  await expect(carousel.locator('img').last()).toHaveAttribute('src', '/cdn/slow.png')
})

test('an emptied list is saved, and setbacks of a list are reported', async ({
  app,
  backend,
  sandbox,
}) => {
  const environment = list(app, '上传店铺环境')
  await openProfile(app)
  await app.scrollToEnd()
  await app.capture('profile-pictures')
  await app.tap('删除第1张图片', list(app, '上传首页轮播'))
  await app.answer('是否删除此图片')
  // Deleting the last picture must still send a save, with an empty list.
  await expect.poll(() => sandbox.shops[0]?.indeximages).toBe('')

  await backend.fail(ucupload, 1)
  await app.pickPictures(app.button('添加图片', environment), 'lost.png')
  await app.answer(NETWORK_ERROR)
  await expect(environment).toContainText('3/6')
  // The failed upload leaves the count at three and sends no save.
  expect(await backend.sent(api.usershopenvimages)).toEqual([])

  await app.pickPictures(app.button('添加图片', environment), 'room.png')
  await expect.poll(() => sandbox.shops[0]?.envimages.split(',')).toHaveLength(4)
  await backend.refuse(api.usershopenvimages, '系统繁忙')
  await app.tap('删除第2张图片', environment)
  await app.answer('是否删除此图片')
  await app.expectNotice('系统繁忙', { blocking: true })
})

test('an upload is saved after the profile has closed, beside what a later one saved', async ({
  app,
  backend,
  sandbox,
}) => {
  const environment = list(app, '上传店铺环境')
  // This is a function so that each poll reads the sandbox afresh. The list without its first
  // picture is noted before anything changes.
  const saved = () => sandbox.shops[0]?.envimages.split(',') ?? []
  const [, ...kept] = saved()
  await openProfile(app)
  await backend.succeed(ucupload, { cdnurl: '', url: '/new.png' })
  const release = await backend.hold(ucupload)
  await app.pickPictures(app.button('添加图片', environment), 'new.png')
  // The caption shows that the upload has begun; leaving the page earlier would not test an upload
  // that outlives it.
  await expect(environment).toContainText('上传中')
  await app.tap('返回')
  await app.tap('店铺管理')
  await app.tap('删除第1张图片', environment)
  await app.answer('是否删除此图片')
  await expect.poll(saved).toEqual(kept)
  await app.tap('返回')
  await release()
  // The late upload is added to the list as it stands now. Had it used the list from the time of
  // picking, the picture deleted in between would be back.
  await expect.poll(saved).toEqual([...kept, '/new.png'])
})

test('the saves of a list go one after another', async ({ app, backend, sandbox }) => {
  const environment = list(app, '上传店铺环境')
  await openProfile(app)
  const release = await backend.hold(api.usershopenvimages)
  await app.pickPictures(app.button('添加图片', environment), 'a.png', 'b.png', 'c.png')
  // The three new pictures join the three existing ones on screen before their saves are through.
  // While the first save is held, the others must wait, hence one request so far.
  await expect(environment).toHaveText('上传店铺环境6/6')
  expect(await backend.sent(api.usershopenvimages)).toHaveLength(1)
  await release()
  await expect.poll(() => sandbox.shops[0]?.envimages.split(',')).toHaveLength(6)
})

test('a save that a gateway answers is reported as failed', async ({ app, backend }) => {
  await openProfile(app)
  // The answer is an HTML page instead of the usual data, so there is no message to show and a
  // general one takes its place.
  for (const save of [api.usershopenvimages, api.changeshopimg])
    await backend.reply(save, '<h1>Bad Gateway</h1>', { status: 502 })
  await app.pickPictures(app.button('添加图片').first(), 'room.png')
  await app.expectNotice('图片保存失败，请稍后重试')
  // The logo's failure shows the same text, so the first notice must run out before the second is
  // checked.
  await app.page.clock.runFor(3000)
  await app.pickPictures(logoRow(app), 'logo.png')
  await app.tap('确定')
  await app.expectNotice('图片保存失败，请稍后重试')
})

test('the logo is cropped to 300 pixels and never past the edge of the picture', async ({
  app,
  backend,
  page,
}) => {
  await openProfile(app)
  // Three squares in a row: red, green, blue.
  const stripes = ['red', 'lime', 'blue'].map(
    (fill, x) => `<rect x="${x * 400}" width="400" height="400" fill="${fill}"/>`,
  )
  const buffer = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400">${stripes.join('')}</svg>`,
  )
  const picker = page.waitForEvent('filechooser')
  await logoRow(app).click()
  await (await picker).setFiles({ name: 'stripes.svg', mimeType: 'image/svg+xml', buffer })

  const picture = app.screen.locator('cropper-image')
  const height = async () => Math.round((await picture.boundingBox())?.height ?? 0)
  // The picture is 1200 by 400, so a height of 250 shows it at 0.625 of its size: 750 wide, with
  // 250 for each colour.
  await expect.poll(height).toBe(250)
  await app.screen.locator('cropper-handle').hover()
  await app.capture('profile-cropping')
  // The fingers go from 40 to 120 pixels apart, which would triple the height to 750. The check
  // asks for no more than a clear growth.
  await touch(page, [
    { from: [170, 540], to: [130, 540] },
    { from: [210, 540], to: [250, 540] },
  ])
  await expect.poll(height).toBeGreaterThan(400)
  // Here the distance shrinks from 260 to 20 pixels, far more than is needed to undo the zoom, yet
  // the picture stops at its smallest height of 250.
  await touch(page, [
    { from: [60, 540], to: [180, 540] },
    { from: [320, 540], to: [200, 540] },
  ])
  await expect.poll(height).toBe(250)
  // The drags add up to 600 pixels left and 240 down, while red and green together cover 500. If
  // the picture could be pulled past its edge, a corner of the crop would miss the blue.
  for (let drags = 0; drags < 4; drags++)
    await app.drag(app.screen.locator('cropper-handle'), { x: -150, y: 60 })
  await app.tap('确定')
  await app.expectNotice('上传成功', { icon: true })

  const logo = logoRow(app).locator('img')
  await expect(logo).toHaveAttribute('src', /^\/sandbox\/uploads\//)
  const img = await logo.getAttribute('src')
  // What is uploaded is the cropped result under the name logo.jpg, not the picked SVG file.
  expect(await backend.sent(upload)).toMatchObject([
    { body: { file: 'logo.jpg', avatar: expect.stringMatching(/^blob:/) } },
  ])
  await backend.expectQueries(api.changeshopimg, [{ token: app.token, img }])
  expect(await app.stored('shopinfo')).toMatchObject({ avatar: img })

  const exported = await logo.evaluate(async (image: HTMLImageElement) => {
    // Decoding has to finish before the size and the pixels can be read.
    await image.decode()
    const context = new OffscreenCanvas(300, 300).getContext('2d')
    context?.drawImage(image, 0, 0)
    const colorAt = (at: number) =>
      [...(context?.getImageData(at, at, 1, 1).data ?? [])].map((part) => Math.round(part / 255))
    return { size: [image.naturalWidth, image.naturalHeight], corners: [colorAt(8), colorAt(295)] }
  })
  const blue = [0, 0, 1, 1]
  expect(exported).toEqual({ size: [300, 300], corners: [blue, blue] })
})

test('the old logo shows again when the new one is not saved', async ({ app, backend }) => {
  const logo = logoRow(app).locator('img')
  await openProfile(app)
  await backend.fail(upload, 1)
  // Holding the upload leaves time to see the local preview, a blob address, before the failure
  // brings the old logo back.
  const release = await backend.hold(upload)
  await app.pickPictures(logoRow(app), 'logo.png')
  await app.tap('确定')
  await expect(logo).toHaveAttribute('src', /^blob:/)
  await release()
  await app.answer(NETWORK_ERROR)
  await expect(logo).toHaveAttribute('src', /plant-2/)

  // This time the upload succeeds and the save is refused; the old logo must return all the same.
  await backend.refuse(api.changeshopimg, '图片不合规')
  await app.pickPictures(logoRow(app), 'logo.png')
  await app.tap('确定')
  await app.expectNotice('图片不合规', { blocking: true })
  await expect(logo).toHaveAttribute('src', /plant-2/)
})

test('a restricted account may look but change nothing', async ({ app, backend }) => {
  const environment = list(app, '上传店铺环境')
  await openProfile(app, 'staff')
  await expect(app.button('确认修改')).toBeDisabled()
  // Picking and cropping are open to this account, and the permission is asked for at the
  // confirmation.
  await app.pickPictures(logoRow(app), 'logo.png')
  for (const control of [
    app.button('确定'),
    app.button('添加图片', environment),
    app.button('删除第1张图片', environment),
  ]) {
    // The three controls give the same notice, so the previous one must be gone before the next
    // click.
    await expect(app.notice).toBeHidden()
    await control.click()
    await app.expectNotice('当前用户没有权限', { icon: true })
  }
  // The last request is still the one that loaded the shop, so none of the clicks reached the
  // backend.
  expect(backend.log.at(-1)?.path).toBe(getshopinfo.path)
})

test('the introduction editor saves a text of any length and opens the profile', async ({
  app,
  backend,
}) => {
  const field = app.screen.getByPlaceholder('请输入店铺介绍')
  await app.startAt(EDITOR)
  await expect(field).toBeFocused()
  await app.capture('introduction-empty')
  await app.tap('保存')
  await app.expectNotice('店铺介绍不能为空', { blocking: true })

  // The sentence has 13 characters, so 20 copies make 260, beyond the 200 that the profile's own
  // field mentions.
  const content = '专注艾灸与推拿，一客一换。'.repeat(20)
  await app.open(EDITOR, { content })
  await expect(field).toHaveValue(content)
  await expect(app.notice).toBeHidden()
  await app.capture('introduction')
  await app.tap('保存')
  await app.expectNotice('修改成功', { icon: true })
  await app.expectAt(PROFILE)
  // The refused save is listed too, so the refusal came from the backend's answer and not from a
  // check before sending.
  await backend.expectQueries(api.changeshopcontent, [
    { token: app.token, content: '' },
    { token: app.token, content },
  ])
  expect(await app.stored('shopinfo')).toMatchObject({ content })
  await app.tap('返回')
  await expect(field).toHaveValue(content)
})
