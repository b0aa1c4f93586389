/*
 * Feeds one hostile project description through the `pro` answer and inspects the rendered
 * `.rich-text`: first what has to survive, then what has to be gone, and last whether the screen
 * around it can still be used.
 */
import { pro } from '@/api/projects'
import { expect, test } from '../support'

const HOSTILE = `
  <p onclick="ran = 1">一<b>粗</b><span style="color: rgb(255, 0, 0)">红</span></p>
  <IMG src="/static/custom.png" style="width: 3000px" onload="ran = 1"><img src="missing" onerror="ran = 1">
  <script>ran = 1</script><svg onload="ran = 1"></svg><a href="javascript:ran = 1">链接</a>
  <form action="/steal"><input name="password"><button>登录</button></form>
  <iframe srcdoc="<script>parent.ran = 1</script>"></iframe><object data="/"></object><embed src="/">
  <style>header { display: none }</style><link rel="stylesheet" href="/x.css"><base href="/x/">
  <meta http-equiv="refresh" content="0; url=/away">
  <div id="app" class="touch-shield" popover style="position: fixed; inset: -100vh -100vw; z-index: 99999"></div>
  <div style="position: relative; margin-top: -2000px; height: 4000px; z-index: 99999"></div>`

test("the backend's HTML keeps its text and pictures, and can do nothing else", async ({
  app,
  backend,
  page,
}) => {
  await backend.succeed(pro, { title: '光子嫩肤', content: HOSTILE })
  await app.startAt('pages/projectManage/projectManage/showproject', { query: { id: 7 } })
  const view = app.screen.locator('.rich-text')
  await expect(view.locator('b')).toHaveText('粗')
  await expect(view.getByText('红')).toHaveCSS('color', 'rgb(255, 0, 0)')
  // A natural width of 700 proves that the picture has loaded; a box narrower than 375 proves that
  // its inline 3000px did not win.
  await expect(view.locator('img').first()).toHaveJSProperty('naturalWidth', 700)
  expect((await view.locator('img').first().boundingBox())?.width).toBeLessThan(375)

  // Element and attribute names go into one list, so a single comparison covers both. A name
  // beyond these seven, such as `onclick` or `iframe`, fails it.
  const markup = await view
    .locator('*')
    .evaluateAll((all) => all.flatMap((each) => [each.localName, ...each.getAttributeNames()]))
  expect([...new Set(markup)].sort()).toEqual(['b', 'div', 'img', 'p', 'span', 'src', 'style'])
  // The sample's scripts and event handlers would leave a global `ran` behind.
  expect(await page.evaluate(() => 'ran' in window)).toBe(false)

  // A tap lands only on what nothing covers.
  await app.screen.getByText('光子嫩肤').click()
  await app.screen.getByText('适用人群:').click()
  await app.tap('返回')
  await app.expectAt('pages/index/index')
})
