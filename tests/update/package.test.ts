/*
 * Runs package updates end to end with real builds and signed zip files: download, verification,
 * installation, and the restart into the new resources. The releases are built once per worker,
 * and each test serves its own copy of the first build. A test offers a file before the launch
 * that should find it, then reads the versions from the next update check and, where it matters,
 * the caches and service workers left in the browser.
 */
import { execFile } from 'node:child_process'
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { promisify } from 'node:util'
import type { Page } from '@playwright/test'
import { strToU8, unzipSync, zipSync, type Unzipped } from 'fflate'
import { update } from '@/api/update'
import { SIGNATURE_LENGTH } from '@/platform/package-format'
import { offerOf } from '../../sandbox/areas/update'
import { versionOf } from '../../scripts/identity'
import {
  buildApp,
  makeKeys,
  packageEntries,
  signPackage,
  temporaryFolder,
} from '../../scripts/packaging'
import { test as base, expect, type Backend } from '../support'
import { App } from '../support/app'

const INSTALLED = '应用资源更新完成！'
const [first, second, third] = [versionOf('1.0.0'), versionOf('1.1.0'), versionOf('1.2.0')]

/** Three versions that trust one key. The key and the second are made as a publisher would. */
async function makeReleases() {
  const folder = temporaryFolder()
  // The shorthand in `env` passes this under the same name, so the constant's name is also that of
  // the environment variable.
  const UPDATE_KEY_FILE = join(folder, 'key.pem')
  const run = (command: string[], settings = {}) =>
    promisify(execFile)('npm', ['run', ...command], {
      env: { ...process.env, UPDATE_KEY_FILE, ...settings },
    })

  // The keys have to exist before the builds, which take the public one from this printed line.
  // Without a match the key would be '', just as in the keyless build.
  const publicKey = /VITE_UPDATE_PUBLIC_KEY=(\S+)/.exec((await run(['keys'])).stdout)?.[1] ?? ''
  const privateKey = readFileSync(UPDATE_KEY_FILE, 'utf8')
  // The fourth job's result is not taken here, since its product is the zip file that is read from
  // the folder below.
  const [keylessBuild, firstBuild, thirdBuild] = await Promise.all([
    buildApp(first, ''),
    buildApp(first, publicKey),
    buildApp(third, publicKey),
    run(['package', '--', second.name, folder], { VITE_UPDATE_PUBLIC_KEY: publicKey }),
  ])
  // Lets tests sign altered contents with the trusted key, so that a refusal is then due to the
  // contents and not to the signature.
  const sign = (entries: Unzipped) => signPackage(entries, privateKey)
  return {
    sign,
    keylessBuild,
    firstBuild,
    thirdBuild,
    secondPackage: readFileSync(join(folder, 'orvanto-merchant-1.1.0.zip')),
    thirdPackage: sign({
      ...packageEntries(thirdBuild, third),
      'static/images/logo.jpg': strToU8('a new picture'),
    }),
  }
}

/**
 * The first type lists what each test gets anew, the second what a worker keeps for all its tests.
 */
const test = base.extend<
  { offer(file: Uint8Array, code?: number): void },
  { releases: Awaited<ReturnType<typeof makeReleases>> }
>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  releases: [async ({}, use) => use(await makeReleases()), { scope: 'worker', timeout: 240_000 }],

  async site({ releases }, use, testInfo) {
    const site = testInfo.outputPath('site')
    // A copy, because tests delete, rewrite and overwrite files of their site, which would spoil
    // the shared build for the tests after them.
    cpSync(releases.firstBuild, site, { recursive: true })
    await use(site)
  },

  // The announced code defaults to that of the second version whatever the file holds. An older
  // package is thus still offered as newer, and the app has to find the truth in the package
  // itself.
  offer: ({ sandbox }, use) =>
    use((file, code = second.code) => (offerOf(sandbox).package = { code, file })),
})

// In one worker, so that the releases are built once.
test.describe.configure({ mode: 'default' })

/** Starts the app anew in the given way, and answers the versions that it then reports. */
async function versionsAfter(backend: Backend, restart: () => Promise<unknown>) {
  // The count so far is also the index of the next check: after two checks, the restart has to
  // bring the length to 3, and the new query is read at index 2. A further restart within that
  // moment would make the length wrong.
  const before = (await backend.sent(update)).length
  await restart()
  await expect.poll(() => backend.updateChecks).toHaveLength(before + 1)
  const { version, versioncode, wgtver, wgtvcode } = backend.updateChecks[before]?.query ?? {}
  return `build ${version} (${versioncode}), resources ${wgtver} (${wgtvcode})`
}

/**
 * Keeps just the part of a cache name after its last slash. The optional call yields 0 workers in
 * a browser whose service workers a test has removed.
 */
const traces = (page: Page) =>
  page.evaluate(async () => ({
    packages: (await caches.keys()).map((name) => name.split('/').pop()),
    workers: (await navigator.serviceWorker?.getRegistrations())?.length ?? 0,
  }))

const NO_TRACES = { packages: [], workers: 0 }

/** In the next start only, an installation halts at one file. Answers the wait for that moment. */
async function haltInstallation(page: Page) {
  // Session storage outlives a reload of the tab, so the flag confines the halt to one load, and
  // later loads keep the ordinary `put`. The script must be added before the load that is to halt.
  await page.addInitScript(`if (!sessionStorage.halted) {
    sessionStorage.halted = true
    const { put } = Cache.prototype
    Cache.prototype.put = async function (address, response) {
      if (address.endsWith('logo.png')) await new Promise((resume) => (window.resume = resume))
      return put.call(this, address, response)
    }
  }`)
  // `resume` comes into being only when the installation reaches the logo, so finding it proves
  // that the installation is halfway. Calling it lets the file be stored and the rest follow.
  return () => expect.poll(() => page.evaluate('Boolean(window.resume)')).toBe(true)
}

test('a newer package is installed, and runs after the restart', async ({
  app,
  backend,
  context,
  offer,
  page,
  releases,
}) => {
  offer(releases.secondPackage)
  // `hold` goes by the path alone; spreading `update` merely supplies the convention that its
  // parameter type demands.
  const finishDownload = await backend.hold({ ...update, path: 'sandbox/package.zip' })
  const halted = await haltInstallation(page)
  await app.start('owner')
  await expect(app.loading).toHaveText('下载更新文件...')
  await app.capture('update-downloading')
  // Until this call the download cannot end, which gives the checks above time to see its message.
  await finishDownload()
  await expect(app.loading).toHaveText('安装更新文件...')
  await halted()
  await page.evaluate('resume()')
  await expect(app.dialog).toContainText(INSTALLED)
  await expect(app.loading).toBeHidden()
  await app.capture('update-installed')

  // Answering the dialog restarts the app. The build remains that of the host, and only the
  // resources move on to 1.1.0.
  expect(await versionsAfter(backend, () => app.answer(INSTALLED))).toBe(
    'build 1.0.0 (1000000), resources 1.1.0 (1001000)',
  )
  await expect(app.button('员工管理')).toBeVisible()
  await expect(app.dialog).toBeHidden()
  expect(await page.evaluate(() => typeof window.nativeHost?.pay)).toBe('function')

  await test.step('the next package replaces it, pictures included', async () => {
    offer(releases.thirdPackage, third.code)
    await page.reload()
    expect(await versionsAfter(backend, () => app.answer(INSTALLED))).toBe(
      'build 1.0.0 (1000000), resources 1.2.0 (1002000)',
    )
    await expect(app.button('员工管理')).toBeVisible()
    const picture = () => fetch('static/images/logo.jpg').then((response) => response.text())
    expect(await page.evaluate(picture)).toBe('a new picture')
    // One cache means that the package of 1.1.0 was removed when 1.2.0 replaced it.
    expect(await traces(page)).toEqual({ packages: ['package-1002000'], workers: 1 })
  })

  await test.step('without a network the app starts, but no old reply is served', async () => {
    // The page can now load only from what the installation stored. The update check must fail
    // visibly, since an answer kept from earlier would hide that the network is gone.
    await context.route('**', (route) => route.abort())
    await page.reload()
    await app.answer('失败')
    await app.expectAt('pages/index/index')
  })
})

test('a bad package is refused and leaves the old version running', async ({
  app,
  backend,
  offer,
  page,
  releases: { secondPackage, sign },
}) => {
  const entries = unzipSync(secondPackage)
  // The signature forms the last bytes of the file, so contents and signature can be separated and
  // recombined.
  const signature = secondPackage.subarray(-SIGNATURE_LENGTH)
  const evil = strToU8('alert(1)')
  // Signed and then stripped of its signature. The tampered case appends that of the genuine
  // package, which was made for other contents.
  const altered = sign({ ...entries, 'assets/evil.js': evil }).subarray(0, -SIGNATURE_LENGTH)
  // Carries a valid signature, so the version check itself has to refuse it.
  const versioned = (version: unknown) =>
    sign({ ...entries, 'version.json': strToU8(JSON.stringify(version)) })
  const unverified = '[4]：更新文件不完整或签名无效'
  const malformed = '[5]：更新文件内容有误'
  const notNewer = '[6]：更新文件的版本不高于当前版本'

  await app.start('owner')
  // All cases run in one browser page, one after another, so each must leave the first version and
  // no traces for the next. In an address '%2e%2e' means '..', so 'assets/%2e%2e/../evil.js'
  // climbs twice out of a single folder and ends above the root.
  for (const [kind, file, complaint] of [
    ['truncated', secondPackage.subarray(0, 50_000), unverified],
    ['tampered', Buffer.concat([altered, signature]), unverified],
    ['unsigned', zipSync(entries), unverified],
    ['signed by another', signPackage(entries, makeKeys().privateKey), unverified],
    ['climbing out', sign({ ...entries, 'assets/%2e%2e/../evil.js': evil }), malformed],
    ['naming another host', sign({ ...entries, '//example.com/evil.js': evil }), malformed],
    ['without a page', sign({ 'version.json': strToU8(JSON.stringify(second)) }), malformed],
    ['without a version', versioned({}), malformed],
    ['older', versioned(versionOf('0.9.0')), notNewer],
    ['the same', versioned(first), notNewer],
  ] as const) {
    await test.step(kind, async () => {
      offer(file)
      // The check reports the version that is running, so the launch that refuses the package must
      // itself still run 1.0.0.
      expect(await versionsAfter(backend, () => page.reload())).toContain('resources 1.0.0')
      await expect(app.dialog).toContainText(complaint)
      if (kind === 'tampered') await app.capture('update-refused')
      await app.answer(`安装更新文件失败${complaint}`)
      await expect(app.loading).toBeHidden()
      expect(await traces(page)).toEqual(NO_TRACES)
    })
  }
  await expect(app.button('员工管理')).toBeVisible()
})

/**
 * Each entry pairs a way to spoil the installation with the complaint that it must cause.
 */
const obstacles: Record<string, [(app: App, site: string) => unknown, string]> = {
  'the installer is out of reach': [
    ({ page }) => page.route('**/installer-*.js', (route) => route.abort()),
    '[1]：安装程序加载失败，请检查网络',
  ],
  'the browser has no service workers': [
    ({ page }) => page.addInitScript('delete Navigator.prototype.serviceWorker'),
    '[2]：当前环境不支持安装更新',
  ],
  'the storage is full': [
    async ({ page, address }) => {
      // Goes through the DevTools protocol to cap the storage of the app's origin at 200,000
      // bytes, too little for the package.
      const browser = await page.context().newCDPSession(page)
      await browser.send('Storage.overrideQuotaForOrigin', { origin: address, quotaSize: 200_000 })
    },
    '[7]：存储空间不足',
  ],
  'the service worker cannot be started': [
    (_, site) => rmSync(join(site, 'service-worker.js')),
    '[8]：无法保存更新文件',
  ],
}

for (const [obstacle, [arrange, complaint]] of Object.entries(obstacles)) {
  test(`nothing is installed when ${obstacle}`, async ({ app, offer, page, releases, site }) => {
    // Has to come before the start, since routes and init scripts act only on what is loaded after
    // them.
    await arrange(app, site)
    offer(releases.secondPackage)
    await app.start()
    await app.answer(`安装更新文件失败${complaint}`)
    expect(await traces(page)).toEqual(NO_TRACES)
  })
}

test('a build without a public key installs nothing', async ({
  app,
  offer,
  page,
  releases,
  site,
}) => {
  // Replaces the served files by a build of the same version 1.0.0 that differs in its empty key.
  cpSync(releases.keylessBuild, site, { recursive: true })
  offer(releases.secondPackage)
  await app.start()
  await app.answer('安装更新文件失败[3]：应用未配置更新公钥')
  expect(await traces(page)).toEqual(NO_TRACES)
})

test('an installation that was cut short does not count, and is made again', async ({
  app,
  backend,
  offer,
  page,
  releases,
}) => {
  offer(releases.secondPackage)
  await app.start('owner')
  // Puts 1.1.0 in place first, so that there is an installed package to fall back on.
  await versionsAfter(backend, () => app.answer(INSTALLED))

  offer(releases.thirdPackage, third.code)
  const halted = await haltInstallation(page)
  await page.reload()
  await halted()

  // The reload abandons the halted installation, so 1.1.0 has to run again. This launch finds the
  // halt already used up and installs 1.2.0 to its end, which the last answer then starts.
  expect(await versionsAfter(backend, () => page.reload())).toContain('resources 1.1.0')
  await app.expectAt('pages/index/index')
  expect(await versionsAfter(backend, () => app.answer(INSTALLED))).toContain('resources 1.2.0')
})

test('under a sub-path a package runs too, until the host has a newer build', async ({
  app: { address },
  backend,
  offer,
  page,
  releases,
  sandbox,
  site,
}) => {
  // Copies over what is there, so files that the newer build lacks stay beside it.
  const deploy = (build: string) => cpSync(build, join(site, 'merchant'), { recursive: true })
  // The fixture only lends its address here, but its closing checks for uncaught errors still
  // apply, as both use the same page.
  const app = new App(page, sandbox, `${address}merchant/index.html?from=poster`)
  deploy(releases.firstBuild)
  offer(releases.secondPackage)
  await app.start('owner')
  expect(await versionsAfter(backend, () => app.answer(INSTALLED))).toContain('resources 1.1.0')
  await expect(app.button('员工管理')).toBeVisible()

  // The host's 1.2.0 now exceeds the installed 1.1.0, so the host's files must win and the package
  // must go.
  deploy(releases.thirdBuild)
  expect(await versionsAfter(backend, () => page.reload())).toBe(
    'build 1.2.0 (1002000), resources 1.2.0 (1002000)',
  )
  await expect(app.button('员工管理')).toBeVisible()
  // Polled, since the removal may finish after the screen is already visible.
  await expect.poll(() => traces(page)).toEqual(NO_TRACES)
})

test('a package runs under another page name, from a host that strips quotes', async ({
  app: { address },
  backend,
  offer,
  page,
  releases,
  sandbox,
  site,
}) => {
  const html = readFileSync(join(site, 'index.html'), 'utf8')
  // Strips the quotes from values without spaces, quotes or equals signs: src="./a.js" becomes
  // src=./a.js, while content="a b" keeps its quotes.
  writeFileSync(join(site, 'merchant.html'), html.replace(/="([^"\s=]+)"/g, '=$1'))
  const app = new App(page, sandbox, `${address}merchant.html`)
  offer(releases.secondPackage)
  await app.start('owner')
  expect(await versionsAfter(backend, () => app.answer(INSTALLED))).toContain('resources 1.1.0')
  await expect(app.button('员工管理')).toBeVisible()
})

test('a package that cannot take effect ends in a failure, not in restarts', async ({
  app,
  offer,
  releases,
  site,
}) => {
  // A file path here, not the browser page of the other tests.
  const page = join(site, 'index.html')
  // With its assets addressed from the root, the host's page keeps the package from taking effect.
  // The app must notice this after the restart and say so, instead of installing the same package
  // again.
  writeFileSync(page, readFileSync(page, 'utf8').replaceAll('"./assets/', '"/assets/'))
  offer(releases.secondPackage)
  await app.start('owner')
  await app.answer(INSTALLED)
  await app.answer('安装更新文件失败[9]：更新文件无法在当前环境生效')
  // The old version must remain usable after the failure.
  await app.tap('员工管理')
  await app.expectAt('pages/shopManage/staffManage/staffManage')
})
