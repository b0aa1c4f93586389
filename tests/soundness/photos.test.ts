/*
 * Checks the size of pictures after the app has prepared them for upload. `pickPhoto` feeds a
 * large bitmap of random noise to a picker and measures the image the screen then shows. Project
 * photos must become small enough for a slow line, while identity papers may stay larger but must
 * keep their width.
 */
import { writeFileSync } from 'node:fs'
import type { Locator } from '@playwright/test'
import { expect, test, type App } from '../support'

const [WIDTH, HEIGHT] = [2400, 1800]

/** Picks a 13 MB bitmap of noise, which compresses worse than any photo. */
async function pickPhoto(app: App, control: Locator) {
  const header = Buffer.alloc(54)
  header.write('BM')
  for (const [offset, value] of [
    [10, 54],
    [14, 40],
    [18, WIDTH],
    [22, HEIGHT],
    [26, 1 | (24 << 16)],
  ] as const)
    header.writeUInt32LE(value, offset)
  // A bitmap row is padded to a multiple of 4 bytes. 2400 × 3 = 7200 already is one, so the pixels
  // can follow one another without gaps; another WIDTH may need padding.
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3).map(() => 64 + Math.random() * 128)
  // On disk, since handing so large a buffer to the browser takes many seconds.
  const path = test.info().outputPath('photo.bmp')
  writeFileSync(path, Buffer.concat([header, pixels]))

  // The wait has to begin before the click, or the event could be missed.
  const picker = app.page.waitForEvent('filechooser')
  await control.click()
  await (await picker).setFiles(path)
  const photo = app.screen.locator('img[src^="blob:"]')
  await photo.waitFor({ timeout: 40_000 })
  // A blob: address can be read only from inside the browser, so the measuring is done there.
  return photo.evaluate(async ({ src }: HTMLImageElement) => {
    const file = await (await fetch(src)).blob()
    return { bytes: file.size, width: (await createImageBitmap(file)).width }
  })
}

test('six photos cross 750 kbit/s in well under a minute', async ({ app }) => {
  await app.startAt('pages/projectManage/projectManage/addProject')
  const { bytes } = await pickPhoto(app, app.button('添加图片'))
  // Six photos of 625,000 bytes are 30,000,000 bits, exactly 40 s at this speed, so each must be
  // smaller than that.
  expect((6 * bytes * 8) / 750_000).toBeLessThan(40)
})

test('identity papers keep their detail', async ({ app }) => {
  await app.startAt('pages/register/zizhi')
  const { bytes, width } = await pickPhoto(app, app.button('添加图片').first())
  expect(bytes).toBeLessThan(1_000_000)
  expect(width).toBeGreaterThanOrEqual(1600)
})
