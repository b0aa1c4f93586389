/*
 * Checks what a user meets when files under assets fail to arrive: a notice at the tap, a screen
 * that opens at the next tap, or a restart. forgetfulNetwork sends asset requests through a
 * replaceable `loses` function, which the tests swap between taps. It has to be installed before
 * app.start, so that the first load passes through it too.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../support'

const POLICY = 'pages/firstpage/yinsizhengce'
const LOST = '页面加载失败，请检查网络后重试'

/** As in most engines, an import that has failed fails again, for as long as the page lives. */
async function forgetfulNetwork(page: Page) {
  // The route handler reads `loses` from this object at each request, so assigning a new function
  // takes effect without routing again.
  const network = { loses: (() => false) as (url: string, imported: boolean) => boolean }
  const failedImports = new Set<string>()
  page.on('load', () => failedImports.clear())
  await page.route('**/assets/**', (route) => {
    const url = route.request().url()
    const imported = route.request().resourceType() === 'script'
    if (imported && failedImports.has(url)) return route.abort()
    if (!network.loses(url, imported)) return route.continue()
    if (imported) failedImports.add(url)
    return route.abort()
  })
  return network
}

test('lost code comes at the next tap, also where failed imports are remembered', async ({
  app,
  page,
}) => {
  const network = await forgetfulNetwork(page)
  await app.start()
  network.loses = () => true
  await app.tap('《隐私政策》')
  await app.expectNotice(LOST)

  // Now the network gives out between the fetch of the screen's file and its import.
  network.loses = (url, imported) => imported && /yinsizhengce[^?]*$/.test(url)
  // The pattern above spares an address with a query: a name ending in `yinsizhengce.js` is lost,
  // `yinsizhengce.js?x` passes.
  await app.tap('《隐私政策》')
  await app.expectAt(POLICY)
  await expect(app.screen.getByRole('heading', { level: 2 })).toHaveCSS('text-align', 'center')
})

test('a portal’s page is not taken for code', async ({ app, page }) => {
  await app.start()
  // Each asset now arrives as a successful response, so a failed request cannot be the sign of
  // loss here.
  await page.route('**/assets/**', (route) => route.fulfill({ contentType: 'text/html', body: '' }))
  await app.tap('《隐私政策》')
  await app.expectNotice(LOST)
  await page.unrouteAll()
  await app.tap('《隐私政策》')
  await expect(app.screen.getByRole('heading', { level: 2 })).toHaveCSS('text-align', 'center')
})

test('a shared file that the engine has given up on takes a restart, still signed in', async ({
  app,
  page,
}) => {
  const network = await forgetfulNetwork(page)
  network.loses = (url, imported) => imported && url.includes('GoodsGrid')
  const lost = page.waitForEvent('requestfailed')
  await app.start('owner')
  await lost
  // The network is back, but the address stays in failedImports until a load event clears it,
  // hence the restart.
  network.loses = () => false
  await expect(app.dialog).toBeHidden()

  await app.tab('商城').click()
  const restarted = page.waitForEvent('load')
  await app.answer('部分内容加载失败，需要重启应用，登录状态不受影响')
  await restarted
  await app.tab('商城').click()
  await app.expectAt('pages/mall/mall')
})
