import { readFileSync } from 'node:fs'
import { strFromU8, unzipSync } from 'fflate'
import { VERSION_FILE } from '@/platform/package-format'
import { versionOf } from '../scripts/identity'
import { buildApp, makeKeys, packageEntries, signPackage } from '../scripts/packaging'
import type { Offer } from './areas/update'

/** The app and its next version, both trusting a key that lasts for this run only. */
async function ownPackage() {
  const { publicKey, privateKey } = makeKeys()
  const current = versionOf()
  const next = versionOf(current.name.replace(/\d+$/, (patch) => `${Number(patch) + 1}`))
  const [app, newer] = await Promise.all([buildApp(current, publicKey), buildApp(next, publicKey)])
  const file = signPackage(packageEntries(newer, next), privateKey)
  return { app, offer: { package: { code: next.code, file } } }
}

function readPackage(path: string) {
  const file = readFileSync(path)
  const version = unzipSync(file)[VERSION_FILE]
  if (!version) throw new Error(`${path} is no resource package`)
  return { code: JSON.parse(strFromU8(version)).code, file }
}

/** What to serve and to offer for "build", "package", or a file made by `npm run package`. */
export async function trialUpdate(wish = ''): Promise<{ app: string; offer: Offer }> {
  if (wish === 'package') return ownPackage()
  if (wish === 'build') return { app: 'dist', offer: { build: true } }
  return { app: 'dist', offer: wish ? { package: readPackage(wish) } : {} }
}
