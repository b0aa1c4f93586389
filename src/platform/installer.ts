// Writes a resource package into cache storage, from where public/service-worker.js serves it.
import { strFromU8, unzipSync } from 'fflate'
import { isRecord, parseJson } from './json'
import { SIGNATURE_LENGTH, SIGNING, VERSION_FILE, type Version } from './package-format'

/** Code 1 is for an installer that could not be fetched. */
const failures = {
  unsupported: { code: 2, message: '当前环境不支持安装更新' },
  noKey: { code: 3, message: '应用未配置更新公钥' },
  unverified: { code: 4, message: '更新文件不完整或签名无效' },
  malformed: { code: 5, message: '更新文件内容有误' },
  notNewer: { code: 6, message: '更新文件的版本不高于当前版本' },
  storageFull: { code: 7, message: '存储空间不足' },
  notStored: { code: 8, message: '无法保存更新文件' },
  noEffect: { code: 9, message: '更新文件无法在当前环境生效' },
}

const mediaTypes: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript',
  css: 'text/css',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
}

const PAGE = 'index.html'
const root = new URL('.', location.href).href

type Bytes = Uint8Array<ArrayBuffer>

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0))

async function isSigned(file: Bytes, publicKey: string) {
  const { subtle } = crypto
  try {
    const key = await subtle.importKey('spki', fromBase64(publicKey), SIGNING, false, ['verify'])
    const signature = fromBase64(strFromU8(file.subarray(-SIGNATURE_LENGTH)))
    return await subtle.verify(SIGNING, key, signature, file.subarray(0, -SIGNATURE_LENGTH))
  } catch {
    return false
  }
}

/** Whatever could lead out of the app's folder makes a name resolve to other than it reads. */
const staysInside = (name: string) => new URL(name, root).href === root + encodeURI(name)

/** Undefined for a file that is no package. */
function unpack(file: Bytes) {
  try {
    const entries = unzipSync(file) as Record<string, Bytes>
    const { [PAGE]: page, [VERSION_FILE]: versionFile, ...resources } = entries
    if (!page || !versionFile || !Object.keys(resources).every(staysInside)) return undefined
    const version = parseJson(strFromU8(versionFile))
    if (!isRecord(version) || !Number.isInteger(version.code)) return undefined
    return { code: Number(version.code), page, resources }
  } catch {
    return undefined
  }
}

function put(cache: Cache, name: string, content: Bytes) {
  const type = mediaTypes[name.split('.').pop() ?? ''] ?? 'application/octet-stream'
  return cache.put(root + name, new Response(content, { headers: { 'Content-Type': type } }))
}

async function startWorker() {
  const registration = await navigator.serviceWorker.register(`${root}service-worker.js`)
  const worker = registration.installing ?? registration.waiting
  while (!registration.active) {
    if (!worker || worker.state === 'redundant') throw new Error('The service worker did not start')
    await new Promise((changed) => worker.addEventListener('statechange', changed, { once: true }))
  }
}

/** All or nothing. Resolves with the failure, if there is one. */
export async function install(file: Bytes, running: Version) {
  const publicKey = import.meta.env.VITE_UPDATE_PUBLIC_KEY
  if (!navigator.serviceWorker || !window.caches) return failures.unsupported
  if (!publicKey) return failures.noKey
  if (!(await isSigned(file, publicKey))) return failures.unverified
  const contents = unpack(file)
  if (!contents) return failures.malformed
  if (contents.code <= running.code) return failures.notNewer

  const cacheName = `${root}package-${contents.code}`
  try {
    // Complete before this start, and yet not running: a further restart would change nothing.
    if (await caches.match(root + PAGE, { cacheName })) return failures.noEffect
    const cache = await caches.open(cacheName)
    await Promise.all(Object.entries(contents.resources).map((entry) => put(cache, ...entry)))
    // The worker passes over a package without its page, so this one write completes it.
    await put(cache, PAGE, contents.page)
    await startWorker()
  } catch (error) {
    await caches.delete(cacheName).catch(() => {})
    const full = error instanceof DOMException && error.name === 'QuotaExceededError'
    return full ? failures.storageFull : failures.notStored
  }
}
